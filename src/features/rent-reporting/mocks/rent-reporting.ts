/*
 * Simulates the rent-reporting backend for local runs and tests. Choosing a scenario seeds a
 * mutable rent state and, for the rent scenarios, rewrites the stored profile's address. The
 * handlers then read and change that state, so an activation or enrolment shows in later reads.
 * The account answer is not stored: it is put together on request from the rent state and the
 * profile, which is why saving rent details changes it. One extra local route lets browser tests
 * adjust the state in mid-run.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';
// Imported first so that the profile's own seeding runs before the rent scenarios patch it.
import { localKyc } from '../../registration/mocks/kyc';

/**
 * The rent-reporting account. Scenarios: "rent-start" (a renter who has not activated rent
 * reporting: the account answers "INSUFFICIENT_SUBSCRIPTION" until the activation), "rent-enrolled" (approved, with verified months and one issue), "rent-not-found"
 * (rent details in, no rent payment in the linked account), "rent-preflight-partner" and
 * "rent-preflight-plaid" (the enrolment fails with a partner or a Plaid problem) and
 * "rent-unavailable" (the feature is not offered to the member).
 */

export type LocalRentErrorCode =
  'NO_ERROR' | 'FEATURE_UNAVAILABLE_FOR_USER' | 'INSUFFICIENT_SUBSCRIPTION' | 'MISSING_RENT_DETAIL';

/** A failure the backend answers with: the body's "status" and "error_code". */
export interface LocalRentFailure {
  /**
   * Used twice in the answer: as the HTTP status and as the body's "status" field.
   */
  status: number;
  code: string;
}

export interface LocalRentReporting {
  /** The account's code until the rent details are saved ("MISSING_RENT_DETAIL") or enrolled. */
  errorCode: LocalRentErrorCode;
  hasRentPayment: boolean;
  activated: boolean;
  /**
   * Null until an activation, an enrolment or the seed sets it; the account's "checkedOut" is
   * derived from that.
   */
  enrollmentStatus: string | null;
  /**
   * The partner's customer and enrolment ids in the account are filled in only while this is set.
   */
  accessKey: string | null;
  issues: string[];
  /**
   * Sent to the client unchanged, hence the snake-case key amid camel-case fields.
   */
  rentalVerifications: { for_month: string; status: string }[];
  /** Answered by GET user instead of the account. */
  userFailure: LocalRentFailure | null;
  /** Answered by POST user instead of enrolling. */
  enrolmentFailure: LocalRentFailure | null;
  /** How many more POSTs of the user fail with a server error (browser tests' knob). */
  enrolmentFailuresLeft: number;
  /** GET user answers "INSUFFICIENT_SUBSCRIPTION" while the member has not activated. */
  activationRequired: boolean;
  oneLineAddress: string;
}

const RENT_REPORTING = 'rentReporting';

/**
 * Adds the rent scenarios to the shared interface by declaration merging, so the mocks' core need
 * not list them.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'rent-start': true;
    'rent-enrolled': true;
    'rent-not-found': true;
    'rent-preflight-partner': true;
    'rent-preflight-plaid': true;
    'rent-unavailable': true;
  }
}

/**
 * The satisfies clause rejects a name that is not a known scenario while keeping the literal
 * types.
 */
export const RENT_SCENARIOS = [
  'rent-start',
  'rent-enrolled',
  'rent-not-found',
  'rent-preflight-partner',
  'rent-preflight-plaid',
  'rent-unavailable',
] as const satisfies readonly ScenarioName[];

/**
 * A function and not a constant, so each seeding gets its own object and arrays, and changes made
 * in one scenario cannot leak into the next.
 */
const seed = (): LocalRentReporting => ({
  errorCode: 'MISSING_RENT_DETAIL',
  hasRentPayment: false,
  activated: false,
  enrollmentStatus: null,
  accessKey: null,
  issues: [],
  rentalVerifications: [],
  userFailure: null,
  enrolmentFailure: null,
  enrolmentFailuresLeft: 0,
  activationRequired: false,
  oneLineAddress: '200 Market St, Apt 4, Philadelphia, PA 19106',
});

/** A renter's stored profile: with the rent details filled in, or with none yet. */
function renterProfile(withRent: boolean): void {
  const profile = localKyc().savingsMonitor;
  const history = profile['addressHistory'] as { currentAddress: Record<string, unknown> };
  // The old address is spread first, so its other fields survive while the status, the payment and
  // the rent detail are replaced.
  history.currentAddress = {
    ...history.currentAddress,
    status: 'RENT',
    monthlyPaymentInDollars: withRent ? 1450 : null,
    rentDetail: withRent
      ? {
          rentContributionLevel: 'FULL',
          rentContributionInDollars: null,
          moveInDate: '2024-03',
          leaseEndDate: null,
          isMonthToMonthLease: true,
        }
      : null,
  };
}

function seedScenario(scenario: ScenarioName, rent: LocalRentReporting): void {
  // Scenarios of other areas keep the plain seed, and the stored profile is left as it is.
  if (!(RENT_SCENARIOS as readonly string[]).includes(scenario)) return;
  // "rent-start" alone begins without rent details, without activation and with the activation
  // demanded; the three settings have to agree.
  renterProfile(scenario !== 'rent-start');
  rent.hasRentPayment = scenario !== 'rent-not-found';
  rent.activated = scenario !== 'rent-start';
  rent.activationRequired = scenario === 'rent-start';
  if (scenario === 'rent-enrolled') {
    rent.errorCode = 'NO_ERROR';
    rent.enrollmentStatus = 'ENROLLMENT_APPROVED';
    rent.accessKey = 'local-access-key-1001';
    rent.issues = ['Rent payment for December not found'];
    // The months row shows the current year: the first three months of it.
    const year = new Date().getFullYear();
    // Built from the current year because the months row leaves out other years. The three
    // statuses cover both icons and the plain dot.
    rent.rentalVerifications = [
      { for_month: `${year}-01-01`, status: 'verified' },
      { for_month: `${year}-02-01`, status: 'manual_verification_needed' },
      { for_month: `${year}-03-01`, status: 'not_reported' },
    ];
  }
  // This failure and the next one affect the enrolment POST alone, so reading the account still
  // works in these scenarios.
  if (scenario === 'rent-preflight-partner') {
    rent.enrolmentFailure = { status: 500, code: 'PARTNER_ENROLLMENT_NOT_FOUND' };
  }
  if (scenario === 'rent-preflight-plaid') {
    rent.enrolmentFailure = { status: 422, code: 'NO_PLAID_ACCOUNT_EXCEPTION' };
  }
  if (scenario === 'rent-unavailable') {
    // Set on the user and not on the enrolment, so reading, enrolling and activating are all
    // refused.
    rent.userFailure = { status: 422, code: 'FEATURE_UNAVAILABLE_FOR_USER' };
  }
}

/** The content pages of the activation and the rent checks. */
const RENT_PAGES: Readonly<Record<string, unknown>> = {
  'S52a-rent-reporting-activate': {
    data: {
      id: 52,
      attributes: {
        screenName: 'S52a-rent-reporting-activate',
        title: 'Build credit with the rent you already pay',
        whatButtonText: 'What is rent reporting?',
        activateButtonText: 'Get started',
        itemList: {
          id: 1,
          title: 'Your on-time rent payments are reported to the credit bureaus.',
          item: [
            { id: 1, itemText: 'Tell us about your rent', itemHighlight: null },
            { id: 2, itemText: 'Link the bank account you pay rent from', itemHighlight: null },
            { id: 3, itemText: 'We report your payments every month', itemHighlight: null },
          ],
        },
        image: { data: null },
      },
    },
    meta: {},
  },
  's55a-rent-reporting-preflight-issue': {
    data: {
      id: 551,
      attributes: {
        screenName: 's55a-rent-reporting-preflight-issue',
        headline: 'We couldn’t reach your bank',
        description: [
          {
            type: 'paragraph',
            children: [
              { type: 'text', text: 'Link your bank account again so we can find your rent.' },
            ],
          },
        ],
        description2: 'Maybe later',
        ctaButtonText: 'Link my bank account',
        headlineIcon: { data: null },
      },
    },
    meta: {},
  },
  's55b-rent-reporting-preflight-issue': {
    data: {
      id: 552,
      attributes: {
        screenName: 's55b-rent-reporting-preflight-issue',
        headline: 'You already report your rent',
        description: 'Your rent is already reported with our partner. There is nothing more to do.',
        ctaButtonText: 'Back to home',
        headlineIcon: { data: null },
      },
    },
    meta: {},
  },
  's55c-rent-reporting-plaid-check': {
    data: {
      id: 553,
      attributes: {
        screenName: 's55c-rent-reporting-plaid-check',
        headline: 'Help us find your rent',
        ctaButtonText: 'Link the right account',
        image: { data: null },
      },
    },
    meta: {},
  },
};

function setRentPages(present: boolean): void {
  // An absent page is stored as an empty object in place of its content.
  for (const [slug, page] of Object.entries(RENT_PAGES)) setCmsPage(slug, present ? page : {});
}

onScenario((state) => {
  // Puts back pages that a browser test may have switched off in an earlier scenario.
  setRentPages(true);
  const rent = seed();
  // The fresh state is stored first and then filled in by seedScenario through the same reference.
  state.member.areas[RENT_REPORTING] = rent;
  seedScenario(state.scenario, rent);
});

export function localRentReporting(): LocalRentReporting {
  return area(RENT_REPORTING, seed);
}

interface StoredRent {
  monthlyPaymentInDollars?: number | null;
  rentDetail?: Record<string, unknown> | null;
}

function storedRent(): StoredRent {
  const history = localKyc().savingsMonitor['addressHistory'] as
    { currentAddress?: StoredRent & { address?: Record<string, unknown> } } | null | undefined;
  // A profile without an address history or current address gives an empty object, so callers can
  // read its fields without further checks.
  return history?.currentAddress ?? {};
}

/** "yyyy-MM" from the rent screens as the first day of that month. */
const monthDate = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{4}-\d{2}$/.test(value) ? `${value}-01` : null;

/**
 * Both the payment and the contribution level must be there. A payment of 0 counts as saved, while
 * the nulls of "rent-start" do not.
 */
function rentSaved(): boolean {
  const stored = storedRent();
  return (
    typeof stored.monthlyPaymentInDollars === 'number' &&
    typeof stored.rentDetail?.['rentContributionLevel'] === 'string'
  );
}

function account(): Record<string, unknown> {
  const rent = localRentReporting();
  const stored = storedRent();
  const detail = stored.rentDetail ?? {};
  // Once the rent details are saved, "MISSING_RENT_DETAIL" no longer holds and is sent as null.
  // Other codes pass through unchanged, and the stored code itself is not altered here.
  const code = rent.errorCode === 'MISSING_RENT_DETAIL' && rentSaved() ? null : rent.errorCode;
  // The profile holds dollars and the account answers cents: a stored 1450 becomes 145000. Without
  // a number the amount is null, not 0.
  const payment = stored.monthlyPaymentInDollars;
  return {
    userId: db.member.id,
    partnerCustomerId: rent.accessKey ? 'partner-customer-1001' : null,
    accessKey: rent.accessKey,
    plaidTokenId: null,
    enrollmentStatus: rent.enrollmentStatus,
    partnerEnrollmentId: rent.accessKey ? 'partner-enrollment-1001' : null,
    monthlyRentAmountCents: typeof payment === 'number' ? payment * 100 : null,
    monthlyRentDayOfMonth: 1,
    moveInDate: monthDate(detail['moveInDate']),
    leaseEndDate: monthDate(detail['leaseEndDate']),
    leaseMonthToMonth: detail['isMonthToMonthLease'] ?? null,
    oneLineAddress: rent.oneLineAddress,
    errorCode: code,
    checkedOut: rent.enrollmentStatus !== null,
    issues: rent.issues,
    rentalVerifications: rent.rentalVerifications,
    message: null,
  };
}

function failureBody({ status, code }: LocalRentFailure) {
  return HttpResponse.json(
    {
      status,
      error_code: code,
      error_message: 'Rent reporting is not available',
      user_facing: true,
    },
    { status },
  );
}

export const rentReportingHandlers = [
  http.get(api('/v1/rentReporting/user'), ({ request }) => {
    // Recorded before the sign-in check, so refused requests are on record too.
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const rent = localRentReporting();
    // A set failure outranks the activation check, so "FEATURE_UNAVAILABLE_FOR_USER" is not masked
    // by "INSUFFICIENT_SUBSCRIPTION".
    if (rent.userFailure) return failureBody(rent.userFailure);
    // Applies where the scenario demands an activation; the activate route lifts it by setting the
    // flag.
    if (rent.activationRequired && !rent.activated) {
      return failureBody({ status: 422, code: 'INSUFFICIENT_SUBSCRIPTION' });
    }
    return HttpResponse.json(account());
  }),

  http.post(api('/v1/rentReporting/user'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const rent = localRentReporting();
    // The refusals run from the lasting to the passing: the user's failure, the enrolment's
    // failure, the countdown, then missing rent details. The state is marked enrolled only after
    // all four.
    if (rent.userFailure) return failureBody(rent.userFailure);
    if (rent.enrolmentFailure) return failureBody(rent.enrolmentFailure);
    if (rent.enrolmentFailuresLeft > 0) {
      // Each failing call uses up one: with 2 set, two POSTs answer 500 and the third goes on to
      // the checks below.
      rent.enrolmentFailuresLeft -= 1;
      return failureBody({ status: 500, code: 'INTERNAL_ERROR' });
    }
    if (!rentSaved()) return failureBody({ status: 422, code: 'INVALID_RENT_DETAIL' });
    rent.errorCode = 'NO_ERROR';
    // A status or key that is already there is kept, so enrolling again does not downgrade an
    // approved account or hand out a new key.
    rent.enrollmentStatus ??= 'ENROLLMENT_PENDING';
    rent.accessKey ??= `local-access-key-${db.member.id}`;
    return HttpResponse.json(account());
  }),

  http.post(api('/v1/rentReporting/user/activate'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const rent = localRentReporting();
    if (rent.userFailure) return failureBody(rent.userFailure);
    rent.activated = true;
    // Fills in a status only where there is none, so activating an approved account leaves it
    // approved.
    rent.enrollmentStatus ??= 'INITIAL';
    // Answers without a body, which fits the client's call, as that ignores the body.
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/v1/rentReporting/plaid/check'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({
      hasRentPayment: localRentReporting().hasRentPayment,
      message: null,
    });
  }),

  // Browser tests' steering of this area (local backend only): the partner token, failing
  // enrolments, the user's answer, the stored rent and whether the content pages are there.
  http.post(api('/__local/rentReporting'), async ({ request }) => {
    const rent = localRentReporting();
    // An empty or malformed body counts as no fields, so the call changes nothing and just answers
    // the current key.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    // Null is accepted as a value of its own and clears the key, whereas a missing field leaves it
    // alone.
    if (typeof body['accessKey'] === 'string' || body['accessKey'] === null)
      rent.accessKey = body['accessKey'];
    if (typeof body['enrolmentFailures'] === 'number')
      rent.enrolmentFailuresLeft = body['enrolmentFailures'];
    if (typeof body['userFailureCode'] === 'string') {
      // Steered failures are given status 422, here and for the enrolment below; the caller
      // chooses just the code.
      rent.userFailure = { status: 422, code: body['userFailureCode'] };
    }
    if (typeof body['enrolmentFailureCode'] === 'string') {
      rent.enrolmentFailure = { status: 422, code: body['enrolmentFailureCode'] };
    }
    if (typeof body['monthlyPaymentInDollars'] === 'number') {
      const history = localKyc().savingsMonitor['addressHistory'] as {
        currentAddress: Record<string, unknown>;
      };
      // Written to the stored profile and not to the rent state, because the account works out its
      // monthly amount from there.
      history.currentAddress['monthlyPaymentInDollars'] = body['monthlyPaymentInDollars'];
    }
    if (typeof body['contentPages'] === 'boolean') setRentPages(body['contentPages']);
    // Replaces the whole list, so an empty array removes the issues; entries are turned into
    // strings.
    if (Array.isArray(body['issues'])) rent.issues = body['issues'].map(String);
    if (typeof body['oneLineAddress'] === 'string') rent.oneLineAddress = body['oneLineAddress'];
    return HttpResponse.json({ accessKey: rent.accessKey });
  }),
];
