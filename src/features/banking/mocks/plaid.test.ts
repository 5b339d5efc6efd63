/*
 * Posts a bank link to the local backend in several scenarios and then reads the member record, to
 * check that the link's status and the registration it may unblock agree. The requests go out
 * through plain fetch with a signed-in token, so the handlers are tested without the app's
 * services.
 */
import { describe, expect, it } from 'vitest';
import { mintLocalCustomToken } from '../../../platform/identity/local-identity';
import { api } from '../../../mocks/config';
import { resetScenario, type ScenarioName } from '../../../mocks/db';

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(api(path), {
    method,
    headers: {
      authorization: `Bearer ${mintLocalCustomToken('user-1001')}`,
      'content-type': 'application/json',
    },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  // Test reads of known answers; the shapes are the backend's.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as Record<string, any>;
}

const LINK = {
  plaidPublicToken: 'public-local-1',
  plaidAccountId: 'acc-local-checking',
  plaidAccountMask: '4321',
  plaidAccountName: 'Everyday Checking',
  plaidBankName: 'First Local Bank',
  plaidInstitutionId: 'ins_local_1',
};

describe('the local backend after a posted bank link', () => {
  it.each<[ScenarioName, string, string, string | null]>([
    // Only the missing bank link held this member back.
    ['registration-fail-link-plaid', 'SUCCESS', 'SUCCESS', null],
    ['registration-fail-resubmit-pii', 'SUCCESS', 'FAIL', 'RESUBMIT_PII'],
    ['registered-with-card', 'SUCCESS', 'SUCCESS', null],
    ['bank-link-failed', 'FAILED', 'SUCCESS', null],
  ])('%s: the link is %s, the registration %s with fail action %s', async (...expected) => {
    // The row serves as title, input and expectation at once. Only the first two entries are
    // needed by name; the whole row is compared with the record at the end.
    const [scenario, link] = expected;
    resetScenario(scenario);
    expect((await call('POST', '/v2/plaid/link', LINK))['plaidLinkStatus']).toBe(link);
    // Reads the user afresh, since the link's outcome has to show in the member record and not
    // only in the link answer.
    const record = await call('GET', '/v2/users/user-1001');
    expect([
      scenario,
      record['user']['plaid']['plaidLinkStatus'],
      record['registrationStatus'],
      record['registrationFailAction']?.['failAction'] ?? null,
    ]).toEqual(expected);
  });
});
