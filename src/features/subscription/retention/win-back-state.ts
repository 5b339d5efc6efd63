import { plainProvider, type ProviderRef } from '../../../core/state/provider';
import {
  winBackStateHolderProvider,
  type WinBackState,
} from '../cancellation/cancellation-holders';

export type { WinBackState };

export const WIN_BACK_RESET_MS = 5_000;

/** The reset's clock; tests hand in fake ones. */
export interface ResetTimers {
  start(callback: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

// Called bare: the browser's timer functions throw when called as a method of a plain object.
const browserTimers: ResetTimers = {
  start: (callback, ms) => setTimeout(callback, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The win-back screen's step, kept in `winBackStateHolderProvider` so that it outlives the
 * screen. Any new step, set here or straight on the provider, cancels a pending reset: a flow
 * that opens the screen within the reset's delay keeps the step it chose.
 */
export class WinBackStateHolder {
  private pending: (() => void) | undefined;

  constructor(
    private readonly ref: ProviderRef,
    private readonly timers: ResetTimers = browserTimers,
  ) {}

  get state(): WinBackState {
    return this.ref.read(winBackStateHolderProvider);
  }

  set(state: WinBackState): void {
    this.cancelReset();
    this.ref.setState(winBackStateHolderProvider, state);
  }

  /** Back to the offer after the delay, unless a step is set before then. */
  scheduleReset(ms = WIN_BACK_RESET_MS): void {
    this.cancelReset();
    const handle = this.timers.start(() => {
      this.cancelReset();
      this.ref.setState(winBackStateHolderProvider, 'beforeLeavingOffer');
    }, ms);
    const stopWatching = this.ref.container.subscribe(winBackStateHolderProvider, () =>
      this.cancelReset(),
    );
    this.pending = () => {
      stopWatching();
      this.timers.cancel(handle);
    };
  }

  get resetPending(): boolean {
    return this.pending !== undefined;
  }

  cancelReset(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }
}

export const winBackStateProvider = plainProvider('winBackStateProvider', (ref) => {
  const holder = new WinBackStateHolder(ref);
  ref.onDispose(() => holder.cancelReset());
  return holder;
});

export function scheduleWinBackStateReset(holder: WinBackStateHolder): void {
  holder.scheduleReset();
}
