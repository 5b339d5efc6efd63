/*
 * Answers the identity-data submission and the opening of device-check sessions, with failures
 * that a test can plan in advance. Both handlers work on one small state object that is reset with
 * each scenario: they use up the planned failures first and then succeed. An accepted submission
 * also moves the shared registration record to the configured status, which is how the rest of the
 * local backend learns of it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario } from '../../../mocks/db';
import {
  errorBody,
  isSignedIn,
  localRegistration,
  type LocalRegistration,
} from '../../../mocks/handlers/users';

/** How the identity-data submission and the device-check session answer. */
export interface LocalRegistrationChecks {
  /** The status the member record moves to after an accepted submission. */
  statusAfterKyc: LocalRegistration['registrationStatus'];
  /** Submissions answered with a server error before one is accepted. */
  kycFailuresLeft: number;
  /** Device-check sessions answered with a server error before one is opened. */
  deviceCheckFailuresLeft: number;
  /**
   * Counts submissions that passed the sign-in and member checks, including those answered with a
   * planned failure.
   */
  kycSubmissions: number;
  /**
   * Counts only opened sessions, unlike kycSubmissions, and supplies the number in the session
   * key.
   */
  deviceCheckSessions: number;
}

const CHECKS = 'registrationChecks';

/**
 * A function, so each reset gets an object of its own and counts from an earlier scenario cannot
 * leak in.
 */
const seed = (): LocalRegistrationChecks => ({
  statusAfterKyc: 'PENDING',
  kycFailuresLeft: 0,
  deviceCheckFailuresLeft: 0,
  kycSubmissions: 0,
  deviceCheckSessions: 0,
});

onScenario((state) => {
  state.member.areas[CHECKS] = seed();
});

export function localRegistrationChecks(): LocalRegistrationChecks {
  return area(CHECKS, seed);
}

export const registrationCheckHandlers = [
  http.post(api('/v2/users/:id/kyc'), ({ request, params }) => {
    // Logs the method and path only; the submitted body is not read.
    db.requests.push({ method: 'POST', path: new URL(request.url).pathname });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (params['id'] !== db.member.id) return errorBody(404, 'User not found');
    const checks = localRegistrationChecks();
    checks.kycSubmissions += 1;
    // With kycFailuresLeft at 1, the first submission gets a 500 and leaves the status alone; the
    // second moves it and gets a 204. kycSubmissions is then 2.
    if (checks.kycFailuresLeft > 0) {
      checks.kycFailuresLeft -= 1;
      return errorBody(500, 'Identity verification is unavailable');
    }
    localRegistration().registrationStatus = checks.statusAfterKyc;
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(api('/v1/deviceCheck'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    db.requests.push({ method: 'POST', path: '/v1/deviceCheck', body });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const checks = localRegistrationChecks();
    if (checks.deviceCheckFailuresLeft > 0) {
      checks.deviceCheckFailuresLeft -= 1;
      return errorBody(500, 'Device check unavailable');
    }
    // Raised only on success, so the first session opened is "session-1" however many failures
    // came before it.
    checks.deviceCheckSessions += 1;
    return HttpResponse.json({ session: `session-${checks.deviceCheckSessions}` });
  }),
];
