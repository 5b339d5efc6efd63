/*
 * Runs one table of member records through two decisions and compares the routes: the router,
 * called as refreshCurrentUser, and the landing, called as nextRoute on the session view model.
 * The landing is also checked for the analytics referrer it leaves pending. For each case setUp
 * builds the harness in the shared `h` and edits the mock member, and only then does the test sign
 * in and ask for a route. The cases after the table look at what a route name can't show: route
 * arguments, retry actions, stored values and failed member reads.
 */
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { refreshCurrentUser } from '../../../navigation/next-step/current-user-route';
import type { ErrorRouteArgs } from '../../../navigation/route-args';
import type { AnyRouteRequest } from '../../../navigation/route-request';
import { api } from '../../../mocks/config';
import { db } from '../../../mocks/db';
import {
  localRegistration,
  memberRecord,
  type LocalProfileText,
  type LocalRegistration,
} from '../../../mocks/handlers/users';
import { backendIdle } from '../../../mocks/backend-idle';
import { server } from '../../../mocks/node';
import {
  createSessionHarness,
  phoneSignInViewModelProvider,
  sessionViewModelProvider,
  type SessionHarness,
} from '../../auth/testing';
import { shouldShowPiiWarningProvider } from './registration-status';
import { REGISTRATION_ERROR_TEXT } from './registration-status-router';

let h: SessionHarness;

type Status = 'NOT_FINISHED' | 'PENDING' | 'FAIL' | 'SUCCESS';

/**
 * One case: the state of the member and the device, then the results expected from both decisions.
 */
interface Row {
  name: string;
  status: Status;
  /**
   * Left out, it is stored as null, the same as an explicit null.
   */
  failAction?: LocalRegistration['registrationFailAction'];
  /**
   * Text fields to override on the mock member; null takes a field away, which is how the rows
   * express a missing name or phone number.
   */
  profile?: Partial<Record<LocalProfileText, string | null>>;
  /**
   * Identity fields to set to null. Their order here has no effect, since the order of the steps
   * comes from the router.
   */
  missing?: ('dob' | 'address' | 'ssn')[];
  /** Stored flags besides isLoggedIn and session, which are stored unless said otherwise. */
  stored?: Record<string, string>;
  /**
   * Leaves the stored session out while isLoggedIn stays 'true', the state of a sign-in that was
   * begun but not completed.
   */
  noSession?: boolean;
  questionnaireFlag?: boolean;
  router: string;
  /**
   * Given only where the landing differs from the router; otherwise both are expected to open the
   * `router` route.
   */
  landing?: string;
  /** The pending referrer the landing decision leaves; '' when it sets none. */
  referrer: string;
}

/**
 * Leaves the verified phone number in place, so a row with this profile gets past the phone step
 * and reaches the checks for date of birth, address and SSN.
 */
const UNVERIFIED = { unverifiedPhoneNumber: '+15555550199' };
/**
 * With phoneNumber null as well, the unverified number still has to be confirmed, which leads to
 * MobileVerificationRoute unless an earlier step or the duplicate user flag decides first.
 */
const NO_PHONE = { ...UNVERIFIED, phoneNumber: null };

/**
 * Rows that lack several things at once pin the order of the checks. 'date of birth missing' lacks
 * all three identity fields and expects DateOfBirthRoute, and 'address and SSN both missing'
 * expects AddressRoute. 'questionnaire due' would open phone verification if the questionnaire
 * were not checked before it.
 */
const rows: Row[] = [
  {
    name: 'no names yet',
    status: 'NOT_FINISHED',
    profile: { firstName: null, lastName: null },
    router: 'TellUsAboutYourselfRoute',
    referrer: 'Full Name',
  },
  {
    name: 'last name missing, all else there',
    status: 'NOT_FINISHED',
    profile: { lastName: null, ...UNVERIFIED },
    questionnaireFlag: true,
    router: 'TellUsAboutYourselfRoute',
    referrer: 'Full Name',
  },
  {
    name: 'questionnaire due',
    status: 'NOT_FINISHED',
    profile: NO_PHONE,
    questionnaireFlag: true,
    router: 'AttributionQuestionnaireRoute',
    referrer: '',
  },
  {
    name: 'questionnaire seen',
    status: 'NOT_FINISHED',
    questionnaireFlag: true,
    stored: { hasSeenAttributionQuestionnaire: 'true' },
    router: 'MobileNumberRoute',
    referrer: 'Phone Entry',
  },
  {
    name: 'questionnaire flag off',
    status: 'NOT_FINISHED',
    stored: { hasSeenAttributionQuestionnaire: 'false' },
    router: 'MobileNumberRoute',
    referrer: 'Phone Entry',
  },
  {
    name: 'unverified number, phone not verified',
    status: 'NOT_FINISHED',
    profile: NO_PHONE,
    router: 'MobileVerificationRoute',
    referrer: 'Phone Verification',
  },
  {
    name: 'unverified number of a duplicate user',
    status: 'NOT_FINISHED',
    profile: NO_PHONE,
    stored: { isDuplicateUser: 'true' },
    router: 'MobileNumberRoute',
    referrer: 'Phone Entry',
  },
  {
    name: 'date of birth missing',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    missing: ['dob', 'address', 'ssn'],
    router: 'DateOfBirthRoute',
    referrer: 'Date of Birth',
  },
  {
    name: 'address missing',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    missing: ['address'],
    router: 'AddressRoute',
    referrer: 'Address Entry',
  },
  {
    name: 'address and SSN both missing',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    missing: ['address', 'ssn'],
    router: 'AddressRoute',
    referrer: 'Address Entry',
  },
  {
    name: 'SSN missing',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    missing: ['ssn'],
    router: 'SsnRoute',
    referrer: 'SSN Entry',
  },
  {
    name: 'every field there',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    router: 'HomeRoute',
    referrer: 'Home',
  },
  {
    name: 'verified phone, no unverified number',
    status: 'NOT_FINISHED',
    missing: ['dob'],
    router: 'MobileNumberRoute',
    referrer: 'Phone Entry',
  },
  {
    name: 'sign-in not finished (no session)',
    status: 'NOT_FINISHED',
    profile: UNVERIFIED,
    noSession: true,
    router: 'HomeRoute',
    landing: 'OnBoardingRoute',
    referrer: 'Email Selection',
  },
  {
    name: 'decision outstanding',
    status: 'PENDING',
    router: 'AlternativeLoadingRoute',
    referrer: '',
  },
  {
    name: 'no fail action',
    status: 'FAIL',
    failAction: null,
    router: 'CouldNotVerifyIdentityRoute',
    referrer: '',
  },
  {
    name: 'RESUBMIT_PII',
    status: 'FAIL',
    failAction: { failAction: 'RESUBMIT_PII' },
    router: 'ConfirmYourInformationRoute',
    referrer: 'PII Confirmation',
  },
  {
    name: 'CHOOSE_SUBSCRIPTION',
    status: 'FAIL',
    failAction: { failAction: 'CHOOSE_SUBSCRIPTION' },
    router: 'SubscriptionChooserRoute',
    referrer: 'Choose Plan',
  },
  {
    name: 'LINK_PLAID',
    status: 'FAIL',
    failAction: { failAction: 'LINK_PLAID' },
    router: 'ErrorRoute',
    referrer: '',
  },
  {
    name: 'CHARGE_SUBSCRIPTION',
    status: 'FAIL',
    failAction: { failAction: 'CHARGE_SUBSCRIPTION' },
    router: 'CreditCardFormRoute',
    referrer: '',
  },
  {
    name: 'CONTACT_SUPPORT',
    status: 'FAIL',
    failAction: { failAction: 'CONTACT_SUPPORT' },
    router: 'SupportErrorRoute',
    referrer: '',
  },
  {
    name: 'NONE',
    status: 'FAIL',
    failAction: { failAction: 'NONE' },
    router: 'NoneErrorRoute',
    referrer: '',
  },
  {
    name: 'an unknown fail action',
    status: 'FAIL',
    failAction: { failAction: 'CALL_US' },
    router: 'ErrorRoute',
    referrer: '',
  },
  {
    name: 'done, whatever the flags',
    status: 'SUCCESS',
    profile: { firstName: null, ...NO_PHONE },
    questionnaireFlag: true,
    router: 'HomeRoute',
    referrer: 'Home',
  },
];

/**
 * Creates the harness and writes the row into the mock backend's member. It doesn't sign in:
 * callers do that afterwards, so they can still change preferences or handlers first.
 */
function setUp(row: Row): void {
  h = createSessionHarness({
    preferences: {
      ...(row.noSession ? {} : { session: 'session-1' }),
      isLoggedIn: 'true',
      ...(row.stored ?? {}),
    },
    remoteFlags: row.questionnaireFlag ? { show_attribution_questionnaire: 'true' } : {},
  });
  // The device risk contracts answer at once with a fixed key, so a KYC run started by a PENDING
  // row does not depend on a real SDK.
  overrideFeatureContracts({
    requestDeviceRiskSessionKey: async (_ref, onKey) => onKey('session-1'),
    setUpDeviceRiskSdk: async () => undefined,
  });
  const registration = localRegistration();
  registration.registrationStatus = row.status;
  registration.registrationFailAction = row.failAction ?? null;
  registration.profile = { ...(row.profile ?? {}) };
  // Cleared for each row, so a PENDING member has no decision yet and the KYC run is still loading
  // when the route is chosen.
  registration.decision = null;
  // These fields sit on the registration itself and not among the profile overrides, so they are
  // set to null separately.
  for (const field of row.missing ?? []) registration[field] = null;
}

// Only setTimeout and clearTimeout are faked. Promises settle as usual, while a zero-delay timer
// waits until the fake clock is moved, which lets a test look at the state before it fires.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

afterEach(async () => {
  h.dispose();
  // A KYC run started by a PENDING row may still have its submission in flight; it lands
  // here, not on the next row's freshly seeded member.
  await vi.advanceTimersByTimeAsync(50);
  await backendIdle();
  // Real timers come back last, because advancing the clock above works only while the fake ones
  // are installed.
  vi.useRealTimers();
});

// Each row gives two tests, and the hook below sets up and signs in afresh for both, so the
// landing never sees state left behind by the router's test.
describe.each(rows)('$status: $name', (row) => {
  beforeEach(async () => {
    setUp(row);
    await h.signIn();
  });

  it(`the router opens ${row.router}`, async () => {
    // The view model serves only to supply a provider ref from the same container; its own landing
    // logic is not involved here.
    const route = await refreshCurrentUser(h.container.read(sessionViewModelProvider).ref);
    expect(route.routeName).toBe(row.router);
  });

  it(`the landing opens ${row.landing ?? row.router}, referrer "${row.referrer}"`, async () => {
    const route = await h.container.read(sessionViewModelProvider).nextRoute();
    expect(route.routeName).toBe(row.landing ?? row.router);
    // Read after nextRoute has resolved, since the referrer is set while the decision is being
    // made. An empty string means that no step named one, as for the questionnaire or a pending
    // decision.
    expect(h.container.read(eventTrackerProvider).pendingReferrerScreen).toBe(row.referrer);
  });
});

describe('details of the decisions', () => {
  const landing = () => h.container.read(sessionViewModelProvider).nextRoute();
  const route = () => refreshCurrentUser(h.container.read(sessionViewModelProvider).ref);
  // The cast is not checked at run time, so use it only on a route that is expected to be an
  // ErrorRoute.
  const errorArgs = (r: AnyRouteRequest) => r.args as ErrorRouteArgs;

  it('an unverified number is handed to the phone view model and stored', async () => {
    // Picks the first row that opens phone verification, 'unverified number, phone not verified'.
    // The fallback to the first row is there for the type checker as long as such a row exists.
    setUp(rows.find((r) => r.router === 'MobileVerificationRoute') ?? rows[0]!);
    await h.signIn();
    await route();
    expect(h.container.read(phoneSignInViewModelProvider).phoneNumber).toBe('+15555550199');
    // Polled, because the preference need not be written yet when the route comes back, unlike the
    // view model's number, which is checked directly.
    await vi.waitFor(async () =>
      expect(await h.preferences.getString('phoneNumber')).toBe('+15555550199'),
    );
  });

  it('RESUBMIT_PII: confirm-your-information without next-route navigation, warning set a turn later', async () => {
    setUp({
      name: '',
      status: 'FAIL',
      failAction: { failAction: 'RESUBMIT_PII' },
      router: '',
      referrer: '',
    });
    await h.signIn();
    const r = await route();
    expect(r.args).toMatchObject({ nextRouteNavigation: false });
    // The warning is set by a zero-delay timer, and the fake clock has not moved yet, so it still
    // reads false although the route is already known.
    expect(h.container.read(shouldShowPiiWarningProvider)).toBe(false);
    // With fake timers on, waitFor advances the clock between its attempts, and that is what lets
    // the timer fire.
    await vi.waitFor(() => expect(h.container.read(shouldShowPiiWarningProvider)).toBe(true));
  });

  it('LINK_PLAID carries the Plaid error; without one, the generic text and no title', async () => {
    setUp({ name: '', status: 'FAIL', failAction: null, router: '', referrer: '' });
    // Written straight to the mock member, replacing the null that setUp stored, because this case
    // changes the fail action again further down.
    localRegistration().registrationFailAction = {
      failAction: 'LINK_PLAID',
      plaidErrorResponse: {
        errorTitle: 'Bank not verified',
        errorMessage: 'Link your main account',
        errorType: 'CONNECT_ACCOUNT',
        plaidAction: { linkToken: 'link-1', linkActionMessage: 'Link again' },
      },
    };
    await h.signIn();
    // The error message appears twice in the expected values because the route passes it both as
    // `e` and as `message`.
    const withError = errorArgs(await route());
    expect([withError.e, withError.title, withError.message, withError.buttonText]).toEqual([
      'Link your main account',
      'Bank not verified',
      'Link your main account',
      'Link again',
    ]);
    await withError.onRetry();
    // The retry replaces the whole stack, so the bank link page is the only one left.
    expect(h.routeNames()).toEqual(['LinkPlaidRoute']);

    // The second read finds a fail action without Plaid details. Only `e` has a fallback text;
    // title, message and button text stay undefined. The router passes no hideBackButton, so the
    // true expected below comes from ErrorRoute itself.
    localRegistration().registrationFailAction = { failAction: 'LINK_PLAID' };
    const bare = errorArgs(await route());
    expect([bare.e, bare.title, bare.message, bare.buttonText, bare.hideBackButton]).toEqual([
      REGISTRATION_ERROR_TEXT,
      undefined,
      undefined,
      undefined,
      true,
    ]);
  });

  it('an unknown status: the router names the unknown member, the landing retries from splash', async () => {
    setUp({ name: '', status: 'SUCCESS', router: '', referrer: '' });
    // The handler replaces the status in the response, because the row type admits only the four
    // known ones. It is installed before the sign-in, so member reads from then on get 'ON_HOLD'.
    server.use(
      http.get(api('/v2/users/:id'), () =>
        HttpResponse.json({ ...memberRecord(), registrationStatus: 'ON_HOLD' }),
      ),
    );
    await h.signIn();
    const fromRouter = errorArgs(await route());
    // The unknown wire value is not shown: 'ON_HOLD' is read as the enum's unknown member, and the
    // text ends with that member's name.
    expect(fromRouter.e).toBe(
      'Unknown registration status: GetUserResponseV2RegistrationStatus.swaggerGeneratedUnknown',
    );
    const fromLanding = errorArgs(await landing());
    // The landing puts the same text in `message`, where the router puts it in `e`.
    expect(fromLanding.message).toBe(
      'Unknown registration status: GetUserResponseV2RegistrationStatus.swaggerGeneratedUnknown',
    );
    await fromLanding.onRetry();
    expect(h.routeNames()).toEqual(['SplashRoute']);
  });

  it('the landing: a refused session leads to sign-in; another failure to an error page whose retry logs out', async () => {
    setUp({ name: '', status: 'SUCCESS', router: '', referrer: '' });
    await h.signIn();
    // Installed after the sign-in, so only the landing's own read of the member is refused.
    server.use(
      http.get(api('/v2/users/:id'), () =>
        HttpResponse.json({ status: 401, error_message: 'Expired' }, { status: 401 }),
      ),
    );
    expect((await landing()).routeName).toBe('OnBoardingRoute');
    expect(h.container.read(eventTrackerProvider).pendingReferrerScreen).toBe('Email Selection');

    // Handlers added later take precedence, so this 500 now answers in place of the 401 above.
    server.use(
      http.get(api('/v2/users/:id'), () =>
        HttpResponse.json({ status: 500, error_message: 'Down' }, { status: 500 }),
      ),
    );
    const failed = errorArgs(await landing());
    await failed.onRetry();
    expect(h.identity.currentUser()).toBeNull();
    // Polled, since the move to splash may finish after the retry itself has resolved; the
    // sign-out is already complete by then.
    await vi.waitFor(() => expect(h.routeNames()).toEqual(['SplashRoute']));
  });

  it('the landing without a stored sign-in goes to sign-in without reading the member', async () => {
    setUp({ name: '', status: 'SUCCESS', router: '', referrer: '' });
    // Only the stored flag is removed. The sign-in below still gives a current user, so it is the
    // flag that decides here.
    await h.preferences.remove('isLoggedIn');
    await h.signIn();
    // Counted after the sign-in, so its own requests are left out and an equal count afterwards
    // shows that the landing sent none.
    const before = db.requests.length;
    expect((await landing()).routeName).toBe('OnBoardingRoute');
    expect(db.requests.length).toBe(before);
  });
});
