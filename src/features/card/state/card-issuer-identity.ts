import { restrictedCardDetailsProvider } from '../../../core/session/restricted-card-details';
import { stateProvider, type AsyncValue, type ProviderRef } from '../../../core/state/provider';
import type { CreditCardDetails, CreditCardResponseWrapper } from '../api/card-records';
import { creditCardResponseProvider } from './card-response';

/*
 * The issuer credentials of the member's card, held in memory under an opaque name for the one
 * fetch that needs them: the name is what the details provider passes around, never the tokens.
 */
let held:
  { readonly identity: string; readonly details: Promise<CreditCardDetails | null> } | undefined;
let issued = 0;

function detailsOf(
  value: AsyncValue<CreditCardResponseWrapper | null>,
): CreditCardDetails | null | undefined {
  if (value.status === 'loading') return undefined;
  if (value.status === 'error') return null;
  return value.value?.creditCardResponse?.creditCardDetails ?? null;
}

function same(a: CreditCardDetails | null, b: CreditCardDetails | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/**
 * Whether the card's number and code are wanted yet: once a tile shows a member's card. Until
 * then no card face asks the issuer, so members without a card never load the issuer's code.
 */
export const cardDetailsWantedProvider = stateProvider('cardDetailsWantedProvider', false);

/**
 * The restricted details' input: the card's issuer credentials, selected from the card record
 * so that only a change of them re-runs the details. While the card record loads, the details
 * wait for it (and load); without a card there is none.
 */
export function selectCardIssuerIdentity(ref: ProviderRef): string | null {
  if (!ref.watch(cardDetailsWantedProvider)) return null;
  const current = detailsOf(ref.read(creditCardResponseProvider));
  if (current === null) {
    watchForChange(ref, null);
    return null;
  }
  const details = current === undefined ? settledDetails(ref) : Promise.resolve(current);
  watchForChange(ref, current);
  issued += 1;
  held = { identity: `card-issuer-${issued}`, details };
  return held.identity;
}

/**
 * The credentials once the card record has settled; none when the record is dropped while it
 * loads (a pending card whose screen was left is not asked for again from here).
 */
function settledDetails(ref: ProviderRef): Promise<CreditCardDetails | null> {
  return new Promise((resolve) => {
    const stop = ref.container.subscribe(creditCardResponseProvider, () => {
      const next = ref.container.exists(creditCardResponseProvider)
        ? detailsOf(ref.container.read(creditCardResponseProvider))
        : null;
      if (next === undefined) return;
      stop();
      resolve(next);
    });
    ref.onDispose(() => {
      stop();
      resolve(null);
    });
  });
}

/** Re-runs the details when the card record settles on other credentials than these. */
function watchForChange(ref: ProviderRef, selected: CreditCardDetails | null | undefined): void {
  let baseline = selected;
  ref.onDispose(
    ref.container.subscribe(creditCardResponseProvider, () => {
      // A record that was dropped is not asked for again from here; the waiting details gave
      // none, so its next answer is a change.
      if (!ref.container.exists(creditCardResponseProvider)) {
        if (baseline === undefined) baseline = null;
        return;
      }
      const next = detailsOf(ref.container.read(creditCardResponseProvider));
      if (next === undefined) return;
      // The first answer is the one the waiting details read.
      if (baseline === undefined) {
        baseline = next;
        return;
      }
      if (!same(baseline, next)) ref.invalidate(restrictedCardDetailsProvider);
    }),
  );
}

/** The credentials held under a name, if they are still the current ones. */
export async function heldIssuerDetails(identity: string): Promise<CreditCardDetails | null> {
  return held?.identity === identity ? held.details : null;
}

/** Sign-out: no credentials outlive their member. */
export function forgetIssuerDetails(): void {
  held = undefined;
}
