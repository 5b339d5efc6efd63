import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario, type ScenarioName } from '../../../mocks/db';
import { isSignedIn, errorBody } from '../../../mocks/handlers/users';

/** The member's membership as GET "/v2/subscriptions" answers it; null when there is none. */
export interface LocalSubscriptionState {
  subscription: {
    id: string;
    status: 'INITIALIZING' | 'ACTIVE' | 'PAST_DUE' | 'WILL_CANCEL' | 'CANCELLED';
    title: string;
    statusDescription: string;
    details: string[];
    hasPendingPayment: boolean;
    priceCents: number;
    interval: 'MONTHLY' | 'ANNUAL' | 'BIANNUAL' | 'QUARTERLY' | 'NINE_MONTH';
  } | null;
}

const SUBSCRIPTION = 'subscription';

function seed(scenario: ScenarioName): LocalSubscriptionState {
  if (scenario === 'new-member') return { subscription: null };
  return {
    subscription: {
      id: 'sub-3001',
      status: 'ACTIVE',
      title: 'Zivo Monthly',
      statusDescription: 'Renews on the 5th',
      details: ['Credit-builder card', 'Rent reporting'],
      hasPendingPayment: false,
      priceCents: 1_499,
      interval: 'MONTHLY',
    },
  };
}

onScenario((state) => {
  state.member.areas[SUBSCRIPTION] = seed(state.scenario);
});

export function localSubscription(): LocalSubscriptionState {
  return area(SUBSCRIPTION, () => seed(db.scenario));
}

export const subscriptionHandlers = [
  http.get(api('/v2/subscriptions'), ({ request }) => {
    db.requests.push({ method: 'GET', path: '/v2/subscriptions' });
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    return HttpResponse.json({ subscription: localSubscription().subscription });
  }),
];
