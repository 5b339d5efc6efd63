import type { ReactNode } from 'react';

export type SnackBarClosedReason = 'hide' | 'remove' | 'timeout' | 'swipe' | 'action';

export interface SnackBarSpec {
  readonly content: ReactNode;
  /** How long the bar stays; 4 s when absent. */
  readonly durationMs?: number;
  /** CSS colour of the bar; the dark default when absent. */
  readonly backgroundColor?: string;
  readonly elevation?: number;
  /** Whether a swipe may close it. */
  readonly swipeable?: boolean;
  /** Lets the content take the whole page area instead of a bar at the bottom. */
  readonly fullPage?: boolean;
}

export const DEFAULT_SNACK_BAR_MS = 4000;
/** Time the bar takes to slide away after it was hidden. */
export const SNACK_BAR_EXIT_MS = 250;

export interface ShownSnackBar {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly phase: 'visible' | 'hiding';
}

/** The handle of one bar: its closed signal and a way to close it. */
export interface SnackBarHandle {
  readonly id: number;
  /** Settles once the bar is gone (after its exit, or at once when removed). */
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason?: SnackBarClosedReason): void;
}

interface Pending {
  id: number;
  spec: SnackBarSpec;
  resolve: (reason: SnackBarClosedReason) => void;
  timer?: ReturnType<typeof setTimeout>;
  phase: 'queued' | 'visible' | 'hiding';
}

/**
 * The app-wide transient-bar queue: one bar at a time, the next one shown when the current
 * one has closed.
 */
export class SnackBarMessenger {
  private queue: Pending[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshotValue: ShownSnackBar | undefined;

  show(spec: SnackBarSpec): SnackBarHandle {
    const id = this.nextId++;
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.queue.push({ id, spec, resolve, phase: 'queued' });
    if (this.queue.length === 1) this.activateHead();
    return {
      id,
      closed,
      close: (reason = 'hide') => this.closeById(id, reason),
    };
  }

  /** Lets the current bar slide away. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const head = this.queue[0];
    if (head) this.closeById(head.id, reason);
  }

  /** Takes the current bar away at once, whichever it is. */
  removeCurrent(): void {
    const head = this.queue[0];
    if (head) this.finish(head, 'remove');
  }

  /** Drops every bar, shown or queued (tests and resets). */
  clear(): void {
    for (const pending of [...this.queue]) this.finish(pending, 'remove');
  }

  get current(): ShownSnackBar | undefined {
    return this.snapshotValue;
  }

  get hasCurrent(): boolean {
    return this.queue.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ShownSnackBar | undefined => this.snapshotValue;

  private closeById(id: number, reason: SnackBarClosedReason): void {
    const pending = this.queue.find((p) => p.id === id);
    if (!pending) return;
    if (pending.phase === 'queued') {
      this.finish(pending, reason);
      return;
    }
    if (pending.phase === 'hiding') return;
    if (reason === 'remove') {
      this.finish(pending, reason);
      return;
    }
    pending.phase = 'hiding';
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.timer = setTimeout(() => this.finish(pending, reason), SNACK_BAR_EXIT_MS);
    this.publish();
  }

  private activateHead(): void {
    const head = this.queue[0];
    if (!head) {
      this.publish();
      return;
    }
    head.phase = 'visible';
    head.timer = setTimeout(
      () => this.closeById(head.id, 'timeout'),
      head.spec.durationMs ?? DEFAULT_SNACK_BAR_MS,
    );
    this.publish();
  }

  private finish(pending: Pending, reason: SnackBarClosedReason): void {
    const index = this.queue.indexOf(pending);
    if (index < 0) return;
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    this.queue.splice(index, 1);
    pending.resolve(reason);
    if (index === 0) this.activateHead();
  }

  private publish(): void {
    const head = this.queue[0];
    this.snapshotValue =
      head && head.phase !== 'queued'
        ? { id: head.id, spec: head.spec, phase: head.phase }
        : undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

let messenger: SnackBarMessenger | undefined;

/** The root navigator's messenger. */
export function snackBarMessenger(): SnackBarMessenger {
  messenger ??= new SnackBarMessenger();
  return messenger;
}
