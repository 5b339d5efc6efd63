/*
 * Drives the poll on a fake clock against mocked endpoints and checks when it reads, when it stops
 * and when it reports a timeout. A test installs its answers, starts a poll, then moves the clock
 * in small steps, each followed by real event-loop turns so that responses can arrive. Where the
 * order or number of requests matters, the handlers record them in a list.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../../../core/logging/app-logger';
import { TestSession, testRegistry } from '../../../../data/http/testing';
import { api } from '../../../../mocks/config';
import { server } from '../../../../mocks/node';
import { DocumentVerificationStatus } from '../api/document-verification-records';
import {
  DocumentVerificationPoll,
  NoDocumentVerificationError,
  VERIFICATION_POLL_INTERVAL_MS,
  VERIFICATION_TIME_LIMIT_MS,
} from './document-verification-poll';

const users = () => testRegistry({ session: new TestSession('user-1001') }).userRepository;

function record(status: string | null, extra: Record<string, unknown> = {}) {
  return {
    id: 'dv-1',
    status,
    url: 'https://idv.example/upload',
    expires: '2030-01-01T00:00:00Z',
    context: 'ZIVO_CARD_UNBLOCK',
    ...extra,
  };
}

/** The backend answers the given statuses, one per by-id read, the last one repeated. */
function answer(statuses: (string | null)[]) {
  // Returned as the live array the handlers push to, so a test sees later reads in it too.
  const reads: string[] = [];
  let index = 0;
  server.use(
    http.get(api('/v1/documentVerifications'), ({ request }) => {
      reads.push(`latest ${new URL(request.url).search}`);
      // Stays PENDING whatever the given statuses are, so a final status can reach the poll only
      // through the by-id read.
      return HttpResponse.json({ latestDocumentVerification: record('PENDING') });
    }),
    http.get(api('/v1/documentVerifications/:id'), () => {
      reads.push('by id');
      // With three statuses the fourth read has index 3, held at 2, and repeats the last; an empty
      // list gives undefined, hence null.
      const status = statuses[Math.min(index, statuses.length - 1)] ?? null;
      index += 1;
      return HttpResponse.json({ documentVerification: record(status) });
    }),
  );
  return reads;
}

let poll: DocumentVerificationPoll | undefined;

beforeEach(() => {
  // Only the poll's clock is fake; the local backend's own scheduling stays real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  // Disposed before the real timers return, so that whatever the poll cancels is cancelled on the
  // fake clock it was started on.
  poll?.dispose();
  poll = undefined;
  vi.useRealTimers();
});

/** Lets the fake clock run and the answers of the local backend arrive. */
async function settle() {
  // setImmediate is not among the faked functions, so these are real event-loop turns while the
  // poll's clock stands still.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Moves the fake clock one step at a time, letting each read's answer arrive. */
async function advance(ms: number) {
  let left = ms;
  while (left > 0) {
    // 4999 ms runs as four steps of 1000 and one of 999. In a single jump, several intervals could
    // pass before the first read's answer arrived.
    const step = Math.min(left, 1000);
    await vi.advanceTimersByTimeAsync(step);
    await settle();
    left -= step;
  }
}

describe('DocumentVerificationPoll', () => {
  it('reads every 5 seconds, one read after the other, and stops once the status is final', async () => {
    const reads = answer(['PENDING', 'PENDING', 'SUCCESS']);
    poll = new DocumentVerificationPoll(users);
    poll.start();

    // The first read comes one full interval after the start, not at once.
    await advance(VERIFICATION_POLL_INTERVAL_MS - 1);
    expect(reads).toEqual([]);
    expect(poll.value.status).toBe('loading');

    await advance(1);
    expect(poll.value.status).toBe('data');
    expect(reads).toEqual(['latest ?context=ZIVO_CARD_UNBLOCK', 'by id']);

    // The reads at 10 and 15 seconds give PENDING and then SUCCESS.
    await advance(2 * VERIFICATION_POLL_INTERVAL_MS);
    expect(poll.value.status === 'data' && poll.value.value.status).toBe(
      DocumentVerificationStatus.success,
    );
    expect(poll.isRunning).toBe(false);
    const readsAtFinal = reads.length;

    // This takes the clock from 15 to 75 seconds, past the limit: a final status must also keep
    // the timeout from being reported.
    await advance(VERIFICATION_TIME_LIMIT_MS);
    expect(reads).toHaveLength(readsAtFinal);
    expect(poll.timedOut).toBe(false);
  });

  it('times out 60 seconds after the start without a final status, and keeps reading', async () => {
    const reads = answer(['PENDING']);
    poll = new DocumentVerificationPoll(users);
    poll.start();

    await advance(VERIFICATION_TIME_LIMIT_MS - 1);
    expect(poll.timedOut).toBe(false);
    // Reads fall at 5, 10 and so on up to 55 seconds, which makes 11; the twelfth is due at 60.
    expect(reads.filter((r) => r === 'by id')).toHaveLength(11);

    await advance(1);
    expect(poll.timedOut).toBe(true);
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(reads.filter((r) => r === 'by id').length).toBeGreaterThan(11);
    expect(poll.timedOut).toBe(true);
  });

  it('treats a status it does not know as not final', async () => {
    answer(['IN_REVIEW']);
    poll = new DocumentVerificationPoll(users);
    poll.start();
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(poll.value.status).toBe('data');
    expect(poll.value.status === 'data' && poll.value.value.status).toBe(
      DocumentVerificationStatus.swaggerGeneratedUnknown,
    );
    expect(poll.isRunning).toBe(true);
    await advance(VERIFICATION_TIME_LIMIT_MS);
    expect(poll.timedOut).toBe(true);
  });

  it('shows a missing attempt as an error and goes on reading', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without new handlers.
    let latest: unknown = null;
    server.use(
      http.get(api('/v1/documentVerifications'), () =>
        HttpResponse.json({ latestDocumentVerification: latest }),
      ),
      http.get(api('/v1/documentVerifications/:id'), () =>
        HttpResponse.json({ documentVerification: record('FAILED') }),
      ),
    );
    poll = new DocumentVerificationPoll(users);
    poll.start();
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(poll.value.status).toBe('error');
    expect(poll.value.status === 'error' && poll.value.error).toBeInstanceOf(
      NoDocumentVerificationError,
    );

    latest = record('FAILED');
    await advance(VERIFICATION_POLL_INTERVAL_MS);
    expect(poll.value.status).toBe('data');
    expect(poll.isRunning).toBe(false);
  });

  it('logs each new record once, not every read of the same one', async () => {
    answer(['PENDING', 'PENDING', 'FAILED']);
    poll = new DocumentVerificationPoll(users);
    poll.start();
    await advance(3 * VERIFICATION_POLL_INTERVAL_MS);
    expect(poll.value.status === 'data' && poll.value.value.status.wire).toBe('FAILED');
    const lines = appLogger()
      .history.map((e) => e.message)
      .filter((m) => m.startsWith('Document verification status changed to '));
    // Three reads give two lines: the two PENDING records are the same and count once, the FAILED
    // one is new.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain('"status":"FAILED"');
  });
});
