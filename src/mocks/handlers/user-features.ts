/*
 * Answers which treatment the current member has for each requested feature. Treatments live in
 * the member's area state, seeded from the scenario, and the handler reads them on each request.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../config';
import { area, db, onScenario, type ScenarioName } from '../db';
import { errorBody, isSignedIn } from './users';

const FEATURES = 'userFeatures';

/** Treatments by feature id. */
type Treatments = Record<string, string>;

function seedTreatments(scenario: ScenarioName): Treatments {
  return { MULTI_ITEM_PLAID_LINK: scenario === 'registered-with-card' ? 'on' : 'off' };
}

onScenario((state) => {
  state.member.areas[FEATURES] = seedTreatments(state.scenario);
});

/**
 * The fallback seeds a member who came without this area, such as one switched to after the
 * scenario was set up.
 */
export function localTreatments(): Treatments {
  return area(FEATURES, () => seedTreatments(db.scenario));
}

export const userFeatureHandlers = [
  http.get(api('/v1/userFeatures'), ({ request }) => {
    const url = new URL(request.url);
    db.requests.push({ method: 'GET', path: `${url.pathname}${url.search}` });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const treatments = localTreatments();
    // A missing parameter splits into one empty string, which the filter drops, so the answer is
    // an empty list.
    const wanted = (url.searchParams.get('featureIds') ?? '').split(',').filter(Boolean);
    return HttpResponse.json({
      userTreatments: wanted
        .filter((id) => Object.hasOwn(treatments, id))
        .map((id) => ({ featureId: id, treatment: treatments[id] })),
    });
  }),
];
