/*
 * Exercises the local backend through `fetch` and checks its answers along with the shared `db`
 * module. All tests work on that one `db`, so those that depend on its contents call
 * `resetScenario` before their first request. Much of the file is about two members taking turns:
 * `db.member` holds one member at a time, while the token of a request decides whom the answer is
 * about.
 */
import { describe, expect, it, vi } from 'vitest';
import { mintLocalCustomToken } from '../platform/identity/local-identity';
import { api } from './config';
import { db, resetScenario, restoreState, saveState } from './db';

/**
 * Sends one request as `uid` and returns the status with the parsed body. The token is minted for
 * each call, so a test changes member just by passing another uid; nothing is kept between calls.
 */
async function call(uid: string, method: string, path: string, body?: unknown) {
  const response = await fetch(api(path), {
    method,
    headers: {
      authorization: `Bearer ${mintLocalCustomToken(uid)}`,
      'content-type': 'application/json',
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  // Read as text first, because a reply may have no body, as with the 204 to the `kyc` post:
  // `response.json()` would reject there, while this gives null.
  const text = await response.text();
  // Test reads of known answers; the shapes are the backend's.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const json = text ? (JSON.parse(text) as Record<string, any>) : null;
  return { status: response.status, json };
}

const signUp = (uid: string, email: string) => call(uid, 'POST', '/v1/users', { id: uid, email });

describe('the local backend', () => {
  it('a new member keeps their state through a save and restore (a reload of the tab)', async () => {
    resetScenario('new-member');
    await signUp('uid-new-1', 'sam@example.com');
    const name = { name: { firstName: 'Sam', middleName: null, lastName: 'Park' } };
    expect((await call('uid-new-1', 'PUT', '/v1/users/uid-new-1', name)).status).toBe(200);

    // The JSON round trip cuts every reference into the live `db` and keeps only what text can
    // carry, so state that lives in object identity alone would be lost here.
    const saved = JSON.parse(JSON.stringify(saveState())) as unknown;
    // Without this reset the reads below could pass on state still in memory, even if
    // `restoreState` did nothing.
    resetScenario('new-member');
    expect(restoreState(saved)).toBe(true);

    const record = await call('uid-new-1', 'GET', '/v2/users/uid-new-1');
    expect(record.status).toBe(200);
    expect(record.json?.['user']).toMatchObject({ firstName: 'Sam', lastName: 'Park' });
    const home = await call('uid-new-1', 'GET', '/v1/home');
    expect(home.json?.['getHomeApiResponse']?.accountHolderName).toEqual({
      firstName: 'Sam',
      lastName: 'Park',
    });
  });

  // The values fail at different depths: no object at all, a bare string, an unknown scenario
  // name, and a known scenario without a member.
  it.each([null, 'text', { scenario: 'no-such', member: {} }, { scenario: 'new-member' }])(
    'refuses a saved state that is not one: %j',
    (saved) => {
      resetScenario('every-product');
      const before = db.member;
      expect(restoreState(saved)).toBe(false);
      // `toBe` compares identity: a refused restore must leave the very same member object in
      // place, not an equal one built anew.
      expect(db.member).toBe(before);
      expect(db.scenario).toBe('every-product');
    },
  );

  it('the second member confirms and saves their data, and the first finds theirs on return', async () => {
    resetScenario('registered-with-card');
    expect((await call('user-1001', 'GET', '/v2/users/user-1001')).json?.['userId']).toBe(
      'user-1001',
    );
    await signUp('user-2001', 'new.member@example.com');
    const second = await call('user-2001', 'GET', '/v2/users/user-2001');
    expect(second.json).toMatchObject({
      registrationStatus: 'FAIL',
      registrationFailAction: { failAction: 'RESUBMIT_PII' },
      user: { firstName: 'Jordan', email: 'new.member@example.com' },
    });
    const update = {
      name: { firstName: 'Jordan', middleName: 'Ray', lastName: 'Lee' },
      personal: { dob: '1994-03-02', ssn: '000-98-7654' },
    };
    expect((await call('user-2001', 'PUT', '/v1/users/user-2001', update)).status).toBe(200);
    expect((await call('user-2001', 'POST', '/v2/users/user-2001/kyc')).status).toBe(204);
    const statuses: string[] = [];
    // The expected list counts reads after the `kyc` post: two answer PENDING and the third
    // SUCCESS. Another read before this loop would shift it.
    for (let read = 0; read < 3; read += 1) {
      const { json } = await call('user-2001', 'GET', '/v2/users/user-2001');
      statuses.push(String(json?.['registrationStatus']));
    }
    expect(statuses).toEqual(['PENDING', 'PENDING', 'SUCCESS']);
    expect((await call('user-2001', 'GET', '/v2/users/user-2001')).json?.['user']?.middleName).toBe(
      'Ray',
    );

    const first = await call('user-1001', 'GET', '/v2/users/user-1001');
    expect(first.json).toMatchObject({
      registrationStatus: 'SUCCESS',
      user: { firstName: 'Alex' },
    });
  });

  it.each([
    ['the first member is held', 'user-1001', 'user-2001', 'Jordan'],
    ['the second member is held', 'user-2001', 'user-1001', 'Alex'],
  ])(
    'while %s, a request with the other token is answered for the other',
    async (_, held, caller, firstName) => {
      resetScenario('registered-with-card');
      await call(held, 'GET', `/v2/users/${held}`);
      // Pins the precondition: reading their own record has made `held` the current member, so the
      // caller below really is the other one.
      expect(db.member.id).toBe(held);
      // A sign-in's first home read goes out before its registration has answered.
      const home = await call(caller, 'GET', '/v1/home');
      expect(home.json?.['getHomeApiResponse']?.accountHolderName?.firstName).toBe(firstName);
      const update = { name: { firstName, middleName: 'Q', lastName: 'Doe' } };
      expect((await call(caller, 'PUT', `/v1/users/${caller}`, update)).status).toBe(200);
      const record = await call(caller, 'GET', `/v2/users/${caller}`);
      expect(record.json?.['user']?.middleName).toBe('Q');
      // The caller's "Q" must not have landed in the held member's record, which still has no
      // middle name.
      expect((await call(held, 'GET', `/v2/users/${held}`)).json?.['user']?.middleName).toBeNull();
    },
  );

  it('a slowed home answers for its caller even when another member asked meanwhile', async () => {
    resetScenario('registered-with-card');
    await call('user-1001', 'GET', '/v2/users/user-1001');
    await call('user-1001', 'POST', '/__local/home', { homeDelayMs: 50 });
    // Only these two functions are faked, so the other scheduling that `fetch` may rely on keeps
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const slow = call('user-1001', 'GET', '/v1/home');
      // After 10 of the 50 ms the home answer is still waiting when the other member's read comes
      // in; the later 40 release it.
      await vi.advanceTimersByTimeAsync(10);
      await call('user-2001', 'GET', '/v2/users/user-2001');
      await vi.advanceTimersByTimeAsync(40);
      expect((await slow).json?.['getHomeApiResponse']?.accountHolderName?.firstName).toBe('Alex');
    } finally {
      vi.useRealTimers();
      // The delay would outlast this test, so it is put back even on failure, after real timers
      // have returned.
      await call('user-1001', 'POST', '/__local/home', { homeDelayMs: 0 });
    }
  });

  it('an unknown member is still not found', async () => {
    expect((await call('uid-x', 'GET', '/v2/users/uid-x')).status).toBe(404);
  });
});
