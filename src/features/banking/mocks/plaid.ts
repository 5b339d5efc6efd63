import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import { errorBody, isSignedIn, localRegistration } from '../../../mocks/handlers/users';

/** The bank link; its status is the one the member record carries. */
export const plaidHandlers = [
  http.get(api('/v2/plaid/link'), ({ request }) => {
    db.requests.push({ method: 'GET', path: '/v2/plaid/link' });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const status = localRegistration().plaidLinkStatus;
    return HttpResponse.json({
      plaidLinkStatus: status,
      account:
        status === 'SUCCESS'
          ? { balanceCents: 254_310, bankName: 'First Local Bank', mask: '4321' }
          : null,
      error: null,
    });
  }),
];
