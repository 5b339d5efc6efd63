import type { AppRouter, StackEntry } from './app-router';

/** The parts of the browser's history the sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
  /** Told of each input that gives the page a user activation (a tap, a key). */
  onUserActivation?(listener: () => void): () => void;
}

/** The inputs that give a page a user activation. */
const ACTIVATING_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'keydown', 'touchend'] as const;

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
    onUserActivation: (listener) => {
      const handler = (event: Event) => {
        if (!event.isTrusted) return;
        // Where the browser says so, only an input that really activated the page counts.
        if (win.navigator.userActivation && !win.navigator.userActivation.isActive) return;
        listener();
      };
      for (const type of ACTIVATING_EVENTS) win.addEventListener(type, handler, true);
      return () => {
        for (const type of ACTIVATING_EVENTS) win.removeEventListener(type, handler, true);
      };
    },
  };
}

interface EntryState {
  zivoSession: string;
  /** The page the entry stands for, counted from the bottom page; -1 the guard below it. */
  zivoDepth: number;
}

const GUARD = -1;

function readState(state: unknown, session: string): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  if (!('zivoSession' in state) || state.zivoSession !== session) return undefined;
  return 'zivoDepth' in state && typeof state.zivoDepth === 'number' ? state.zivoDepth : undefined;
}

/**
 * Keeps one browser history entry per page of the stack (a sheet shares its page's entry), so
 * that the browser's back asks the router as the app bar's back does: each step back is one
 * back for the top route, which may refuse it or run its own back rule. Whatever the router
 * did, the history then walks to the top page's entry again; an entry the app already holds is
 * walked to rather than added anew, so a refused back adds nothing to the history.
 *
 * Below the bottom page sits a guard entry, so that back on the only page asks that page
 * instead of leaving the app. Chromium's back button skips entries a page adds without a user
 * activation, and counts a back of its own against the page until the next one: the guard and
 * every entry above it are therefore added at the member's first tap or key, never before.
 * Routes' arguments never enter the history; only paths do.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** The route ids of the pages the entries stand for, bottom page first. */
  private entries: number[] = [];
  /** The page the history's current entry stands for (GUARD for the guard). */
  private current = 0;
  /** The entry a traversal of ours is heading for. */
  private pending: number | undefined;
  private guarded = false;
  private placingGuard = false;
  private handlingPop = false;
  private detachers: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly history: HistoryPort,
  ) {}

  attach(): () => void {
    const [first] = this.pages();
    this.current = 0;
    this.entries = first ? [first.route.id] : [];
    this.history.replaceState(this.stateFor(0), '', first?.route.path);
    this.detachers = [
      this.router.subscribe(() => this.sync()),
      this.history.onPopState((state) => this.onPopState(state)),
      this.history.onUserActivation?.(() => this.placeGuardSoon()) ?? (() => undefined),
    ];
    this.sync();
    return () => {
      for (const detach of this.detachers.splice(0)) detach();
    };
  }

  private pages(): StackEntry[] {
    return this.router.stack.filter((entry) => entry.route.kind === 'page');
  }

  private stateFor(depth: number): EntryState {
    return { zivoSession: this.session, zivoDepth: depth };
  }

  private traverse(to: number): void {
    this.pending = to;
    this.history.go(to - this.current);
  }

  /** Brings the history to the top page's entry. */
  private sync(): void {
    if (this.pending !== undefined || this.handlingPop) return;
    const pages = this.pages();
    const top = pages.length - 1;
    if (top < 0) return;
    if (this.current > top) {
      this.traverse(top);
      return;
    }
    const stands = (depth: number) => this.entries[depth] === pages[depth]?.route.id;
    if (this.current >= 0 && !stands(this.current)) {
      // The page of this entry was replaced: the entry takes the new one's path.
      const page = pages[this.current];
      this.history.replaceState(this.stateFor(this.current), '', page?.route.path);
      this.entries = [...this.entries.slice(0, this.current), page?.route.id ?? 0];
    }
    let ahead = this.current;
    while (ahead < top && stands(ahead + 1)) ahead += 1;
    if (ahead > this.current) {
      this.traverse(ahead);
      return;
    }
    this.entries = this.entries.slice(0, Math.max(0, this.current + 1));
    for (let depth = this.current + 1; depth <= top; depth++) {
      const page = pages[depth];
      this.history.pushState(this.stateFor(depth), '', page?.route.path);
      this.entries.push(page?.route.id ?? 0);
    }
    this.current = top;
  }

  private onPopState(state: unknown): void {
    const landed = readState(state, this.session);
    const expected = this.pending;
    this.pending = undefined;
    if (landed === undefined) return;
    if (landed === expected) {
      this.current = landed;
      if (this.placingGuard && landed === 0) this.placeGuard();
      else this.sync();
      return;
    }
    // The member went through the history (while a walk of ours was on its way, perhaps).
    this.placingGuard = false;
    const from = this.current;
    this.current = landed;
    this.handlingPop = true;
    try {
      for (let step = landed; step < from; step++) {
        if (!this.router.maybePop()) break;
      }
    } finally {
      this.handlingPop = false;
    }
    this.sync();
  }

  private placeGuardSoon(): void {
    if (this.guarded || this.placingGuard || this.pages().length === 0) return;
    if (this.pending !== undefined || this.current < 0) return;
    this.placingGuard = true;
    if (this.current === 0) this.placeGuard();
    else this.traverse(0);
  }

  /** On the bottom page's entry: it becomes the guard, and the pages' entries follow it. */
  private placeGuard(): void {
    this.placingGuard = false;
    this.guarded = true;
    const [first] = this.pages();
    this.history.replaceState(this.stateFor(GUARD), '', first?.route.path);
    this.history.pushState(this.stateFor(0), '', first?.route.path);
    this.entries = first ? [first.route.id] : [];
    this.current = 0;
    this.sync();
  }
}
