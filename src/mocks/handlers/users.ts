import { http, HttpResponse } from 'msw';
import { api } from '../config';
import { area, db, onScenario, type ScenarioName } from '../db';

/** The member record's registration part; flows of the local backend move it. */
export interface LocalRegistration {
  registrationStatus: 'NOT_FINISHED' | 'PENDING' | 'FAIL' | 'SUCCESS';
  dob: string | null;
  /** A made-up test value; never a real person's. */
  ssn: string | null;
  address: {
    line1: string;
    line2: string | null;
    city: string;
    state: string;
    zip: string;
    country: string;
  } | null;
  plaidLinkStatus: 'INITIALIZING' | 'PENDING' | 'SUCCESS' | 'FAILED' | 'EXPIRED';
}

const REGISTRATION = 'registration';

function seedRegistration(scenario: ScenarioName): LocalRegistration {
  if (scenario === 'new-member') {
    return {
      registrationStatus: 'NOT_FINISHED',
      dob: null,
      ssn: null,
      address: null,
      plaidLinkStatus: 'INITIALIZING',
    };
  }
  return {
    registrationStatus: 'SUCCESS',
    dob: '1991-07-14',
    ssn: '000-12-3456',
    address: {
      line1: '200 Market St',
      line2: 'Apt 4',
      city: 'Philadelphia',
      state: 'PA',
      zip: '19106',
      country: 'US',
    },
    plaidLinkStatus: 'SUCCESS',
  };
}

onScenario((state) => {
  state.member.areas[REGISTRATION] = seedRegistration(state.scenario);
});

export function localRegistration(): LocalRegistration {
  return area(REGISTRATION, () => seedRegistration(db.scenario));
}

export function errorBody(status: number, message: string) {
  return HttpResponse.json(
    { status, error_message: message, timestamp: new Date().toISOString() },
    { status },
  );
}

export function isSignedIn(request: Request): boolean {
  return /^Bearer \S+/.test(request.headers.get('authorization') ?? '');
}

/** The member record GET "/v2/users/{id}" answers. */
export function memberRecord() {
  const { member } = db;
  const registration = localRegistration();
  return {
    userId: member.id,
    registrationStatus: registration.registrationStatus,
    user: {
      email: member.email,
      phoneNumber: member.phoneNumber,
      firstName: member.firstName,
      lastName: member.lastName,
      middleName: null,
      plaid: {
        plaidLinkStatus: registration.plaidLinkStatus,
        plaidAccount:
          registration.plaidLinkStatus === 'SUCCESS'
            ? { balanceCents: 254_310, bankName: 'First Local Bank', mask: '4321' }
            : null,
      },
      subscription: null,
      dob: registration.dob,
      ssn: registration.ssn,
      address: registration.address,
      unverifiedPhoneNumber: null,
    },
    failAction: null,
    registrationFailAction: null,
    registrationDiagnostics: null,
  };
}

export const userHandlers = [
  http.get(api('/v2/users/:id'), ({ request, params }) => {
    db.requests.push({ method: 'GET', path: new URL(request.url).pathname });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (params['id'] !== db.member.id) return errorBody(404, 'User not found');
    return HttpResponse.json(memberRecord());
  }),
];
