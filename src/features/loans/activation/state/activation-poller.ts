import { appLogger } from '../../../../core/logging/app-logger';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { logoutButtonModelProvider } from '../../../../core/session/logout-button-model';
import { changeNotifierProvider } from '../../../../core/state/provider';
import type { SafeResult } from '../../../../data/http/safe-request';
import {
  ProductActivationProductActivationStatus as Status,
  type ActivationStatusValue,
  type ProductActivation,
  type ProductActivationFailureMitigation,
} from '../api/activation-records';

export const POLL_PERIOD_MS = 3_000;
export const POLL_TICKS = 120;

export type ActivationStatus =
  | { readonly kind: 'pending'; readonly status: ActivationStatusValue | null }
  | { readonly kind: 'ready'; readonly status: ActivationStatusValue | null }
  | {
      readonly kind: 'failed';
      readonly status: ActivationStatusValue | null;
      readonly failureMitigation: ProductActivationFailureMitigation | null;
    };

export interface LoanActivationPollState {
  readonly isSettled: boolean;
  readonly status: ActivationStatus;
}

export const INITIAL_POLL_STATE: LoanActivationPollState = {
  isSettled: false,
  status: { kind: 'pending', status: null },
};

/** The ready state where no loan is involved (the card). */
export const READY_WITHOUT_LOAN: ActivationStatus = { kind: 'ready', status: null };

export function describePollState(state: LoanActivationPollState): string {
  const s = state.status;
  const status = s.status ? String(s.status) : 'null';
  const mitigation =
    s.kind === 'failed'
      ? `, failureMitigation: ${s.failureMitigation ? String(s.failureMitigation) : 'null'}`
      : '';
  return `LoanActivationPollState{isSettled: ${state.isSettled}, status: ${s.kind}{status: ${status}${mitigation}}}`;
}

export interface PollClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Called bare: a browser's timer functions refuse to run as methods of another object.
const browserClock: PollClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export type StatusRequest = () => Promise<SafeResult<ProductActivation>>;

/**
 * Asks for the loan's activation status every 3 s, at most 120 times per start, until the
 * backend settles it. Each tick acts on its own answer, one that lands after another tick has
 * settled the run included; a reset (sign-out among them) or the disposal drops the answers
 * still out. A sign-out under way (`leaving`) ends the polling at the next tick: its clean-up
 * comes only after the member is signed out everywhere, which takes a while.
 */
export class LoanActivationPoller extends ChangeNotifier {
  private current: LoanActivationPollState = INITIAL_POLL_STATE;
  private timer: unknown = undefined;
  private run = 0;

  constructor(
    private readonly request: StatusRequest,
    private readonly clock: PollClock = browserClock,
    private readonly leaving: () => boolean = () => false,
  ) {
    super();
  }

  get state(): LoanActivationPollState {
    return this.current;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  startActivationStatusPolling(): void {
    if (this.running) return;
    appLogger().logInfo('start polling');
    this.run += 1;
    const run = this.run;
    let remaining = POLL_TICKS;
    this.timer = this.clock.setInterval(() => {
      if (this.leaving()) {
        this.cancelPolling();
        return;
      }
      appLogger().logInfo(`Loan activation polling tick ${remaining}`);
      if (remaining === 0) {
        appLogger().logInfo('Loan activation polling timeout');
        this.cancelPolling();
        this.set({
          isSettled: false,
          status: { kind: 'failed', status: null, failureMitigation: null },
        });
        return;
      }
      remaining -= 1;
      void this.tick(run);
    }, POLL_PERIOD_MS);
  }

  /** Back to the start and no polling; answers still out are dropped. */
  resetActivationStatus(): void {
    appLogger().logInfo('resetting activation status');
    this.run += 1;
    this.set(INITIAL_POLL_STATE);
    this.cancelPolling();
  }

  cancelPolling(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.cancelPolling();
    this.run += 1;
    super.dispose();
  }

  private async tick(run: number): Promise<void> {
    const result = await this.request();
    if (run !== this.run) return;
    // A failed request counts as PENDING; its tick is spent.
    const status = result.isSuccess() ? result.data.productActivationStatus : Status.pending;
    if (status === Status.pending) {
      this.set({ isSettled: false, status: { kind: 'pending', status } });
    } else if (status === Status.readyToActivate) {
      this.settle({ isSettled: true, status: { kind: 'ready', status } });
    } else if (status === Status.failedPreConditions && result.isSuccess()) {
      this.settle({
        isSettled: true,
        status: { kind: 'failed', status, failureMitigation: result.data.failureMitigation },
      });
    }
  }

  private settle(state: LoanActivationPollState): void {
    this.cancelPolling();
    this.set(state);
  }

  private set(state: LoanActivationPollState): void {
    this.current = state;
    this.notifyListeners();
  }
}

export const loanActivationPollerProvider = changeNotifierProvider(
  'loanActivationPollerProvider',
  (ref) =>
    new LoanActivationPoller(
      async () => (await import('../api/activation-service')).getLoanActivation(),
      browserClock,
      () => ref.read(logoutButtonModelProvider).signingOut,
    ),
);
