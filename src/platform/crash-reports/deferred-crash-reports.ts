import type {
  CaptureHint,
  CrashReportOptions,
  CrashReportUser,
  CrashReports,
  RecordedError,
  TraceSpan,
} from './crash-reports';
import { LocalCrashReports, LocalSpan } from './local-crash-reports';

/** Reports kept while the service loads; a run that never loads it does not grow without end. */
const BUFFER_LIMIT = 100;

/**
 * Stands in for a crash-report service that is still loading, so that start-up never waits
 * for the vendor SDK. Reports made meanwhile are kept and handed over, in order, once the
 * service has its options; spans started before then are not traced.
 */
export class DeferredCrashReports implements CrashReports {
  private service: CrashReports | undefined;
  private pending: ((service: CrashReports) => void)[] = [];
  private readonly options: Promise<CrashReportOptions>;
  private resolveOptions!: (options: CrashReportOptions) => void;
  /** Settles once the loaded service has its options (or the load failed). */
  readonly ready: Promise<void>;

  constructor(load: Promise<CrashReports>) {
    this.options = new Promise((resolve) => {
      this.resolveOptions = resolve;
    });
    this.ready = this.takeOver(load);
  }

  private async takeOver(load: Promise<CrashReports>): Promise<void> {
    let service: CrashReports;
    try {
      service = await load;
    } catch {
      // Without the SDK (a chunk that failed to load) reports stay in this run.
      service = new LocalCrashReports();
    }
    await service.init(await this.options, () => undefined);
    this.service = service;
    const pending = this.pending;
    this.pending = [];
    for (const call of pending) call(service);
  }

  private forward(call: (service: CrashReports) => void): void {
    if (this.service) call(this.service);
    else if (this.pending.length < BUFFER_LIMIT) this.pending.push(call);
  }

  async init(options: CrashReportOptions, runApp: () => void | Promise<void>): Promise<void> {
    this.resolveOptions(options);
    await runApp();
  }

  currentSpan(): TraceSpan | undefined {
    return this.service?.currentSpan();
  }

  startTransaction(name: string, op: string): TraceSpan {
    return this.service ? this.service.startTransaction(name, op) : new LocalSpan(name, op, true);
  }

  withSpan<T>(span: TraceSpan, fn: () => Promise<T>): Promise<T> {
    return this.service && !(span instanceof LocalSpan) ? this.service.withSpan(span, fn) : fn();
  }

  recordError(entry: RecordedError): void {
    this.forward((service) => service.recordError(entry));
  }

  captureException(error: unknown, hint?: CaptureHint): void {
    this.forward((service) => service.captureException(error, hint));
  }

  captureMessage(message: string, level: 'info' | 'error', hint?: CaptureHint): void {
    this.forward((service) => service.captureMessage(message, level, hint));
  }

  setTag(key: string, value: string): void {
    this.forward((service) => service.setTag(key, value));
  }

  setUser(user: CrashReportUser | null): void {
    this.forward((service) => service.setUser(user));
  }

  addBreadcrumb(category: string, message: string, data?: Record<string, string | number>): void {
    this.forward((service) => service.addBreadcrumb(category, message, data));
  }
}
