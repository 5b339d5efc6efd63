import type { AppRouter, StackEntry } from './app-router';

/** The parts of the browser's history the sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function windowHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (data, unused, url) => win.history.pushState(data, unused, url),
    replaceState: (data, unused, url) => win.history.replaceState(data, unused, url),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state as unknown);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

interface EntryState {
  zivoSession: string;
  zivoDepth: number;
}

function readState(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  if (!('zivoSession' in state) || state.zivoSession !== session) return undefined;
  return 'zivoDepth' in state && typeof state.zivoDepth === 'number' ? state.zivoDepth : undefined;
}

/**
 * Keeps one browser history entry per route of the stack: a push adds an entry, pops and
 * replacements step back, and the browser's back button pops through the router (which asks
 * the top page first). Routes' arguments never enter the history; only paths do.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Index of the current history entry relative to the app's first one; -1 beyond it. */
  private depth = 0;
  private traversing = false;
  private handlingPop = false;
  private detachers: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly history: HistoryPort,
  ) {}

  attach(): () => void {
    this.depth = 0;
    const first = this.router.stack[0];
    this.history.replaceState(this.stateFor(0), '', first ? this.pathFor(0) : undefined);
    this.detachers = [
      this.router.subscribe(() => this.sync()),
      this.history.onPopState((state) => this.onPopState(state)),
    ];
    this.sync();
    return () => {
      for (const detach of this.detachers.splice(0)) detach();
    };
  }

  private stateFor(depth: number): EntryState {
    return { zivoSession: this.session, zivoDepth: depth };
  }

  private pathFor(index: number): string {
    const stack: readonly StackEntry[] = this.router.stack;
    return stack[index]?.route.path ?? '/';
  }

  private sync(): void {
    if (this.traversing || this.handlingPop) {
      return;
    }
    const desired = this.router.stack.length - 1;
    if (desired < 0) return;
    if (desired > this.depth) {
      for (let i = this.depth + 1; i <= desired; i++) {
        this.history.pushState(this.stateFor(i), '', this.pathFor(i));
      }
      this.depth = desired;
    } else if (desired < this.depth) {
      const delta = desired - this.depth;
      this.depth = desired;
      this.traversing = true;
      this.history.go(delta);
    } else {
      this.history.replaceState(this.stateFor(desired), '', this.pathFor(desired));
    }
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      // Our own step back has landed.
      this.traversing = false;
      const landed = readState(state, this.session);
      if (landed !== undefined) this.depth = landed;
      this.sync();
      return;
    }
    const target = readState(state, this.session);
    if (target === undefined) {
      // Back past the app's first entry (an entry of an earlier load): the stack stays.
      this.depth = -1;
      return;
    }
    if (target > this.depth) {
      // Forward: the pages were popped and their arguments are gone; step back again.
      const delta = this.depth - target;
      this.traversing = true;
      this.history.go(delta);
      return;
    }
    const steps = this.depth - target;
    this.depth = target;
    this.handlingPop = true;
    try {
      for (let i = 0; i < steps; i++) {
        if (!this.router.maybePop()) break;
      }
    } finally {
      this.handlingPop = false;
    }
    this.sync();
  }
}
