import type { FailActionDetails, GetUserResponseV2 } from '../../data/records/member';
import type { WireOf } from '../../data/records/wire-of';
import { http, HttpResponse } from 'msw';
import { api, LOCAL_API_ORIGIN } from '../config';
import { localTokenExpired, readLocalToken } from '../../platform/identity/local-tokens';
import { area, db, onScenario, switchMember, type LocalMember, type ScenarioName } from '../db';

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
  /** The fail action the record carries, as the backend sends it; null for none. */
  registrationFailAction: WireFailAction | null;
  /** Profile texts that differ from the member's; null where the backend holds none yet. */
  profile: Partial<Record<LocalProfileText, string | null>>;
  /** While PENDING: the decision the status moves to once this many more reads were answered. */
  decision: LocalDecision | null;
  /** The subscription the member record names; none unless a scenario sets one. */
  subscription?: WireOf<typeof GetUserResponseV2>['user']['subscription'];
}

type WireFailAction = WireOf<typeof FailActionDetails>;

export type LocalProfileText =
  'firstName' | 'middleName' | 'lastName' | 'phoneNumber' | 'unverifiedPhoneNumber';

export interface LocalDecision {
  afterReads: number;
  registrationStatus: LocalRegistration['registrationStatus'];
  registrationFailAction: WireFailAction | null;
}

/** The fail action of each "registration-fail-…" scenario; the Plaid one carries its error. */
const FAIL_ACTIONS: Partial<Record<ScenarioName, WireFailAction | null>> = {
  'registration-fail-unverified': null,
  'registration-fail-resubmit-pii': { failAction: 'RESUBMIT_PII' },
  'registration-fail-choose-subscription': { failAction: 'CHOOSE_SUBSCRIPTION' },
  'registration-fail-link-plaid': {
    failAction: 'LINK_PLAID',
    plaidErrorResponse: {
      errorTitle: 'We couldn’t verify your bank',
      errorMessage: 'Please link the checking account you use most.',
      errorType: 'CONNECT_ACCOUNT',
      plaidAction: { linkToken: 'link-local-token', linkActionMessage: 'Link another account' },
    },
  },
  'registration-fail-charge-subscription': {
    failAction: 'CHARGE_SUBSCRIPTION',
    chargeSubscription: {
      action: 'CONFIRM_PAYMENT',
      stripeClientSecret: 'pi_local_secret',
      warning: {
        title: 'Payment failed',
        description: 'Your last membership payment did not go through. Please add a card.',
      },
    },
  },
  'registration-fail-contact-support': { failAction: 'CONTACT_SUPPORT' },
  'registration-fail-none': { failAction: 'NONE' },
};

const REGISTRATION = 'registration';

/** The local member's home address. */
export function localMemberAddress() {
  return {
    line1: '200 Market St',
    line2: 'Apt 4',
    city: 'Philadelphia',
    state: 'PA',
    zip: '19106',
    country: 'US',
  };
}

/** Scenarios of other areas whose member starts registration afresh, as `new-member`. */
const FRESH_REGISTRATION_SCENARIOS: ReadonlySet<string> = new Set([
  'attribution-questionnaire',
  'attribution-post-fails',
]);

/** A member at the start of registration: signed in, nothing entered yet. */
export function freshRegistration(): LocalRegistration {
  return {
    registrationStatus: 'NOT_FINISHED',
    dob: null,
    ssn: null,
    address: null,
    plaidLinkStatus: 'INITIALIZING',
    registrationFailAction: null,
    profile: { firstName: null, lastName: null, phoneNumber: null },
    decision: null,
  };
}

function seedRegistration(scenario: ScenarioName): LocalRegistration {
  if (scenario === 'new-member' || FRESH_REGISTRATION_SCENARIOS.has(scenario)) {
    return freshRegistration();
  }
  const failing = scenario in FAIL_ACTIONS;
  const pending = scenario === 'registration-pending';
  return {
    registrationStatus: failing ? 'FAIL' : pending ? 'PENDING' : 'SUCCESS',
    dob: '1991-07-14',
    ssn: '000-12-3456',
    address: localMemberAddress(),
    plaidLinkStatus: 'SUCCESS',
    registrationFailAction: FAIL_ACTIONS[scenario] ?? null,
    profile: {},
    // The identity check decides on the fifth read: the landing reads twice, then two polls.
    decision: pending
      ? { afterReads: 5, registrationStatus: 'SUCCESS', registrationFailAction: null }
      : null,
  };
}

onScenario((state) => {
  state.member.areas[REGISTRATION] = seedRegistration(state.scenario);
});

export function localRegistration(): LocalRegistration {
  return area(REGISTRATION, () => seedRegistration(db.scenario));
}

/**
 * The member's bank link went through: a registration that failed only for want of a working
 * bank link moves on; other states stay as they are.
 */
export function bankLinkSucceeded(registration: LocalRegistration = localRegistration()): void {
  registration.plaidLinkStatus = 'SUCCESS';
  if (
    registration.registrationStatus === 'FAIL' &&
    registration.registrationFailAction?.failAction === 'LINK_PLAID'
  ) {
    registration.registrationStatus = 'SUCCESS';
    registration.registrationFailAction = null;
  }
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

/** The id the local identity service put in the request's token; undefined for other tokens. */
function tokenUserId(request: Request): string | undefined {
  const token = /^Bearer (\S+)/.exec(request.headers.get('authorization') ?? '')?.[1];
  const uid = token ? readLocalToken(token)?.['uid'] : undefined;
  return typeof uid === 'string' ? uid : undefined;
}

/**
 * Makes the member the request's token names the one answered, as a backend reads its caller
 * from the token: two members' requests can be in flight at once (a sign-in's first home read
 * goes out before its registration has answered). A handler that waits calls it again after.
 */
export function answerForCaller(request: Request): void {
  const caller = tokenUserId(request);
  if (caller !== undefined) switchToMember(caller);
}

/** Goes before the areas' handlers, so that each of them reads the caller's state. */
export const callerHandler = http.all(`${LOCAL_API_ORIGIN}/*`, ({ request }) => {
  // A backend refuses an ID token past its expiry, whoever it names.
  if (requestTokenExpired(request)) return errorBody(401, 'Unauthorized');
  answerForCaller(request);
  return undefined;
});

function requestTokenExpired(request: Request): boolean {
  const token = /^Bearer (\S+)/.exec(request.headers.get('authorization') ?? '')?.[1];
  const payload = token ? readLocalToken(token) : undefined;
  return payload !== undefined && localTokenExpired(payload);
}

/** A pending record moves to its decision once enough reads were answered. */
function advanceDecision(registration: LocalRegistration): void {
  const { decision } = registration;
  if (registration.registrationStatus !== 'PENDING' || !decision) return;
  decision.afterReads -= 1;
  if (decision.afterReads > 0) return;
  registration.registrationStatus = decision.registrationStatus;
  registration.registrationFailAction = decision.registrationFailAction;
  registration.decision = null;
}

/**
 * A second member on the same device (browser tests sign two members in turn): their identity
 * check asked them to confirm their personal data again. Their state is their own; the first
 * member's waits for their return.
 */
export const SECOND_MEMBER_ID = 'user-2001';

export function secondMember(): LocalMember {
  const registration: LocalRegistration = {
    registrationStatus: 'FAIL',
    dob: '1994-03-02',
    ssn: '000-98-7654',
    address: null,
    plaidLinkStatus: 'INITIALIZING',
    registrationFailAction: { failAction: 'RESUBMIT_PII' },
    profile: {},
    // Once the confirmed data is resubmitted, the identity check passes after a few reads.
    decision: { afterReads: 3, registrationStatus: 'SUCCESS', registrationFailAction: null },
  };
  return {
    id: SECOND_MEMBER_ID,
    phoneNumber: '+15555550177',
    email: 'new.member@example.com',
    firstName: 'Jordan',
    lastName: 'Lee',
    areas: { [REGISTRATION]: registration },
  };
}

/**
 * A third member, registered with a card of their own: browser tests sign them in after the
 * default member to check that nothing of the first member's home reaches them.
 */
export const THIRD_MEMBER_ID = 'user-3001';

function thirdMember(): LocalMember {
  const second = secondMember();
  const registration: LocalRegistration = {
    ...(second.areas[REGISTRATION] as LocalRegistration),
    registrationStatus: 'SUCCESS',
    ssn: '000-87-6543',
    registrationFailAction: null,
    decision: null,
  };
  return {
    ...second,
    id: THIRD_MEMBER_ID,
    phoneNumber: '+15555550188',
    email: 'third.member@example.com',
    firstName: 'Sam',
    lastName: 'Rivera',
    areas: { [REGISTRATION]: registration },
  };
}

const OTHER_MEMBERS: Readonly<Record<string, () => LocalMember>> = {
  [SECOND_MEMBER_ID]: secondMember,
  [THIRD_MEMBER_ID]: thirdMember,
};

/** Answers the member with this id from now on; false when the backend has no such member. */
export function switchToMember(id: string): boolean {
  return switchMember(id, OTHER_MEMBERS[id]);
}

/** The member's name as the backend holds it now, with what registration saved. */
export function memberName(): { firstName: string; lastName: string } {
  const { user } = memberRecord();
  return { firstName: user.firstName ?? '', lastName: user.lastName ?? '' };
}

/** The member record GET "/v2/users/{id}" answers. */
/** The member record as the backend sends it. */
export function memberRecord(): WireOf<typeof GetUserResponseV2> {
  const { member } = db;
  const registration = localRegistration();
  const profile = (key: LocalProfileText, fallback: string | null) =>
    key in registration.profile ? (registration.profile[key] ?? null) : fallback;
  return {
    userId: member.id,
    registrationStatus: registration.registrationStatus,
    user: {
      email: member.email,
      phoneNumber: profile('phoneNumber', member.phoneNumber),
      firstName: profile('firstName', member.firstName),
      lastName: profile('lastName', member.lastName),
      middleName: profile('middleName', null),
      plaid: {
        plaidLinkStatus: registration.plaidLinkStatus,
        plaidAccount:
          registration.plaidLinkStatus === 'SUCCESS'
            ? { balanceCents: 254_310, bankName: 'First Local Bank', mask: '4321' }
            : null,
      },
      subscription: registration.subscription ?? null,
      dob: registration.dob,
      ssn: registration.ssn,
      address: registration.address,
      unverifiedPhoneNumber: profile('unverifiedPhoneNumber', null),
    },
    failAction: null,
    registrationFailAction: registration.registrationFailAction,
    registrationDiagnostics: null,
  };
}

export const userHandlers = [
  http.get(api('/v2/users/:id'), ({ request, params }) => {
    db.requests.push({ method: 'GET', path: new URL(request.url).pathname });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // A member reads only their own record.
    const caller = tokenUserId(request);
    if (caller !== undefined && caller !== params['id']) return errorBody(403, 'Forbidden');
    if (!switchToMember(String(params['id']))) return errorBody(404, 'User not found');
    advanceDecision(localRegistration());
    return HttpResponse.json(memberRecord());
  }),
];
