import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';

export type LocalRentErrorCode =
  'NO_ERROR' | 'FEATURE_UNAVAILABLE_FOR_USER' | 'INSUFFICIENT_SUBSCRIPTION' | 'MISSING_RENT_DETAIL';

/** The member's rent-reporting account as GET "/v1/rentReporting/user" answers it. */
export interface LocalRentReporting {
  errorCode: LocalRentErrorCode;
  hasRentPayment: boolean;
}

const RENT_REPORTING = 'rentReporting';

const seed = (): LocalRentReporting => ({
  errorCode: 'MISSING_RENT_DETAIL',
  hasRentPayment: false,
});

onScenario((state) => {
  state.member.areas[RENT_REPORTING] = seed();
});

export function localRentReporting(): LocalRentReporting {
  return area(RENT_REPORTING, seed);
}

export const rentReportingHandlers = [
  http.get(api('/v1/rentReporting/user'), ({ request }) => {
    db.requests.push({ method: 'GET', path: '/v1/rentReporting/user' });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({ errorCode: localRentReporting().errorCode });
  }),
  http.get(api('/v1/rentReporting/plaid/check'), ({ request }) => {
    db.requests.push({ method: 'GET', path: '/v1/rentReporting/plaid/check' });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({
      hasRentPayment: localRentReporting().hasRentPayment,
      message: null,
    });
  }),
];
