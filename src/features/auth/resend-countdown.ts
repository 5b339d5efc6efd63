import { ChangeNotifier } from '../../core/state/change-notifier';
import { changeNotifierProvider } from '../../core/state/provider';

export const RESEND_COUNTDOWN_SECONDS = 20;

export interface ResendCountdownState {
  readonly secondsLeft: number;
}

/**
 * Throttles resending a code or a sign-in link. One per app run, shared by the phone and the
 * e-mail flows, so leaving a screen does not reset it.
 */
export class ResendCountdown extends ChangeNotifier {
  private current: ResendCountdownState = { secondsLeft: RESEND_COUNTDOWN_SECONDS };
  private timer: ReturnType<typeof setInterval> | undefined;

  get state(): ResendCountdownState {
    return this.current;
  }

  /** True from a start until the tick after the count reached 0. */
  get isCountdownRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Restarts at 20 whatever the state; only one timer ever runs. */
  startCountdown(): void {
    this.setState({ secondsLeft: RESEND_COUNTDOWN_SECONDS });
    this.cancel();
    this.timer = setInterval(() => {
      const left = this.current.secondsLeft;
      if (left <= 0) {
        // Cancelled before the state is set, so the last notification already reads idle.
        this.cancel();
        this.setState({ secondsLeft: 0 });
        return;
      }
      this.setState({ secondsLeft: left - 1 });
    }, 1000);
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  private cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Every change notifies, the last tick too: readers see the timer gone with the final state. */
  private setState(next: ResendCountdownState): void {
    this.current = next;
    this.notifyListeners();
  }
}

export const resendCountdownProvider = changeNotifierProvider(
  'resendCountdownProvider',
  () => new ResendCountdown(),
);
