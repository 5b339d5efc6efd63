import { crashReports } from '../../platform/crash-reports';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** "performance-log" for operation timings; otherwise the level. */
  key: string;
  title: string;
  message: string;
  error?: unknown;
  stack?: string;
  time: Date;
}

type LogObserver = (entry: LogEntry) => void;

const HISTORY_LIMIT = 500;

const LEVELS: readonly LogLevel[] = ['verbose', 'debug', 'info', 'warning', 'error'];

/**
 * The one logging facade. Entries go to the console and a bounded in-memory history.
 * Callers must not pass secrets (tokens, SSNs, card data) in messages.
 */
export class AppLogger {
  readonly history: LogEntry[] = [];
  private observers = new Set<LogObserver>();
  /** Console output; tests switch it off to keep runs quiet. */
  consoleEnabled = true;
  /**
   * The least level written to the console. A production build writes warnings and errors only:
   * writing every provider and route line cost the start path tens of milliseconds, and the
   * history and the crash-report hand-off keep every level all the same.
   */
  consoleLevel: LogLevel = import.meta.env.MODE === 'production' ? 'warning' : 'verbose';

  observe(observer: LogObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  logVerbose(message: string, error?: unknown): void {
    this.write('verbose', message, error);
  }

  logDebug(message: string, error?: unknown, stack?: string): void {
    this.write('debug', message, error, stack);
  }

  logInfo(message: string, error?: unknown): void {
    this.write('info', message, error);
  }

  logWarning(message: string, error?: unknown, stack?: string): void {
    this.write('warning', message, error, stack);
  }

  logError(message: string, error?: unknown, stack?: string): void {
    this.write('error', message, error, stack);
  }

  /** Programming errors and exceptions become error entries; any other value its text. */
  handleError(error: unknown, stack?: string): void {
    if (error instanceof Error) {
      this.write(
        'error',
        `${error.name}: ${error.message}`,
        error,
        stack ?? error.stack,
        'exception',
      );
    } else {
      this.write('error', String(error), undefined, stack);
    }
  }

  logOperationDuration(ms: number, name: string): void {
    const span = crashReports().currentSpan();
    if (span && !span.isNoop) {
      span.setMeasurement(`operation_duration_${name}`, ms, 'millisecond');
    }
    this.write(
      'info',
      `${name} completed in ${ms}ms`,
      undefined,
      undefined,
      'performance-log',
      'PERFORMANCE',
    );
  }

  clear(): void {
    this.history.length = 0;
  }

  private write(
    level: LogLevel,
    message: string,
    error?: unknown,
    stack?: string,
    key: string = level,
    title: string = level.toUpperCase(),
  ): void {
    const entry: LogEntry = {
      level,
      key,
      title,
      message,
      time: new Date(),
      ...(error !== undefined ? { error } : {}),
      ...(stack !== undefined ? { stack } : {}),
    };
    this.history.push(entry);
    if (this.history.length > HISTORY_LIMIT) this.history.shift();
    for (const observer of this.observers) observer(entry);
    if (this.consoleEnabled && LEVELS.indexOf(level) >= LEVELS.indexOf(this.consoleLevel)) {
      const line = `[${title}] ${entry.time.toISOString()} ${message}`;
      const sink =
        level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
      if (error !== undefined) sink(line, error);
      else sink(line);
    }
  }
}

let logger: AppLogger | undefined;

/** The process's logger, created on first use. */
export function appLogger(): AppLogger {
  logger ??= new AppLogger();
  return logger;
}
