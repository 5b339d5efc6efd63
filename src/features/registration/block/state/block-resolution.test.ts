/*
 * Exercises the block information provider and the notifier built on it without rendering
 * anything. Outcomes are checked in the notifier's value, in the scope's list of requests and in
 * the mock backend's own record, localBlock. The first group covers how the information is read;
 * the second walks the notifier through step 0 (information), 1 (upload) and 2 (status). A
 * scenario has to be started before the notifier is read, because the scope that holds the
 * container is created there.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFutureValue } from '../../../content/module';
import { BlockInfoActionNeeded } from '../../../../data/records/block-info';
import { api } from '../../../../mocks/config';
import { resetScenario, type ScenarioName } from '../../../../mocks/db';
import { localBlock } from '../../mocks/block-resolution';
import { server } from '../../../../mocks/node';
import { BlockResolutionRoute } from '../../../../navigation/route-requests';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../../kyc/testing';
import { GENERIC_FAILURE_MESSAGE } from '../../kyc/state/failure-snack-bar';
import { signedInSessionProvider } from '../../../../core/session/session-providers';
import { overrideWith, ProviderContainer } from '../../../../core/state';
import { blockedAccountInfoProvider, blockResolutionProvider } from './block-resolution';

let scope: KycTestScope;

/**
 * Resets the mock data first, so the new scope's requests are answered from this scenario.
 */
function start(scenario: ScenarioName) {
  resetScenario(scenario);
  scope = kycTestScope();
}
afterEach(() => {
  // Restored here and not in the test that fakes them, so a failed assertion cannot leave fake
  // timers on for the next test.
  vi.useRealTimers();
  disposeKycTestScope();
});

/** The notifier once the block information has arrived. */
async function notifier() {
  // Awaited first, so that a test does not act on a notifier whose information is still loading.
  await readFutureValue(scope.container, blockedAccountInfoProvider);
  return scope.container.read(blockResolutionProvider);
}

describe('the blocked-account information', () => {
  beforeEach(() => start('registered-with-card'));

  it('falls back to the built-in texts without a block, with no action', async () => {
    const info = await readFutureValue(scope.container, blockedAccountInfoProvider);
    expect(info.actionNeeded).toBeNull();
    expect(info.uiContent.title).toBe('Spending not approved');
    expect(info.uiContent.ctaText).toBe('Slide to acknowledge');
    expect(info.uiContent.message?.split('\n\n')).toEqual([
      'The Zivo Card is a credit-building card and should only be used with **select merchants** within the daily spending limits.',
      '**Your card can be locked** after multiple attempts at unauthorized use.',
      'These guardrails are here to help you optimize your card as a financial tool and for building a more positive credit profile.',
    ]);
  });

  // A known wire value maps to its enum member; an unknown one such as SOMETHING_NEW reads as
  // null, the same as no action, instead of failing.
  it.each([
    ['DOC_VERIFY', BlockInfoActionNeeded.docVerify],
    ['SOMETHING_NEW', null],
    [null, null],
  ])('reads actionNeeded %s', async (wire, member) => {
    server.use(
      http.get(api('/v2/users/:id/block'), () =>
        HttpResponse.json({
          blockInfo: { actionNeeded: wire, uiContent: { title: 'T', message: 'M' } },
        }),
      ),
    );
    const info = await readFutureValue(scope.container, blockedAccountInfoProvider);
    expect(info.actionNeeded).toBe(member);
    // The reply has no ctaText, and the result is null and not 'Slide to acknowledge': the
    // built-in texts replace a missing block, not single fields of a block that was sent.
    expect(info.uiContent.ctaText).toBeNull();
  });

  it('fails on a failed request', async () => {
    server.use(http.get(api('/v2/users/:id/block'), () => HttpResponse.json({}, { status: 500 })));
    await expect(readFutureValue(scope.container, blockedAccountInfoProvider)).rejects.toThrow();
  });

  it('asks nothing while nobody is signed in', async () => {
    // Just the timeout functions are faked, which lets the test step past a delayed request
    // without really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked: string[] = [];
    // Held in a variable because removeListener needs the same function that was registered.
    const onStart = ({ request }: { request: Request }) => void asked.push(request.url);
    server.events.on('request:start', onStart);
    const signedOut = new ProviderContainer({
      overrides: [overrideWith(signedInSessionProvider, { user: null })],
    });
    expect(signedOut.read(blockedAccountInfoProvider)).toEqual({ status: 'loading' });
    // Gives a wrongly scheduled request 20 ms of fake time to start before the list is checked.
    await vi.advanceTimersByTimeAsync(20);
    server.events.removeListener('request:start', onStart);
    signedOut.dispose();
    // Filtered to block addresses, so other requests do not affect the result.
    expect(asked.filter((url) => url.includes('/block'))).toEqual([]);
  });
});

describe('BlockResolutionNotifier', () => {
  it('starts a new attempt on the upload page, then submits it and moves to the status', async () => {
    start('card-blocked-documents');
    const model = await notifier();
    await model.startDocumentVerification();
    expect(model.value.step).toBe(1);
    // Kept aside because goToSubmitted clears the verification, while its id and url are still
    // needed for the checks below.
    const attempt = model.value.verification;
    expect(attempt?.status.wire).toBe('INCOMPLETE');
    expect(model.value.url).toContain('/local-idv-upload.html?attempt=');
    expect(scope.requests()).toContain('POST /v1/documentVerifications');

    await model.goToSubmitted();
    // The attempt is dropped but its url stays in the state, so the upload page keeps its address.
    expect(model.value).toMatchObject({ step: 2, verification: null, url: attempt?.url });
    expect(scope.requests()).toContain(`POST /v1/documentVerifications/${attempt?.id}/submit`);

    // A second report of completion has no attempt left to submit.
    await model.goToSubmitted();
    expect(scope.requests().filter((r) => r.endsWith('/submit'))).toHaveLength(1);
  });

  it('goes straight to the status with an attempt already in review', async () => {
    start('card-blocked-documents-in-review');
    const model = await notifier();
    await model.startDocumentVerification();
    expect(model.value.step).toBe(2);
    // An attempt in review is picked up as it stands; creating another would show as this POST.
    expect(scope.requests()).not.toContain('POST /v1/documentVerifications');
  });

  it.each(['SUCCESS', 'EXPIRED', 'FAILED'] as const)(
    'does not reuse an attempt that ended %s',
    async (status) => {
      start('card-blocked-documents');
      // Puts an ended attempt in the backend's list before the flow starts. The flow must pass
      // over it: a different id and step 1 show that a new attempt was made.
      localBlock().verifications.push({
        id: 'dv-old',
        status,
        url: 'https://idv.example/old',
        expires: '2030-01-01T00:00:00Z',
        context: 'ZIVO_CARD_UNBLOCK',
        readsUntilOutcome: -1,
      });
      const model = await notifier();
      await model.startDocumentVerification();
      expect(model.value.verification?.id).not.toBe('dv-old');
      expect(model.value.step).toBe(1);
    },
  );

  it('steps back one page at a time and drops the attempt, keeping the page', async () => {
    start('card-blocked-documents');
    const model = await notifier();
    await model.startDocumentVerification();
    await model.goToSubmitted();
    const url = model.value.url;
    model.goBack();
    // From step 2, back leads to step 1 with no verification but the same url; a second back leads
    // to step 0.
    expect(model.value).toMatchObject({ step: 1, verification: null, url });
    model.goBack();
    expect(model.value.step).toBe(0);
  });

  it('lifts the block on acknowledgement and refreshes; a refusal changes nothing', async () => {
    start('card-blocked');
    const model = await notifier();
    await expect(model.unblock()).resolves.toBe(true);
    expect(localBlock().remediations).toEqual([
      { actionTaken: 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS' },
    ]);

    // Makes the backend answer without success while the request itself still works, so unblock
    // resolves to false and does not throw.
    localBlock().remediationSucceeds = false;
    const before = model.value;
    await expect(model.unblock()).resolves.toBe(false);
    // toBe compares identity: a refusal must leave the very same state object, not an equal copy.
    expect(model.value).toBe(before);
  });

  it('keeps the state and says something went wrong when a call fails', async () => {
    start('card-blocked-documents');
    // Overrides the creation of an attempt alone, so the information still loads and the failure
    // falls inside startDocumentVerification.
    server.use(
      http.post(api('/v1/documentVerifications'), () => HttpResponse.json({}, { status: 500 })),
    );
    // Spied on before the call, since the snack bar is the one sign of the failure; the state
    // stays the same object.
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    const model = await notifier();
    const before = model.value;
    await model.startDocumentVerification();
    expect(model.value).toBe(before);
    expect(snackBar).toHaveBeenCalledWith({ content: GENERIC_FAILURE_MESSAGE, durationMs: 4000 });
  });

  it('goes home by replacing the whole stack', async () => {
    start('card-blocked');
    const model = await notifier();
    // Not awaited: the route is on the stack as soon as pushRoute returns, as the next line
    // checks.
    void scope.router.pushRoute(BlockResolutionRoute);
    expect(scope.names()).toEqual(['HomeRoute', 'BlockResolutionRoute']);
    await model.goHome();
    expect(scope.names()).toEqual(['HomeRoute']);
  });
});
