import { runTracedUseCase } from '../../../core/logging/traced';
import { noticeListProvider } from '../../../core/providers/shared-providers';
import {
  futureProvider,
  plainProvider,
  stateProvider,
  type AsyncValue,
  type ProviderContainer,
} from '../../../core/state/provider';
import type { CreditCardResponse } from '../api/card-records';
import { creditCardResponseProvider } from './card-response';

/** An action's progress on the card screen: idle (an empty result) until an action runs. */
export type CardScreenActionState = AsyncValue<void>;
export const IDLE_ACTION: CardScreenActionState = { status: 'data', value: undefined };

/** The card screen's three action states. Nothing in this area moves them yet. */
export const cardScreenActionStateProviders = [
  stateProvider<CardScreenActionState>('creditCardScreenActionState1', IDLE_ACTION),
  stateProvider<CardScreenActionState>('creditCardScreenActionState2', IDLE_ACTION),
  stateProvider<CardScreenActionState>('creditCardScreenActionState3', IDLE_ACTION),
] as const;

/** What the card screen shows: one card answer for every section. */
export interface CreditCardScreenData {
  readonly creditCardResponse: CreditCardResponse | null;
  /** The payment messages showing now. */
  readonly paymentMessages: readonly string[];
  readonly actionStates: readonly [CardScreenActionState, CardScreenActionState];
}

/** What the card screen's timing and trace are named by. */
export const CARD_SCREEN_USE_CASE = 'CardScreenUseCase';

/**
 * The card screen's data. Rebuilt when the card answer, the payment messages or one of the first
 * two action states change.
 */
export const creditCardScreenProvider = futureProvider<CreditCardScreenData>(
  'creditCardScreenProvider',
  async (ref) => {
    const [first, second] = cardScreenActionStateProviders;
    const actionStates = [ref.watch(first), ref.watch(second)] as const;
    const messages = ref.watch(noticeListProvider);
    const paymentMessages = messages.items;
    // The list notifies in place; a new list rebuilds the data.
    ref.onDispose(
      ref.container.subscribe(noticeListProvider, () => {
        if (ref.container.read(noticeListProvider).items !== paymentMessages) {
          ref.invalidate(creditCardScreenProvider);
        }
      }),
    );
    const card = ref.watch(creditCardResponseProvider);
    // Watched: its answer re-runs this one. Nothing here reads it again, so a card read that is
    // dropped (the screen left while pending) stays dropped; and no trace is left open meanwhile.
    if (card.status === 'loading') return new Promise<never>(() => undefined);
    return runTracedUseCase(CARD_SCREEN_USE_CASE, async () => {
      if (card.status === 'error') throw card.error;
      return {
        creditCardResponse: card.value?.creditCardResponse ?? null,
        paymentMessages,
        actionStates,
      };
    });
  },
);

/** The card screen's refresh: the card read again and the action states back to idle. */
export class CreditCardScreenController {
  constructor(private readonly ref: Pick<ProviderContainer, 'invalidate'>) {}

  refresh(): void {
    this.ref.invalidate(creditCardResponseProvider);
    for (const holder of cardScreenActionStateProviders) this.ref.invalidate(holder);
  }
}

export const creditCardScreenControllerProvider = plainProvider(
  'creditCardScreenControllerProvider',
  (ref) => new CreditCardScreenController(ref),
);
