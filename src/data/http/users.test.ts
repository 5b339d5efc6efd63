/*
 * Reads members with fetchUser through a test registry after choosing a mock scenario, and checks
 * that refusals come back as failure values instead of thrown errors.
 */
import { describe, expect, it } from 'vitest';
import { resetScenario } from '../../mocks/db';
import { GetUserResponseV2RegistrationStatus } from '../records/member';
import { TestSession, testRegistry } from './testing';
import { fetchUser } from './users';

describe('fetchUser against the local backend', () => {
  it.each([
    ['registered-with-card', GetUserResponseV2RegistrationStatus.success],
    ['new-member', GetUserResponseV2RegistrationStatus.notFinished],
  ] as const)('reads the %s member', async (scenario, status) => {
    // Both rows read the same user id, so the scenario set here is what makes the expected status
    // differ.
    resetScenario(scenario);
    const users = testRegistry({ session: new TestSession('user-1001', 't') }).userRepository;
    const member = (await fetchUser(users, 'user-1001')).successValueOrNull();
    expect(member?.registrationStatus).toBe(status);
    expect(member?.user.email).toBe('member@example.com');
    // String() gives the masked text form, so digits grouped 3-2-4 like an SSN must not appear in
    // it.
    expect(String(member)).not.toMatch(/\d{3}-\d{2}-\d{4}/);
  });

  it('is refused signed out, and unknown ids are not found', async () => {
    // The default TestSession has a null user id, which makes this a signed-out call.
    const signedOut = await fetchUser(testRegistry().userRepository, 'user-1001');
    expect(String(signedOut.failureOrNull())).toBe(
      'NetworkException.unauthorisedRequest(title: null, message: User is not logged in, errorCode: null)',
    );
    const users = testRegistry({ session: new TestSession('user-1001', 't') }).userRepository;
    expect((await fetchUser(users, 'someone-else')).failureOrNull()?.variant).toBe('notFound');
  });
});
