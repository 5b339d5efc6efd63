/*
 * Runs the cancellation calls against msw handlers and checks both directions: the query or body
 * that goes out and the record or error that comes back. The service looks its client up in the
 * service locator, so each test gets a newly registered test registry. `answer` installs a handler
 * and returns the list that handler fills, which is why a test makes its call first and reads the
 * list afterwards. Reads are judged by their success or failure result, raw calls by the response
 * itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../core/providers/service-locator';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { decodeApiErrorResponse } from '../../../data/errors/api-error';
import { testRegistry } from '../../../data/http/testing';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { fetchCancellationOffers } from '../api/subscription-service';
import {
  CancelSubscriptionRequest,
  QuestionnaireCustomAnswer,
  SubscriptionStatusResponse,
} from './cancellation-records';
import {
  fetchCancellationQuestionnaire,
  fetchEarlyCancellationDetails,
  fetchOutstandingBalance,
  SubscriptionCancellationApi,
} from './cancellation-service';

// The registry must be in place before the first call, since the service fetches its client from
// it on each request; resetting first clears whatever was registered earlier.
beforeEach(() => {
  serviceLocator().reset();
  serviceLocator().register(apiServiceRegistryKey, testRegistry());
});

afterEach(() => serviceLocator().reset());

/**
 * Handlers added with `server.use` take precedence over those already installed, so this answer
 * wins for its path. The returned list is empty until a request arrives.
 */
function answer(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  const seen: { url: string; body: unknown }[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // Only a POST has its body read. A GET is recorded with null, and so is a POST with empty
      // text, because `JSON.parse('')` would throw inside the handler.
      const text = method === 'post' ? await request.text() : '';
      seen.push({ url: request.url, body: text ? JSON.parse(text) : null });
      return HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

const OFFERS = { plans: [], copy: { title: 't', description: 'd', campaignId: 'c' } };

describe('the offers path', () => {
  // Undefined and false must differ: undefined leaves the parameter out, while false is sent as
  // text. A plain truthiness test on the flag would drop it in the second row.
  it.each([
    [undefined, ''],
    [false, '?annualUpgrade=false'],
    [true, '?annualUpgrade=true'],
  ])('flag %s reads the path with "%s"', async (flag, query) => {
    const seen = answer('get', '/v2/subscriptions/cancellation/offers', OFFERS);
    const result = await fetchCancellationOffers(flag);
    expect(result.isSuccess()).toBe(true);
    // `search` includes the leading "?" and is an empty string when the URL has no query, which is
    // what the first row expects.
    expect(new URL(seen[0]!.url).search).toBe(query);
  });
});

describe('answers without details', () => {
  it.each([
    ['no key', {}],
    ['null', { details: null }],
  ])('%s: nothing owed and no fee, not a failure', async (_, body) => {
    answer('get', '/v2/subscriptions/cancellation/outstandingBalance', body);
    answer('get', '/v2/subscriptions/earlyCancellation/details', body);
    const balance = await fetchOutstandingBalance();
    const early = await fetchEarlyCancellationDetails();
    // The `&&` narrows the result so that `data` can be read. A failed read would leave false
    // here, which is not null, so the assertion also catches failures.
    expect(balance.isSuccess() && balance.data.details).toBeNull();
    expect(early.isSuccess() && early.data.details).toBeNull();
  });

  it('a questionnaire without answers has no options', async () => {
    answer('get', '/v2/subscriptions/cancellation/questionnaire', { answers: null });
    const result = await fetchCancellationQuestionnaire();
    expect(result.isSuccess() && result.data.answers).toEqual([]);
  });
});

describe('the raw calls', () => {
  it('"Other" posts a null id with the typed text, every key written', async () => {
    const seen = answer('post', '/v2/subscriptions/cancellation/questionnaire', true);
    const response = await SubscriptionCancellationApi.postCancellationQuestionnaire(
      new QuestionnaireCustomAnswer({ id: null, userCustomAnswer: 'Too pricey' }),
    );
    expect(response.ok).toBe(true);
    // `toEqual` overlooks keys that are undefined but not a missing key expected to be null, so
    // this proves that `id` is really sent as null.
    expect(seen[0]!.body).toEqual({ id: null, userCustomAnswer: 'Too pricey' });
  });

  it('the cancel answer is decoded to its record', async () => {
    // The two optional dates are left out of the answer on purpose of the case: decoding has to
    // succeed without them.
    const seen = answer('post', '/v1/subscriptions/cancel', {
      subscription: {
        id: 'sub-3001',
        isFreeTrial: false,
        isCancelled: true,
        isPaymentOverdue: false,
        hasPendingPayment: false,
        isLastMonth: false,
        activeUntilDate: '2025-03-07',
        paymentTermsText: '$9.99 / month',
      },
    });
    const response = await SubscriptionCancellationApi.cancelSubscription(
      new CancelSubscriptionRequest({
        subscriptionId: 'sub-3001',
        cancelSavingsBuilder: true,
        forceCancellation: false,
      }),
    );
    expect(seen[0]!.body).toEqual({
      subscriptionId: 'sub-3001',
      cancelSavingsBuilder: true,
      forceCancellation: false,
    });
    // The instance check shows that the registered converter ran; undecoded JSON would be a plain
    // object with the same fields.
    expect(response.body).toBeInstanceOf(SubscriptionStatusResponse);
    expect((response.body as SubscriptionStatusResponse).subscription.isCancelled).toBe(true);
  });

  it.each([
    [
      'a JSON error body',
      { error_message: 'Cannot cancel now', timestamp: 't', status: 409 },
      'Cannot cancel now',
    ],
    ['an empty body', '', undefined],
  ])('a refused cancel with %s reads as an ApiError', async (_, body, message) => {
    // The row with a string sends no body at all, so the error has to be built from the status
    // alone; the other row sends its JSON with the same 409.
    server.use(
      http.post(api('/v1/subscriptions/cancel'), () =>
        typeof body === 'string'
          ? new HttpResponse(null, { status: 409 })
          : HttpResponse.json(body, { status: 409 }),
      ),
    );
    const response = await SubscriptionCancellationApi.cancelSubscription(
      new CancelSubscriptionRequest({
        subscriptionId: 'sub-3001',
        cancelSavingsBuilder: true,
        forceCancellation: false,
      }),
    );
    // A refusal resolves with `ok` false and does not reject, so a caller that skips this test
    // would go on as if the subscription were cancelled.
    expect(response.ok).toBe(false);
    const error = decodeApiErrorResponse(response);
    expect(error.status).toBe(409);
    // `?? undefined` folds null into undefined, so the row without a body accepts either as "no
    // message".
    expect(error.errorMessage ?? undefined).toBe(message);
  });
});
