/*
 * Records what is reported to it in plain arrays, maps and fields that callers can read back
 * directly. A transaction is a root span kept in `transactions`; spans started from it hang below
 * through `children` and point back through `parent`, so a whole trace can be walked from there.
 * The service also holds one current span, which `withSpan` sets for the length of a call and
 * `setCurrentSpan` replaces outright.
 */
import type {
  CaptureHint,
  CrashReportOptions,
  CrashReportUser,
  CrashReports,
  MeasurementUnit,
  RecordedError,
  TraceSpan,
} from './crash-reports';

export class LocalSpan implements TraceSpan {
  readonly measurements = new Map<string, { value: number; unit: MeasurementUnit }>();
  readonly children: LocalSpan[] = [];
  status: 'ok' | 'internal_error' | undefined;
  httpStatus: number | undefined;
  error: unknown;
  finished = false;
  readonly notices: string[] = [];

  constructor(
    readonly name: string,
    readonly op: string,
    readonly isNoop = false,
    readonly parent?: LocalSpan,
  ) {}

  setMeasurement(key: string, value: number, unit: MeasurementUnit): void {
    if (this.finished) {
      // A late measurement is dropped and leaves a notice instead of throwing, so the values held
      // at `finish` stay as they were.
      this.notices.push(`The span is already finished. Measurement ${key} cannot be set`);
      return;
    }
    this.measurements.set(key, { value, unit });
  }

  setStatus(status: 'ok' | 'internal_error', httpStatus?: number): void {
    this.status = status;
    this.httpStatus = httpStatus;
  }

  setError(error: unknown): void {
    this.error = error;
  }

  startChild(op: string): TraceSpan {
    // A no-op span stands in for its own children: nothing is added to `children`, however deep
    // the chain of calls goes.
    if (this.isNoop) return this;
    const child = new LocalSpan(this.name, op, false, this);
    this.children.push(child);
    return child;
  }

  finish(): void {
    this.finished = true;
  }
}

/** Keeps everything in memory; used by tests and the local run, and whenever no DSN is configured. */
export class LocalCrashReports implements CrashReports {
  options: CrashReportOptions | undefined;
  readonly transactions: LocalSpan[] = [];
  readonly errors: RecordedError[] = [];
  readonly exceptions: unknown[] = [];
  /**
   * Runs parallel to `exceptions`: the hint at index 2 belongs to the exception at index 2. A
   * missing hint is stored as `undefined` to keep the two in step.
   */
  readonly exceptionHints: (CaptureHint | undefined)[] = [];
  readonly messages: { message: string; level: 'info' | 'error'; hint?: CaptureHint }[] = [];
  readonly tags = new Map<string, string>();
  readonly breadcrumbs: {
    category: string;
    message: string;
    data?: Record<string, string | number>;
  }[] = [];
  user: CrashReportUser | null = null;
  private current: TraceSpan | undefined;

  async init(options: CrashReportOptions, runApp: () => void | Promise<void>): Promise<void> {
    this.options = options;
    await runApp();
  }

  currentSpan(): TraceSpan | undefined {
    return this.current;
  }

  setCurrentSpan(span: TraceSpan | undefined): void {
    this.current = span;
  }

  startTransaction(name: string, op: string): TraceSpan {
    // Starting a transaction does not make it current; that takes `withSpan` or `setCurrentSpan`.
    const span = new LocalSpan(name, op);
    this.transactions.push(span);
    return span;
  }

  async withSpan<T>(span: TraceSpan, fn: () => Promise<T>): Promise<T> {
    // Remembering the outer span lets calls nest: after an inner call ends, the outer span is
    // current again, also when `fn` rejects.
    const previous = this.current;
    this.current = span;
    try {
      return await fn();
    } finally {
      this.current = previous;
    }
  }

  recordError(entry: RecordedError): void {
    this.errors.push(entry);
  }

  captureException(error: unknown, hint?: CaptureHint): void {
    this.exceptions.push(error);
    this.exceptionHints.push(hint);
  }

  captureMessage(message: string, level: 'info' | 'error', hint?: CaptureHint): void {
    this.messages.push({ message, level, ...(hint ? { hint } : {}) });
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  setUser(user: CrashReportUser | null): void {
    this.user = user;
  }

  addBreadcrumb(category: string, message: string, data?: Record<string, string | number>): void {
    this.breadcrumbs.push({ category, message, ...(data ? { data } : {}) });
  }
}
