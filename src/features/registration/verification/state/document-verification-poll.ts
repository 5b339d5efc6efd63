/*
 * Polls the newest card-unblock verification on a timer and publishes each outcome to listeners,
 * together with a one-off deadline flag. `start` arms an interval and a timeout; each interval
 * step appends a `tick` to a promise queue, and the tick stores its result in `value` and
 * notifies. A failed read becomes an error value and polling carries on, while a final status
 * clears both timers. The `stopped` flag is shared by these paths, so a read that ends after
 * `dispose` publishes nothing.
 */
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import type { AsyncValue } from '../../../../core/state/provider';
import type { UserRepository } from '../../../../data/http/services';
import {
  isFinalVerificationStatus,
  type DocumentVerification,
} from '../api/document-verification-records';
import { latestCardUnblockVerification } from '../api/document-verification-service';

export const VERIFICATION_POLL_INTERVAL_MS = 5000;
export const VERIFICATION_TIME_LIMIT_MS = 60_000;

export class NoDocumentVerificationError extends Error {
  constructor() {
    super('No document verification');
    this.name = 'NoDocumentVerificationError';
  }
}

/**
 * Re-reads the latest card-unblock attempt every 5 seconds, one read after the other, until its
 * status is final. When 60 seconds pass from the start without a final status, `timedOut` turns
 * true (and stays so); the reads go on until a final status or `dispose`.
 */
export class DocumentVerificationPoll extends ChangeNotifier {
  value: AsyncValue<DocumentVerification> = { status: 'loading' };
  timedOut = false;
  private interval: ReturnType<typeof setInterval> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tail of the chain of reads. If the read begun at 5 s takes 12 s, the steps at 10 s and 15 s
   * wait here, so an older answer can't overwrite a newer one.
   */
  private queue: Promise<void> = Promise.resolve();
  private stopped = false;
  private started = false;

  constructor(private readonly users: () => UserRepository = defaultUsers) {
    super();
  }

  get isRunning(): boolean {
    return this.interval !== undefined;
  }

  /**
   * Works once per instance: a second call, or one after `dispose`, does nothing. The first read
   * comes a full interval later, so `value` stays `loading` until then.
   */
  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.interval = setInterval(() => {
      this.queue = this.queue.then(() => this.tick());
    }, VERIFICATION_POLL_INTERVAL_MS);
    this.limit = setTimeout(() => {
      this.limit = undefined;
      if (this.stopped || this.hasFinalStatus()) return;
      this.timedOut = true;
      this.notifyListeners();
    }, VERIFICATION_TIME_LIMIT_MS);
  }

  override dispose(): void {
    // Set before the timers are cleared, because clearing them can't cancel a read already under
    // way; that read sees the flag when it returns.
    this.stopped = true;
    this.stopTimers();
    super.dispose();
  }

  private hasFinalStatus(): boolean {
    return this.value.status === 'data' && isFinalVerificationStatus(this.value.value.status);
  }

  private stopTimers(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    if (this.limit !== undefined) clearTimeout(this.limit);
    this.interval = undefined;
    this.limit = undefined;
  }

  private async tick(): Promise<void> {
    // Steps queued behind a slow read still run after the timers are cleared, and end here without
    // a request.
    if (this.stopped || this.hasFinalStatus()) return;
    let next: AsyncValue<DocumentVerification>;
    try {
      const latest = await latestCardUnblockVerification(this.users());
      if (!latest) throw new NoDocumentVerificationError();
      next = { status: 'data', value: latest };
    } catch (error) {
      next = {
        status: 'error',
        error,
        ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
      };
    }
    if (this.stopped) return;
    const previous = this.value;
    this.value = next;
    if (next.status === 'data') {
      // Compares with the last value only, so the same record read again after an error counts as
      // changed and is logged again.
      const changed = previous.status !== 'data' || !previous.value.equals(next.value);
      if (changed) {
        appLogger().logInfo(`Document verification status changed to ${next.value.toString()}`);
      }
      if (isFinalVerificationStatus(next.value.status)) this.stopTimers();
    }
    this.notifyListeners();
  }
}

function defaultUsers(): UserRepository {
  return apiServiceRegistry().userRepository;
}
