/*
 * Answers the app's sign-in requests with MSW handlers that read and change the mock database. A
 * one-time token is exchanged for a locally minted custom token, and registration makes the given
 * id the current member, starting a blank one if the id is unknown. State that belongs to sign-in
 * alone sits in its own area of the member record and is seeded again for each scenario. Handlers
 * log a request before checking it, so refused calls are recorded too.
 */
import { http, HttpResponse } from 'msw';
import { mintLocalCustomToken, readLocalToken } from '../../../platform/identity/local-tokens';
import { api } from '../../../mocks/config';
import { area, db, onScenario } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import {
  errorBody,
  freshRegistration,
  isSignedIn,
  localRegistration,
  switchToMember,
} from '../../../mocks/handlers/users';

/** The sign-in side of the local backend: one-time tokens, device checks and referrals seen. */
export interface LocalSignIn {
  /** Unused one-time tokens of sign-in links: token → member id. Each works once. */
  oneTimeTokens: Record<string, string>;
  /** What GET "/v1/deviceCheck/<session>" answers for "pass". */
  deviceCheckPasses: boolean;
  /** POST "/v1/users" answers a server error this many more times. */
  registerFailuresLeft: number;
  /**
   * Filled by POST "/v1/users", and only when both ids are non-empty strings.
   */
  attributions: { referrerId: string; campaignId: string }[];
}

/**
 * The scenario seed and `localSignIn` must use the same key, or handlers would not see the seeded
 * state.
 */
const SIGN_IN = 'signIn';

/** The one-time token of the default member's sign-in link (local test data). */
export const LOCAL_ONE_TIME_TOKEN = 'local-one-time-token-1001';

/**
 * A function rather than a constant, because handlers change this state in place: a shared object
 * would carry spent tokens and old attributions into the next scenario.
 */
const seed = (): LocalSignIn => ({
  oneTimeTokens: { [LOCAL_ONE_TIME_TOKEN]: 'user-1001' },
  deviceCheckPasses: true,
  registerFailuresLeft: 0,
  attributions: [],
});

onScenario((state) => {
  state.member.areas[SIGN_IN] = seed();
});

/**
 * Call this for each request instead of keeping the result, since a new scenario replaces the
 * object.
 */
export function localSignIn(): LocalSignIn {
  return area(SIGN_IN, seed);
}

/**
 * Gives undefined when the header is missing, uses another scheme, or holds a token without a
 * string `uid`.
 */
function callerId(request: Request): string | undefined {
  const token = /^Bearer (\S+)/.exec(request.headers.get('authorization') ?? '')?.[1];
  const uid = token ? readLocalToken(token)?.['uid'] : undefined;
  return typeof uid === 'string' ? uid : undefined;
}

/**
 * An empty string passes through unchanged, so callers that test for truth treat it like a missing
 * value.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An account the backend has not seen becomes the member, at the start of registration. */
function startNewMember(id: string, email: string): void {
  // The empty strings matter: `createdResponse` compares against them to report the name and phone
  // steps as still open.
  db.member.id = id;
  db.member.email = email;
  db.member.firstName = '';
  db.member.lastName = '';
  db.member.phoneNumber = '';
  Object.assign(localRegistration(), freshRegistration());
}

/**
 * Reads the current member, so it must run after the switch to the caller's id. With a birth date
 * but no SSN, `dobCompleted` is true while `ssnCompleted` and `personalCompleted` are false.
 */
function createdResponse(userCreated: boolean) {
  const registration = localRegistration();
  const { member } = db;
  return {
    userCreated,
    userId: member.id,
    email: member.email,
    phoneNumberCompleted: member.phoneNumber !== '',
    nameCompleted: member.firstName !== '' && member.lastName !== '',
    personalCompleted: registration.dob !== null && registration.ssn !== null,
    addressCompleted: registration.address !== null,
    ssnCompleted: registration.ssn !== null,
    dobCompleted: registration.dob !== null,
  };
}

// Runs when the module is imported, so the login page's content is registered along with the
// handlers.
setCmsPage('s01a-login', {
  data: {
    id: 1,
    attributes: {
      bannerTitle: 'Money back guarantee!',
      bannerSubtitle:
        'If Zivo doesn’t show up on your report in 30 days, you’ll get your money back',
      bannerImage: { data: null },
      login_carousels: { data: null },
    },
  },
  meta: {},
});

export const signInHandlers = [
  http.post(api('/v1/users'), async ({ request }) => {
    // A body that is not JSON becomes null and ends in the 400 for a missing id instead of
    // throwing inside the handler.
    const body: unknown = await request.json().catch(() => null);
    db.requests.push({ method: 'POST', path: '/v1/users', body });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const fields = body && typeof body === 'object' ? Object.fromEntries(Object.entries(body)) : {};
    const id = text(fields['id']);
    if (!id) return errorBody(400, 'id is required');
    const caller = callerId(request);
    // A token for user-1001 sent with the id user-2001 gets 403. The comparison is skipped when no
    // uid can be read.
    if (caller !== undefined && caller !== id) return errorBody(403, 'Forbidden');
    const state = localSignIn();
    // Placed before anything is stored, so a failed attempt leaves the member and the attributions
    // untouched. Set to 2, the first two valid calls get 500 and the third registers.
    if (state.registerFailuresLeft > 0) {
      state.registerFailuresLeft -= 1;
      return errorBody(500, 'Registration is unavailable');
    }
    const referrerId = text(fields['referrerId']);
    const campaignId = text(fields['campaignId']);
    if (referrerId && campaignId) state.attributions.push({ referrerId, campaignId });
    const known = switchToMember(id);
    if (!known) startNewMember(id, text(fields['email']) ?? '');
    return HttpResponse.json(createdResponse(!known));
  }),

  http.post(api('/v1/login/exchangeForCustomToken'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    // The token itself is not kept in the request log.
    db.requests.push({ method: 'POST', path: '/v1/login/exchangeForCustomToken' });
    const token =
      body && typeof body === 'object' && 'oneTimeToken' in body ? text(body.oneTimeToken) : null;
    const state = localSignIn();
    const uid = token ? state.oneTimeTokens[token] : undefined;
    if (!token || uid === undefined) return errorBody(401, 'The one-time token is not valid');
    delete state.oneTimeTokens[token];
    // The uid may belong to the current member or to one of the others. If neither has an e-mail
    // address, the claim is left out of the token.
    const email = (uid === db.member.id ? db.member : db.others[uid])?.email;
    return HttpResponse.json({
      customToken: mintLocalCustomToken(uid, email ? { email } : {}),
    });
  }),

  http.get(api('/v1/deviceCheck/:session'), ({ request, params }) => {
    db.requests.push({ method: 'GET', path: new URL(request.url).pathname });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (!params['session']) return errorBody(404, 'Session not found');
    // Read at request time, so a test can change the outcome between two checks.
    return HttpResponse.json({ pass: localSignIn().deviceCheckPasses });
  }),

  http.post(api('/v1/referral/attribution'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    db.requests.push({ method: 'POST', path: '/v1/referral/attribution', body });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({});
  }),
];
