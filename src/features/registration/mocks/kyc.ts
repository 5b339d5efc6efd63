/*
 * Holds a savings-monitor profile in memory and answers the KYC questions' reads and writes from
 * it, along with the employment options and the agreement page. Setting a scenario seeds the
 * profile and, for the KYC scenarios, also adjusts the shared registration and sign-in state, so
 * one name prepares a member for the whole flow. A PUT replaces the stored profile, and later GETs
 * return it. Tests can make calls fail through a counter that reads and writes share.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, recordRequest, type ScenarioName } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { localSignIn } from '../../auth/mocks/sign-in';
import {
  errorBody,
  isSignedIn,
  localMemberAddress,
  localRegistration,
} from '../../../mocks/handlers/users';

/**
 * The KYC questions and agreement: the savings-monitor profile with its employment options and
 * the agreement's content page. Scenarios "kyc-agreement" (a member whose identity data is in,
 * subscribed and bank-linked, so that the next-step router sends them from home into the KYC
 * flow, which starts at the agreement) and "kyc-device-check-fail" (the same member, whose device
 * check answers pass false).
 */

export const EMPLOYMENT_OPTIONS = [
  { id: 'FULL_TIME', displayName: 'Employed full-time' },
  { id: 'PART_TIME', displayName: 'Employed part-time' },
  { id: 'SELF_EMPLOYED', displayName: 'Self-employed' },
  { id: 'UNEMPLOYED', displayName: 'Not employed' },
  { id: 'RETIRED', displayName: 'Retired' },
];

export interface LocalKyc {
  /** The stored savings-monitor profile, as the backend answers it. */
  savingsMonitor: Record<string, unknown>;
  /**
   * The profiles from accepted writes, oldest first; writes answered with an error are not added.
   */
  savingsMonitorUpdates: Record<string, unknown>[];
  /** Savings-monitor reads and writes answered with a server error before one works. */
  savingsMonitorFailuresLeft: number;
}

const KYC = 'kyc';

declare module '../../../mocks/db' {
  interface ScenarioNames {
    'kyc-agreement': true;
    'kyc-device-check-fail': true;
  }
}

/**
 * Besides naming the scenarios for the local backend, this list selects the unanswered profile and
 * the registration set-up below, so a name added here gets both.
 */
export const KYC_SCENARIOS: readonly ScenarioName[] = ['kyc-agreement', 'kyc-device-check-fail'];

/**
 * New members and the KYC scenarios start with the questions open: no housing status, income or
 * employment. The current address is there all the same, because the app's merge writes a housing
 * status only onto an existing address. Other scenarios get a complete profile.
 */
function seedProfile(scenario: ScenarioName): Record<string, unknown> {
  if (scenario === 'new-member' || KYC_SCENARIOS.includes(scenario)) {
    return {
      addressHistory: {
        currentAddress: {
          address: localMemberAddress(),
          status: null,
          monthlyPaymentInDollars: null,
        },
        pastAddresses: [],
      },
      incomeData: null,
      employmentHistory: null,
      isComplete: false,
    };
  }
  return {
    addressHistory: {
      currentAddress: {
        address: localMemberAddress(),
        status: 'OWN',
        monthlyPaymentInDollars: null,
      },
      pastAddresses: [],
    },
    incomeData: { annualIncomeInDollars: 52000 },
    employmentHistory: {
      currentEmployment: { employmentStatusId: 'FULL_TIME' },
      pastEmployments: [],
    },
    isComplete: true,
  };
}

const seed = (scenario: ScenarioName): LocalKyc => ({
  savingsMonitor: seedProfile(scenario),
  savingsMonitorUpdates: [],
  savingsMonitorFailuresLeft: 0,
});

// The profile is replaced for each scenario, while the registration changes apply to the KYC
// scenarios alone.
onScenario((state) => {
  state.member.areas[KYC] = seed(state.scenario);
  if (KYC_SCENARIOS.includes(state.scenario)) {
    // Shared state owned by the users handlers and edited in place. The phone number loses its +1
    // prefix, since the profile holds numbers as ten digits.
    const registration = localRegistration();
    registration.registrationStatus = 'NOT_FINISHED';
    registration.registrationFailAction = null;
    // The number was given and verified on this device before, so the landing skips it.
    registration.profile.unverifiedPhoneNumber = state.member.phoneNumber.replace(/^\+1/, '');
    // Once submitted, the identity check decides after a few reads.
    registration.decision = {
      afterReads: 3,
      registrationStatus: 'SUCCESS',
      registrationFailAction: null,
    };
  }
  // The one difference between the two KYC scenarios; the flag belongs to the auth area's sign-in
  // state.
  if (state.scenario === 'kyc-device-check-fail') localSignIn().deviceCheckPasses = false;
});

/**
 * Hands out the live state, so a test can set savingsMonitorFailuresLeft or read the updates
 * between requests.
 */
export function localKyc(): LocalKyc {
  return area(KYC, () => seed(db.scenario));
}

// Runs when the module is loaded, so the page is registered by importing this module and does not
// depend on the scenario.
setCmsPage('s45a-tos-agreement', {
  data: {
    id: 45,
    attributes: {
      screenName: 'KYC Agreement',
      sliderText: 'Slide to agree',
      title: 'Verify your identity',
      legalId: 'kyc-agreement-2024-01',
      legalVersion: '2024-01',
      confirmTitle: 'Before we check your identity',
      confirmParagraph: [
        {
          type: 'paragraph',
          children: [
            {
              type: 'text',
              text: 'You authorize Zivo and its partners to obtain information to verify your identity.',
            },
          ],
        },
        {
          type: 'paragraph',
          children: [{ type: 'text', text: 'This will not affect your credit score.' }],
        },
      ],
      confirmCtaButtonText: 'I agree',
      paragraphs: [
        {
          id: 1,
          paragraph:
            'By sliding to agree you accept the Zivo Terms of Service and the E-Sign Consent.',
        },
        {
          id: 2,
          paragraph:
            'We use the information you gave us to confirm who you are with our banking partner.',
        },
      ],
    },
  },
  meta: {},
});

/**
 * Uses up one planned failure per call, so a handler must call it just once per request. With the
 * counter at 2, the next two calls return true and the third returns false, whether they come from
 * reads or writes.
 */
function failing(): boolean {
  const kyc = localKyc();
  if (kyc.savingsMonitorFailuresLeft <= 0) return false;
  kyc.savingsMonitorFailuresLeft -= 1;
  return true;
}

export const kycHandlers = [
  http.get(api('/v2/savingsMonitor/employmentStatusOptions'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({ options: EMPLOYMENT_OPTIONS });
  }),

  http.get(api('/v2/savingsMonitor'), ({ request }) => {
    recordRequest(request);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Comes after the sign-in check, so a 401 does not use up a planned failure.
    if (failing()) return errorBody(500, 'Savings monitor unavailable');
    return HttpResponse.json({ savingsMonitorData: localKyc().savingsMonitor });
  }),

  http.put(api('/v2/savingsMonitor'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (failing()) return errorBody(500, 'Savings monitor unavailable');
    const data =
      body && typeof body === 'object' && 'savingsMonitorData' in body
        ? body.savingsMonitorData
        : null;
    // The array test is needed because `typeof []` is also 'object'. A missing body, null, a text
    // or a list all get the 400, and the stored profile stays as it was.
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return errorBody(400, 'savingsMonitorData is required');
    }
    const kyc = localKyc();
    // Nothing is merged: a key the client leaves out is gone from the stored profile. That makes a
    // client that sends only its changes show up in tests.
    kyc.savingsMonitor = { ...data };
    // The log shares this object with the stored profile. The next write assigns a new object, so
    // earlier entries keep what they held.
    kyc.savingsMonitorUpdates.push(kyc.savingsMonitor);
    return HttpResponse.json({ savingsMonitorData: kyc.savingsMonitor });
  }),
];
