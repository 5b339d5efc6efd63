/*
 * Passes crash reports and trace spans to the Sentry browser SDK. `init` starts the SDK when the
 * options carry a DSN, sets `started`, and then runs the app either way; errors, exceptions and
 * messages are dropped until that flag is set. Spans travel as `SentryTraceSpan` wrappers around
 * the SDK's own spans, and the current span is the one the SDK holds active, so this class keeps
 * no copy of it.
 */
import * as Sentry from '@sentry/browser';
import type {
  CaptureHint,
  CrashReportOptions,
  CrashReportUser,
  CrashReports,
  MeasurementUnit,
  RecordedError,
  TraceSpan,
} from './crash-reports';

class SentryTraceSpan implements TraceSpan {
  readonly isNoop: boolean;
  finished = false;

  constructor(
    readonly span: Sentry.Span,
    readonly name: string,
    readonly op: string,
  ) {
    // Read once, at construction: a span that was not recording then, such as one left out by
    // sampling, counts as a no-op for the wrapper's whole life.
    this.isNoop = !span.isRecording();
  }

  setMeasurement(key: string, value: number, unit: MeasurementUnit): void {
    Sentry.setMeasurement(key, value, unit, this.span);
  }

  setStatus(status: 'ok' | 'internal_error', httpStatus?: number): void {
    // The order matters: `setHttpStatus` may derive a span status from the code, and the explicit
    // status set after it wins. With ('ok', 404) the span keeps the 404 as an attribute but ends
    // with status ok.
    if (httpStatus !== undefined) Sentry.setHttpStatus(this.span, httpStatus);
    this.span.setStatus({ code: status === 'ok' ? 1 : 2, message: status });
  }

  setError(error: unknown): void {
    // The type only: messages may carry member data.
    this.span.setAttribute('error.type', error instanceof Error ? error.name : typeof error);
  }

  startChild(op: string): TraceSpan {
    if (this.isNoop) return this;
    // The SDK takes the active span as the parent, so this span is made active just while the
    // child is created. The child itself is inactive: the caller's current span does not change.
    const child = Sentry.withActiveSpan(this.span, () =>
      Sentry.startInactiveSpan({ name: this.name, op }),
    );
    return new SentryTraceSpan(child, this.name, op);
  }

  finish(): void {
    // The flag makes a second `finish` do nothing, so the span's end is reported through this
    // wrapper once.
    if (this.finished) return;
    this.finished = true;
    this.span.end();
  }
}

/** Screen replay is the SDK's largest part: it loads as its own chunk once Sentry has started. */
async function addReplay(): Promise<void> {
  try {
    const { replayIntegration } = await import('@sentry/replay');
    // Replays mask all text and inputs and block media: screens show SSNs and card data.
    Sentry.addIntegration(
      replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: true }),
    );
  } catch {
    // Without the chunk (offline) the run goes unrecorded; reports still go out.
  }
}

/** Sentry in the browser. Nothing is sent unless the options carry a DSN. */
export class SentryCrashReports implements CrashReports {
  private started = false;

  async init(options: CrashReportOptions, runApp: () => void | Promise<void>): Promise<void> {
    if (options.dsn) {
      Sentry.init({
        dsn: options.dsn,
        environment: options.environment,
        debug: options.debug,
        tracesSampleRate: options.tracesSampleRate,
        profileSessionSampleRate: options.profilesSampleRate,
        replaysSessionSampleRate: options.replaysSessionSampleRate,
        replaysOnErrorSampleRate: options.replaysOnErrorSampleRate,
        integrations: [Sentry.browserTracingIntegration(), Sentry.browserProfilingIntegration()],
      });
      this.started = true;
      // Not awaited, so the app does not wait for the replay chunk. `addReplay` catches its own
      // failures, which keeps this from becoming an unhandled rejection.
      void addReplay();
    }
    await runApp();
  }

  currentSpan(): TraceSpan | undefined {
    // Each call wraps the active span afresh; two results for the same span are different objects
    // sharing one inner `span`.
    const span = Sentry.getActiveSpan();
    if (!span) return undefined;
    const json = Sentry.spanToJSON(span);
    const op = json.attributes['sentry.op'];
    return new SentryTraceSpan(span, json.name, typeof op === 'string' ? op : '');
  }

  startTransaction(name: string, op: string): TraceSpan {
    return new SentryTraceSpan(
      Sentry.startInactiveSpan({ name, op, forceTransaction: true }),
      name,
      op,
    );
  }

  withSpan<T>(span: TraceSpan, fn: () => Promise<T>): Promise<T> {
    // A span from another implementation holds no SDK span to activate, so `fn` runs under
    // whatever span is already active.
    if (!(span instanceof SentryTraceSpan)) return fn();
    return Sentry.withActiveSpan(span.span, () => fn());
  }

  recordError(entry: RecordedError): void {
    if (!this.started) return;
    Sentry.captureException(entry.error, {
      level: entry.fatal ? 'fatal' : 'error',
      extra: {
        ...(entry.reason !== undefined ? { reason: entry.reason } : {}),
        ...(entry.information !== undefined ? { information: entry.information } : {}),
      },
    });
  }

  captureException(error: unknown, hint?: CaptureHint): void {
    if (!this.started) return;
    if (!hint) {
      Sentry.captureException(error);
      return;
    }
    // `stack` is spread last, so a stack in the hint replaces a `stack` key in its data.
    Sentry.captureException(error, {
      extra: { ...hint.data, ...(hint.stack ? { stack: hint.stack } : {}) },
    });
  }

  captureMessage(message: string, level: 'info' | 'error', hint?: CaptureHint): void {
    if (this.started) Sentry.captureMessage(message, { level, extra: { ...hint?.data } });
  }

  setTag(key: string, value: string): void {
    // Tags, the user and breadcrumbs do not check `started`: they are written to the SDK's scope,
    // which is attached to later events.
    Sentry.setTag(key, value);
  }

  setUser(user: CrashReportUser | null): void {
    // `null` clears the user, as on logout; an absent or empty email is left out of the object.
    Sentry.setUser(user ? { id: user.id, ...(user.email ? { email: user.email } : {}) } : null);
  }

  addBreadcrumb(category: string, message: string, data?: Record<string, string | number>): void {
    Sentry.addBreadcrumb({ category, message, ...(data ? { data } : {}) });
  }
}
