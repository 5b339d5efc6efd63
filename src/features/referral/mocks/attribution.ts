/*
 * Mocks the attribution side of the backend: the questionnaire's options, the posted answers and
 * the promo-code claim. The handlers keep no state of their own; the active scenario in the mock
 * database picks between success and a set failure. Both POST handlers record the request first,
 * then check sign-in, then look at the scenario.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db, recordRequest, type ScenarioName } from '../../../mocks/db';
import { errorBody, isSignedIn } from '../../../mocks/handlers/users';

/**
 * Declaration merging adds these names to the shared ScenarioNames interface, so each feature can
 * register its scenarios without editing the mock database. A name missing here would not
 * type-check in the lists below.
 */
declare module '../../../mocks/db' {
  interface ScenarioNames {
    'attribution-questionnaire': true;
    'attribution-post-fails': true;
    'promo-code-refused': true;
    'referral-campaign-link': true;
  }
}

/** The questionnaire's scenarios start at the name step, as a new member does. */
export const QUESTIONNAIRE_SCENARIOS: readonly ScenarioName[] = [
  'attribution-questionnaire',
  'attribution-post-fails',
];

export const LOCAL_ATTRIBUTION_OPTIONS = {
  attributions: [
    { description: 'Instagram', value: 'INSTAGRAM' },
    { description: 'Podcast', value: 'PODCAST' },
    { description: 'Search engine', value: 'SEARCH_ENGINE' },
    { description: 'Friend or family', value: 'FRIEND_OR_FAMILY' },
    { description: 'Other', value: 'OTHER' },
  ],
  podcasts: [
    { description: 'The Daily', value: 'P1' },
    { description: 'Daily Boost', value: 'P2' },
    { description: 'Mind the Daily', value: 'P3' },
    { description: "Money Talk's Hour", value: 'P4' },
  ],
  social_media_reasons: [
    { description: 'Ad', value: 'AD' },
    { description: 'Friend', value: 'FRIEND' },
    { description: 'Creator I follow', value: 'CREATOR' },
  ],
};

export const PROMO_CODE_REFUSED_MESSAGE = 'This promo code is not valid';

export const attributionHandlers = [
  http.get(api('/v1/attribution/list'), ({ request }) => {
    recordRequest(request);
    return HttpResponse.json(LOCAL_ATTRIBUTION_OPTIONS);
  }),
  http.post(api('/v2/attribution/:userId'), async ({ request }) => {
    // An absent or malformed body becomes null instead of rejecting, so the request is still
    // recorded and gets a normal answer.
    const body: unknown = await request.json().catch(() => null);
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    if (db.scenario === 'attribution-post-fails') {
      return errorBody(500, 'The answer could not be saved');
    }
    return HttpResponse.json({});
  }),
  http.post(api('/v1/referral/attributionByPromoCode'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    // Recorded before the checks, so that a test can also inspect requests that are refused.
    recordRequest(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // The sign-in check comes first: a signed-out caller gets the 401 even in the refusal
    // scenario.
    if (db.scenario === 'promo-code-refused') return errorBody(400, PROMO_CODE_REFUSED_MESSAGE);
    return HttpResponse.json({ userId: 'user-1001', affiliateId: 12, campaignId: 100 });
  }),
];

export const ATTRIBUTION_SCENARIOS: readonly ScenarioName[] = [
  ...QUESTIONNAIRE_SCENARIOS,
  'promo-code-refused',
  'referral-campaign-link',
];
