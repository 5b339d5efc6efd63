/*
 * Runs the bank-link analytics functions against a KYC test scope and reads back what reached the
 * event tracker, the deep-link SDK, the preferences and the mocked API. Calling a function twice
 * in one scope shows which events repeat and which are held back by a stored mark. The
 * error-screen tests also follow the KYC resubmission that comes after the events, with mock
 * callbacks standing in for the screen.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../../mocks/config';
import { server } from '../../../../mocks/node';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../testing';
import {
  linkNewAccountAfterPlaidError,
  trackPlaidPendingOnce,
  trackPlaidStartBeforeLink,
  trackPlaidStarted,
} from './registration-analytics';

let scope: KycTestScope;
beforeEach(() => {
  scope = kycTestScope();
});
afterEach(() => disposeKycTestScope());

/**
 * Keeps the standard events alone, in sending order, so that custom events sent through the same
 * SDK do not disturb the exact lists expected below.
 */
const standardEvents = () =>
  scope.analytics.deepLinkSdk.events
    .filter((e) => e.event.kind === 'standard')
    .map((e) => e.event.name);

describe('trackPlaidStartBeforeLink', () => {
  it('sends the start events every time and COMPLETE_REGISTRATION only once', async () => {
    await trackPlaidStartBeforeLink(scope.ref, 'Link accounts');
    await trackPlaidStartBeforeLink(scope.ref, 'Link accounts');
    expect(scope.events('Button Clicked')).toHaveLength(2);
    expect(scope.events('Button Clicked')[0]).toMatchObject({
      screen_name: 'Plaid Start',
      button_name: 'plaid_start',
      button_text: 'Link accounts',
      subscription_status: null,
    });
    expect(scope.events('Plaid Started')).toHaveLength(2);
    // This event's user data is built with `includeCategoryFlow: false`, which keeps the key out
    // altogether instead of sending it empty.
    expect(scope.events('Plaid Started')[0]).not.toHaveProperty('category_flow');
    expect(standardEvents()).toEqual(['COMPLETE_REGISTRATION']);
    // The mark is written after the first COMPLETE_REGISTRATION, and the second call finds it and
    // skips the event.
    expect(await scope.preferences.getBool('isCompleteRegistrationTracked')).toBe(true);
  });
});

describe('trackPlaidStarted', () => {
  it('adds the current bank-link flow to the event', async () => {
    await trackPlaidStarted(scope.ref);
    expect(scope.events('Plaid Started')).toHaveLength(1);
    expect(scope.events('Plaid Started')[0]).toHaveProperty('flow');
  });
});

describe('trackPlaidPendingOnce', () => {
  // Only ADD_TO_CART is limited to once: both calls send "Plaid Pending", and the mark set by the
  // first call holds back the second standard event.
  it('sends "Plaid Pending" with the flow and ADD_TO_CART once per install', async () => {
    await trackPlaidPendingOnce(scope.ref);
    await trackPlaidPendingOnce(scope.ref);
    expect(scope.events('Plaid Pending')).toHaveLength(2);
    expect(scope.events('Plaid Pending')[0]).toMatchObject({ flow: '' });
    expect(standardEvents()).toEqual(['ADD_TO_CART']);
  });
});

describe('linkNewAccountAfterPlaidError', () => {
  function errorScreen() {
    return {
      ref: scope.ref,
      buttonText: 'Link another account',
      errorShown: 'We couldn’t verify your bank',
      setBusy: vi.fn(),
      onKycResubmitted: vi.fn(),
    };
  }

  it('tracks, goes busy and resubmits KYC, handing the result to the screen', async () => {
    const screen = errorScreen();
    await linkNewAccountAfterPlaidError(screen);
    expect(scope.events('Button Clicked').at(-1)).toMatchObject({
      screen_name: 'Plaid Link Error',
      button_name: 'link_new_account',
      error_shown: 'We couldn’t verify your bank',
    });
    // The function only ever sets busy to true; what follows the result is left to the screen's
    // `onKycResubmitted`.
    expect(screen.setBusy).toHaveBeenCalledWith(true);
    expect(scope.requests()).toContain('POST /v2/users/user-1001/kyc');
    expect(screen.onKycResubmitted.mock.calls[0]?.[0].isSuccess()).toBe(true);
  });

  // Without a member there is no attribution data, so `trackPlaidStarted` returns early, yet the
  // button event and the request still go out. The mocked 500 arrives as a failed result handed to
  // the screen, not as a rejected promise.
  it('without a readable member skips "Plaid Started" but still resubmits', async () => {
    scope.analytics.member.member = undefined;
    server.use(
      http.post(api('/v2/users/:id/kyc'), () =>
        HttpResponse.json({ status: 500, error_message: 'down' }, { status: 500 }),
      ),
    );
    const screen = errorScreen();
    await linkNewAccountAfterPlaidError(screen);
    expect(scope.events('Plaid Started')).toEqual([]);
    expect(scope.events('Button Clicked')).toHaveLength(1);
    expect(screen.onKycResubmitted.mock.calls[0]?.[0].isSuccess()).toBe(false);
  });
});
