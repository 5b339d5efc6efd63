/** Crash and performance reports, as the app sees them. The Sentry adapter and the local one both speak this. */

export type MeasurementUnit = 'millisecond';

export interface TraceSpan {
  /** The service's no-op span (tracing disabled or not sampled). */
  readonly isNoop: boolean;
  readonly finished: boolean;
  readonly name: string;
  readonly op: string;
  setMeasurement(key: string, value: number, unit: MeasurementUnit): void;
  setStatus(status: 'ok' | 'internal_error', httpStatus?: number): void;
  setError(error: unknown): void;
  startChild(op: string): TraceSpan;
  finish(): void;
}

export interface CrashReportOptions {
  dsn: string | undefined;
  tracesSampleRate: number;
  /** The second top-level rate (profiles). */
  profilesSampleRate: number;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  environment: 'development' | 'sandbox' | 'production';
  debug: boolean;
}

export interface RecordedError {
  error: unknown;
  stack?: string;
  fatal: boolean;
  reason?: string;
  information?: string;
}

/** Extra data of a captured event; never personal data. */
export interface CaptureHint {
  readonly stack?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReportUser {
  id: string;
  email?: string | undefined;
}

export interface CrashReports {
  /** Applies the options, then runs the app runner once. */
  init(options: CrashReportOptions, runApp: () => void | Promise<void>): Promise<void>;
  currentSpan(): TraceSpan | undefined;
  startTransaction(name: string, op: string): TraceSpan;
  /** Runs `fn` with `span` as the current span. */
  withSpan<T>(span: TraceSpan, fn: () => Promise<T>): Promise<T>;
  recordError(entry: RecordedError): void;
  captureException(error: unknown, hint?: CaptureHint): void;
  /** An event without an exception: a message at a level, with hint data. */
  captureMessage(message: string, level: 'info' | 'error', hint?: CaptureHint): void;
  setTag(key: string, value: string): void;
  /** The member that reports carry from now on; null clears it. */
  setUser(user: CrashReportUser | null): void;
  /** Request breadcrumbs of the tracing HTTP client; never carry bodies or headers. */
  addBreadcrumb(category: string, message: string, data?: Record<string, string | number>): void;
}
