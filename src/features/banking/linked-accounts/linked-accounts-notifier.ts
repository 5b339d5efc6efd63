import { BaseViewModel } from '../../../core/state/base-view-model';
import { CommandWithArgument } from '../../../core/state/command';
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
 * The linked-accounts screen's commands. Each run's outcome is handled once, right where it
 * ends, so a later unrelated update never reopens a sheet or repeats a banner.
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

  constructor(private readonly onInvalidate: { accounts: () => void; cards: () => void }) {
    super();
    for (const command of [this.underwritingCheck, this.primarySwitch, this.primaryCard]) {
      command.addListener(() => this.notifyListeners());
    }
  }

  get checkOrSwitchRunning(): boolean {
    return (
      this.underwritingCheck.state.kind === 'running' || this.primarySwitch.state.kind === 'running'
    );
  }

  get primaryCardRunning(): boolean {
    return this.primaryCard.state.kind === 'running';
  }

  /** "Set as primary" on an account: the check, then the switch at once or once accepted. */
  async makeAccountPrimary(accountId: number, host: LinkedAccountsHost): Promise<void> {
    await this.underwritingCheck.executeCommand(accountId);
    const state = this.underwritingCheck.state;
    if (state.kind === 'failed') return host.showError(failureMessage(state.error));
    if (state.kind !== 'succeeded') return;
    const check = state.value;
    if (check.creditLimitImpact === CheckImpact.noImpact) {
      await this.switchPrimaryAccount(check.id, host);
      return;
    }
    if (!(await host.confirmImpact(check))) return;
    const switched = await this.switchPrimaryAccount(check.id, host);
    if (switched?.message) {
      host.showBanner({
        title: switched.message.title,
        body: switched.message.body,
        kind: switched.creditLimitImpact === SwitchImpact.decrease ? 'warning' : 'info',
      });
    }
  }

  private async switchPrimaryAccount(accountId: number, host: LinkedAccountsHost) {
    await this.primarySwitch.executeCommand(accountId);
    // The list reloads either way: a failed switch may still have moved the primary flag.
    queueMicrotask(() => this.onInvalidate.accounts());
    const state = this.primarySwitch.state;
    if (state.kind === 'failed') host.showError(failureMessage(state.error));
    return state.kind === 'succeeded' ? state.value : null;
  }

  /** "Set as primary" on a card. */
  async setPrimaryCard(cardId: string, host: LinkedAccountsHost): Promise<void> {
    appLogger().logInfo(`Setting primary card to ${cardId}`);
    await this.primaryCard.executeCommand(cardId);
    queueMicrotask(() => this.onInvalidate.cards());
    const state = this.primaryCard.state;
    if (state.kind === 'failed') host.showError(failureMessage(state.error));
    else if (state.kind === 'succeeded') host.showPrimaryCardUpdated();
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
