/*
 * Sends button events straight through their tracking functions and checks what reaches the test
 * scope's tracker. A row pairs a function call with the properties it must produce, and one shared
 * body runs them all. The functions come from two places, the application and renewal events and
 * the activation events, and both report under the event name "Button Clicked".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import {
  trackLoanCommit,
  trackWithdrawal,
  trackWithdrawalConfirm,
} from '../activation/state/activation-analytics';
import { loansTestScope } from '../test-scope';
import {
  trackApplicationInclusions,
  trackApplicationStart,
  trackRenewalButton,
} from './loan-analytics';

afterEach(() => disposeNavigationTestScope());

/**
 * Derived from the test scope, so the rows follow its ref type without naming it.
 */
type Ref = ReturnType<typeof loansTestScope>['ref'];

// The buttons no screen test reports: their names, looks and custom keys.
describe('the savings builder’s button events', () => {
  it.each([
    {
      send: (ref: Ref) => trackApplicationStart(ref, 'credit', 'Activate'),
      expected: {
        screen_name: 'Credit Card Application',
        button_name: 'cc_activate',
        button_text: 'Activate',
        button_color: 'Zivo purple',
        button_rgb: '#420085',
        screen_version: 1,
        screen_type: 'Screen',
      },
    },
    {
      // The null text checks the fallback: the event must carry an empty button_text, not lack the
      // property.
      send: (ref: Ref) => trackApplicationInclusions(ref, 'credit', null),
      expected: {
        screen_name: 'Credit Card Application',
        button_name: 'cc_whats_included',
        button_text: '',
        button_color: 'purple on white',
        button_rgb: '#ffffff',
      },
    },
    {
      // Anything but 'continue' gets the white look, and the custom keys stay in camel case.
      send: (ref: Ref) => trackRenewalButton(ref, 'howItHelps', 'How it helps'),
      expected: {
        screen_name: 'Savings Builder Renewal',
        button_name: 'sb_renew_how_help',
        button_color: 'purple on white',
        button_rgb: '#ffffff',
        screenCategory: 'Savings Builder',
        screenType: 'Screen',
      },
    },
    {
      send: (ref: Ref) => trackLoanCommit(ref, 'I commit'),
      expected: {
        screen_name: 'Savings Builder Commitment',
        button_name: 'sb_commit',
        button_text: 'I commit',
        button_color: 'Zivo purple',
        button_rgb: '#420085',
        screen_type: 'Screen',
      },
    },
    {
      send: (ref: Ref) => trackWithdrawal(ref, 'Authorize'),
      expected: {
        screen_name: 'Savings Builder Payment Authorization',
        button_name: 'sb_withdrawal',
        button_color: 'Zivo purple',
        screen_version: 1,
        screen_type: 'Screen',
      },
    },
    {
      send: (ref: Ref) => trackWithdrawalConfirm(ref, 'Confirm withdrawal'),
      expected: {
        screen_name: 'Savings Builder Payment Authorization Confirmation',
        button_name: 'sb_withdrawal_confirm',
        button_rgb: '#420085',
        screen_type: 'Modal',
        screen_category: 'Savings Builder Initialization',
      },
    },
  ])('$expected.button_name', async ({ send, expected }) => {
    // A new scope for each row gives it its own tracker, so the count below covers this one send.
    const scope = loansTestScope();
    await send(scope.ref);
    const clicks = scope.tracker.named('Button Clicked');
    // The count comes first because a duplicate event would otherwise pass unnoticed when just the
    // first one is compared.
    expect(clicks).toHaveLength(1);
    // A partial match: properties a row leaves out are not checked, which is why some rows list
    // fewer colour keys than others.
    expect(clicks[0]?.properties).toMatchObject(expected);
  });
});
