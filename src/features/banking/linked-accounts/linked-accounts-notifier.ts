import { BaseViewModel } from '../../../core/state/base-view-model';
import { CommandIdle, CommandWithArgument } from '../../../core/state/command';
import { changeNotifierProvider, valueNotifierProvider } from '../../../core/state/provider';
import { appLogger } from '../../../core/logging/app-logger';
import { appQueryClient } from '../../../data/cache/query-client';
import { networkErrorMessage } from '../../../data/errors/messages';
import { isNetworkException } from '../../../data/errors/network-exception';
import { toNetworkException } from '../../../data/errors/to-network-exception';
import { ResultFailure, ResultSuccess, type Result } from '../../../data/errors/result';
import { savedCardsProvider } from '../module';
import {
  CreditLimitImpactResponseCreditLimitImpact as CheckImpact,
  SwitchPrimaryPlaidResponseCreditLimitImpact as SwitchImpact,
  type CreditLimitImpactResponse,
  type CreditLimitMessage,
} from '../bank-link/bank-link-records';
import { bankLinkQueryKeys, bankLinkService } from '../bank-link/bank-link-service';
import { setPrimaryCard } from '../cards/api/cards-service';

export interface UnderwritingCheckResult {
  id: number;
  creditLimitImpact: CreditLimitImpactResponse['creditLimitImpact'];
  message: CreditLimitMessage | null;
  currentCreditLimitInDollars: number | null;
  hypotheticalCreditLimitInDollars: number | null;
}

export interface CreditLimitBanner {
  title: string;
  body: string;
  kind: 'warning' | 'info';
}

/** The banner a switch answered with; the member closes it. */
export const creditLimitBannerProvider = valueNotifierProvider<CreditLimitBanner | null>(
  'creditLimitBannerProvider',
  () => null,
);

/** What the screen shows for the notifier: the sheet, the messages. */
export interface LinkedAccountsHost {
  /** The credit-limit sheet; true when the member accepted the change. */
  confirmImpact(check: UnderwritingCheckResult): Promise<boolean>;
  showError(message: string): void;
  showPrimaryCardUpdated(): void;
  /** The switch's own message, shown once. */
  showBanner(banner: CreditLimitBanner): void;
}

async function attempt<T>(action: () => Promise<T>): Promise<Result<T, unknown>> {
  try {
    return new ResultSuccess(await action());
  } catch (error) {
    return new ResultFailure(isNetworkException(error) ? error : toNetworkException(error));
  }
}

function failureMessage(error: unknown): string {
  return isNetworkException(error) ? networkErrorMessage(error) : String(error);
}

/**
 * The linked-accounts screen's commands. Every new state (a command's, or the bank link's busy
 * flag) is handled for the screen: a succeeded check opens its sheet (or switches at once) and a
 * succeeded card change shows its banner, again at each later state while they stay succeeded.
 * A switch drops the finished check, which ends the repeats.
 */
export class LinkedAccountsNotifier extends BaseViewModel {
  readonly underwritingCheck = new CommandWithArgument((id: number) =>
    attempt(async (): Promise<UnderwritingCheckResult> => {
      const answer = await bankLinkService().checkUnderwriting(id);
      return {
        id,
        creditLimitImpact: answer.creditLimitImpact,
        message: answer.message,
        currentCreditLimitInDollars: answer.currentCreditLimitInDollars,
        hypotheticalCreditLimitInDollars: answer.hypotheticalCreditLimitInDollars,
      };
    }),
  );
  readonly primarySwitch = new CommandWithArgument((id: number) =>
    attempt(() => bankLinkService().switchPrimaryAccount(id)),
  );
  readonly primaryCard = new CommandWithArgument((cardId: string) =>
    attempt(() => setPrimaryCard(cardId)),
  );
  private host: LinkedAccountsHost | null = null;
  private sheetOpen = false;
  private handling: Promise<void> = Promise.resolve();

  constructor(private readonly onInvalidate: { accounts: () => void; cards: () => void }) {
    super();
    for (const command of [this.underwritingCheck, this.primarySwitch, this.primaryCard]) {
      command.addListener(() => this.publish());
    }
  }

  /** The screen that presents the outcomes; null once it is gone. */
  attach(host: LinkedAccountsHost | null): void {
    this.host = host;
  }

  /** A new state: its listeners hear of it, and the screen handles the succeeded commands. */
  publish(): void {
    this.notifyListeners();
    const host = this.host;
    if (!host) return;
    const check = this.underwritingCheck.state;
    if (check.kind === 'succeeded' && !this.sheetOpen) {
      this.handling = this.onCheckSucceeded(check.value, host);
    }
    if (this.primaryCard.state.kind === 'succeeded') host.showPrimaryCardUpdated();
  }

  get checkOrSwitchRunning(): boolean {
    return (
      this.underwritingCheck.state.kind === 'running' || this.primarySwitch.state.kind === 'running'
    );
  }

  get primaryCardRunning(): boolean {
    return this.primaryCard.state.kind === 'running';
  }

  /** "Set as primary" on an account: the check; its success is handled as a new state. */
  async makeAccountPrimary(accountId: number, host: LinkedAccountsHost): Promise<void> {
    this.attach(host);
    await this.underwritingCheck.executeCommand(accountId);
    const state = this.underwritingCheck.state;
    if (state.kind === 'failed') host.showError(failureMessage(state.error));
    await this.handling;
  }

  /** No impact switches at once; any other asks first and shows the switch's message. */
  private async onCheckSucceeded(
    check: UnderwritingCheckResult,
    host: LinkedAccountsHost,
  ): Promise<void> {
    if (check.creditLimitImpact === CheckImpact.noImpact) {
      await this.switchPrimaryAccount(check.id, host);
      return;
    }
    this.sheetOpen = true;
    let accepted: boolean;
    try {
      accepted = await host.confirmImpact(check);
    } finally {
      this.sheetOpen = false;
    }
    if (!accepted) return;
    const switched = await this.switchPrimaryAccount(check.id, host);
    if (switched?.message) {
      host.showBanner({
        title: switched.message.title,
        body: switched.message.body,
        kind: switched.creditLimitImpact === SwitchImpact.decrease ? 'warning' : 'info',
      });
    }
  }

  /** Drops the finished check: a fresh, idle one takes its place. */
  private dropCheck(): void {
    this.underwritingCheck.setCommandState(new CommandIdle(), { reason: 'Check dropped' });
  }

  private async switchPrimaryAccount(accountId: number, host: LinkedAccountsHost) {
    this.dropCheck();
    await this.primarySwitch.executeCommand(accountId);
    // The list reloads either way: a failed switch may still have moved the primary flag.
    queueMicrotask(() => {
      this.onInvalidate.accounts();
      this.dropCheck();
    });
    const state = this.primarySwitch.state;
    if (state.kind === 'failed') host.showError(failureMessage(state.error));
    return state.kind === 'succeeded' ? state.value : null;
  }

  /** "Set as primary" on a card; its success is handled as a new state. */
  async setPrimaryCard(cardId: string, host: LinkedAccountsHost): Promise<void> {
    this.attach(host);
    appLogger().logInfo(`Setting primary card to ${cardId}`);
    await this.primaryCard.executeCommand(cardId);
    queueMicrotask(() => this.onInvalidate.cards());
    const state = this.primaryCard.state;
    if (state.kind === 'failed') host.showError(failureMessage(state.error));
  }
}

export const linkedAccountsNotifierProvider = changeNotifierProvider(
  'linkedAccountsNotifierProvider',
  (ref) =>
    new LinkedAccountsNotifier({
      accounts: () => {
        void appQueryClient().invalidateQueries({ queryKey: bankLinkQueryKeys.linkedAccounts });
      },
      cards: () => ref.invalidate(savedCardsProvider),
    }),
);
