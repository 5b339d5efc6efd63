/*
 * Checks the KYC agreement from reading its page to the outcome of sliding to agree, against
 * mocked endpoints. The scope records requests, events and routes, and the tests compare these
 * records to prove which steps ran, in which order, and where the flow stopped. Failures are set
 * up by replacing a single endpoint or by a flag in the local sign-in mock, so the other steps
 * behave as in the good case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFutureValue } from '../../../content/module';
import { api } from '../../../../mocks/config';
import { resetScenario } from '../../../../mocks/db';
import { localSignIn } from '../../../auth/mocks/sign-in';
import { server } from '../../../../mocks/node';
import { ErrorRouteArgs } from '../../../../navigation/route-args';
import { confirmationTexts, readKycAgreementContent } from '../api/kyc-records';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../testing';
import { kycAgreementContentProvider, submitKycAgreement } from './kyc-agreement';

let scope: KycTestScope;

// The scenario is reset before the scope is created, so the scope starts from its data. The stored
// session id ends up in the device check's path, which is why the tests look for
// `deviceCheck/session-7`.
beforeEach(async () => {
  resetScenario('kyc-agreement');
  scope = kycTestScope();
  await scope.preferences.setString('session', 'session-7');
});
afterEach(() => disposeKycTestScope());

/**
 * Reads through the provider, as the page does, so a bad reply surfaces as a rejected promise.
 */
const content = () => readFutureValue(scope.container, kycAgreementContentProvider);
/**
 * Compares whole request lines, so an empty result proves that no POST went to exactly this path.
 */
const posted = (path: string) => scope.requests().filter((r) => r === `POST ${path}`);

describe('the KYC agreement page', () => {
  it('reads the local page and its confirmation texts in order', async () => {
    const page = await content();
    expect(page.confirmTitle).toBe('Before we check your identity');
    expect(confirmationTexts(page)).toHaveLength(2);
    expect(page.legalId).toBe('kyc-agreement-2024-01');
  });

  // The last two replies arrive with status 200 and fail only while being read. In the third the
  // required texts are present and just `sliderText` is a number, which shows that an optional key
  // of the wrong type is refused and not ignored.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    [
      'a page without the confirmation texts',
      () => HttpResponse.json({ data: { attributes: {} } }),
    ],
    [
      'a kept-out key of the wrong type',
      () =>
        HttpResponse.json({
          data: { attributes: { confirmTitle: 'T', confirmCtaButtonText: 'OK', sliderText: 3 } },
        }),
    ],
  ])('ends in the error state on %s', async (_, reply) => {
    server.use(http.get(api('/v2/cms/:slug'), reply));
    await expect(content()).rejects.toThrow();
  });

  // Of the two runs in the first paragraph one has no text and is dropped, and the second
  // paragraph has no children at all, so one text, "kept", remains. The missing legal id becomes
  // null here and not an empty string.
  it('skips runs without text and keeps a missing version empty', () => {
    const page = readKycAgreementContent({
      data: {
        attributes: {
          confirmTitle: 'T',
          confirmCtaButtonText: 'OK',
          confirmParagraph: [{ children: [{ type: 'text' }, { text: 'kept' }] }, { type: 'p' }],
        },
      },
    });
    expect(confirmationTexts(page)).toEqual(['kept']);
    expect(page.legalId).toBeNull();
    expect(page.paragraphs).toBeNull();
  });
});

describe('submitKycAgreement', () => {
  it('accepts the terms, checks the device, submits KYC and answers true', async () => {
    const page = await content();
    await expect(submitKycAgreement(scope.ref, page)).resolves.toBe(true);

    // `indexOf` answers -1 for a request that was never sent. Requiring 0 or more for the terms
    // and a strictly larger index for each later step proves both presence and order.
    const tos = scope.requests().indexOf('POST /v1/tos');
    const check = scope.requests().indexOf('GET /v1/deviceCheck/session-7');
    const kyc = scope.requests().indexOf('POST /v2/users/user-1001/kyc');
    expect(tos).toBeGreaterThanOrEqual(0);
    expect(check).toBeGreaterThan(tos);
    expect(kyc).toBeGreaterThan(check);
    expect(scope.deviceRisk.submissions).toBe(1);
    expect(scope.events('Button Clicked').at(-1)).toMatchObject({
      screen_name: 'KYC Agreement',
      button_name: 'kyc_agreement',
      button_text: 'Slide to agree',
      button_color: 'Zivo white',
      button_rgb: '#420085',
      screen_version: 1,
    });
    expect(scope.eventNames()).toContain('Subscription Pending');
  });

  // The call is not awaited at first, because it stays pending for as long as the fraud page is
  // open. Awaiting it right away would hang the test; popping the page is what lets it settle with
  // false.
  it('sends the member to the fraud page without a KYC submission when the device fails', async () => {
    localSignIn().deviceCheckPasses = false;
    const page = await content();
    const answer = submitKycAgreement(scope.ref, page);
    await expect.poll(() => scope.names().at(-1)).toBe('FraudErrorRoute');
    expect(posted('/v2/users/user-1001/kyc')).toEqual([]);
    await scope.router.popRoute();
    await expect(answer).resolves.toBe(false);
    expect(scope.eventNames()).not.toContain('Subscription Pending');
  });

  // The terms come first, so their failure must leave both the device check and the KYC submission
  // unsent. The snack bar carries the server's own message.
  it('answers false and says so when the terms acceptance fails; nothing else is sent', async () => {
    server.use(
      http.post(api('/v1/tos'), () =>
        HttpResponse.json({ status: 500, error_message: 'Terms are down' }, { status: 500 }),
      ),
    );
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    const page = await content();
    await expect(submitKycAgreement(scope.ref, page)).resolves.toBe(false);
    expect(scope.requests().some((r) => r.startsWith('GET /v1/deviceCheck/'))).toBe(false);
    expect(posted('/v2/users/user-1001/kyc')).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith({ content: 'Terms are down', durationMs: 4000 });
  });

  it('answers false over the error page when the submission fails; its retry reopens the flow', async () => {
    server.use(
      http.post(api('/v2/users/:id/kyc'), () =>
        HttpResponse.json({ status: 503, error_message: 'KYC is down' }, { status: 503 }),
      ),
    );
    const page = await content();
    // This answer settles while the error page is still on top, unlike the fraud page, which has
    // to be popped first.
    await expect(submitKycAgreement(scope.ref, page)).resolves.toBe(false);
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    const args = scope.router.stack.at(-1)?.route.args;
    expect(args).toBeInstanceOf(ErrorRouteArgs);
    // Only narrows the type for the lines below; if the check were false, the expectation above
    // would already have failed.
    if (!(args instanceof ErrorRouteArgs)) return;
    expect(args.e).toBe('KYC is down');
    // Runs the retry by hand, as the error page would. The stack afterwards holds neither the
    // error page nor anything that was beneath it except home.
    await args.onRetry();
    expect(scope.names()).toEqual(['HomeRoute', 'KycFlowRoute']);
  });
});
