export const BUREAUS = ['Experian', 'TransUnion', 'Equifax'] as const;
export const BUREAU_LOGOS = [
  'assets/images/Experian.svg',
  'assets/images/Transunion.svg',
  'assets/images/Equifax.svg',
] as const;
export const BUREAU_STEP_MS = 2_000;
const FILL_STEPS = 6;
const FILL_STEP_MS = 100;

/** The bureau line: the card's plan or the loan, and the bureau shown now. */
export function bureauLine(isCredit: boolean, bureauIndex: number): string {
  const bureau = BUREAUS[Math.min(Math.max(bureauIndex, 0), 2)];
  return isCredit ? `Adding plan to ${bureau}...` : `Adding loan to ${bureau} bureau...`;
}

export interface ProgressTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Called bare: a browser's timer functions refuse to run as methods of another object.
const browserTimers: ProgressTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The three bureaus, two seconds each, each filled in six steps; the third bureau's tick
 * submits, once. Stopped (the page left), nothing more runs; started again, it goes on.
 */
export class BureauProgress {
  bureauIndex = 0;
  progress = 0;
  submitted = false;
  private readonly fills = new Set<unknown>();
  private interval: unknown = undefined;

  /** Redraws the page that shows it now. */
  private onChange: () => void = () => undefined;

  constructor(
    private readonly submit: () => void,
    private readonly timers: ProgressTimers = browserTimers,
  ) {}

  get running(): boolean {
    return this.interval !== undefined;
  }

  start(): void {
    if (this.submitted || this.running) return;
    this.startFills();
    this.interval = this.timers.setInterval(() => this.tick(), BUREAU_STEP_MS);
  }

  /** The page shows it: redraws go there, and the run goes on. */
  attach(onChange: () => void): void {
    this.onChange = onChange;
    this.start();
  }

  /** The page is gone: nothing runs until it is shown again. */
  detach(): void {
    this.onChange = () => undefined;
    this.stop();
  }

  stop(): void {
    this.clearFills();
    if (this.interval !== undefined) this.timers.clearInterval(this.interval);
    this.interval = undefined;
  }

  private tick(): void {
    if (this.bureauIndex >= 2) {
      this.stop();
      if (!this.submitted) {
        this.submitted = true;
        this.submit();
      }
    } else {
      this.progress = 0;
      this.bureauIndex += 1;
      this.startFills();
    }
    this.onChange();
  }

  private startFills(): void {
    scheduleStaggeredRefreshes(
      (value) => {
        this.progress = value;
        this.onChange();
      },
      this.timers,
      this.fills,
    );
  }

  private clearFills(): void {
    for (const handle of this.fills) this.timers.clearTimeout(handle);
    this.fills.clear();
  }
}

/**
 * Fills a progress bar in six equal steps, 100 ms apart. A second series started before the
 * first has ended runs beside it; the handles go to `pending`, so a closed page can clear them.
 */
export function scheduleStaggeredRefreshes(
  setProgress: (value: number) => void,
  timers: Pick<ProgressTimers, 'setTimeout'> = browserTimers,
  pending: Set<unknown> = new Set(),
): void {
  for (let k = 1; k <= FILL_STEPS; k += 1) {
    const handle = timers.setTimeout(() => {
      pending.delete(handle);
      setProgress(k / FILL_STEPS);
    }, k * FILL_STEP_MS);
    pending.add(handle);
  }
}
