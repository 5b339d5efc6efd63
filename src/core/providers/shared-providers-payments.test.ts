import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Either } from '../../data/errors/either';
import { NetworkException } from '../../data/errors/network-exception';
import { RegistrationFailAction, UserProfile } from '../../data/records/member';
import { CardPaymentsError } from '../../platform/card-payments';
import { memberProfileHolderProvider } from '../session/session-providers';
import { ProviderContainer } from '../state/provider';
import { noticeListProvider } from './shared-providers';
import {
  cardErrorNoticeViewModelProvider,
  cardSetupViewModelProvider,
  paymentResultHolderProvider,
} from './shared-providers-payments';

describe('payment models', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    vi.useFakeTimers();
    container = new ProviderContainer();
  });
  // Real timers come back after each test, so the fake clock does not leak into the asynchronous
  // set-up tests below.
  afterEach(() => vi.useRealTimers());

  // The two listeners differ because addUniqueAndNotify ignores a message already in the list,
  // while showErrorNotice schedules a model notification on every call without comparing messages.
  it('showErrorNotice twice adds the message once and notifies the model twice', () => {
    const model = container.read(cardErrorNoticeViewModelProvider);
    const notices = container.read(noticeListProvider);
    const modelListener = vi.fn();
    const listListener = vi.fn();
    model.addListener(modelListener);
    notices.addListener(listListener);
    model.showErrorNotice('Your card was declined');
    model.showErrorNotice('Your card was declined');
    expect(notices.items).toEqual(['Your card was declined']);
    // Checked before any timer runs, so this also shows that the list notifies inside the call
    // itself.
    expect(listListener).toHaveBeenCalledTimes(1);
    // The model notifies through notifyListenersLater, so its calls can be counted only after the
    // timers have been flushed.
    vi.runAllTimers();
    expect(modelListener).toHaveBeenCalledTimes(2);
    expect(model.lastErrorMessage).toBe('Your card was declined');
  });

  it('clearing the selection empties the notices and clears the card error and payment result', () => {
    const selection = container.read(cardSetupViewModelProvider);
    const cardError = container.read(cardErrorNoticeViewModelProvider);
    const result = container.read(paymentResultHolderProvider);
    cardError.showErrorNotice('Declined');
    result.setHolderValue({ paid: true });
    const resultListener = vi.fn();
    result.addListener(resultListener);

    // An undefined set-up gets past the early return in setSelectionOrReset, which then clears the
    // notices, the card error and the result in turn.
    selection.setSelectionOrReset(undefined);
    expect(container.read(noticeListProvider).items).toEqual([]);
    expect(cardError.lastErrorMessage).toBeUndefined();
    expect(result.value).toBeUndefined();
    vi.runAllTimers();
    expect(resultListener).toHaveBeenCalled();
  });

  // With a real set-up the method returns right after storing it. The notice shown beforehand is
  // there to prove that the clearing steps did not run.
  it('a set-up touches only the set-up model', () => {
    const selection = container.read(cardSetupViewModelProvider);
    container.read(cardErrorNoticeViewModelProvider).showErrorNotice('Declined');
    const setup = RegistrationFailAction.fromJson({
      action: 'CONFIRM_PAYMENT',
      stripeClientSecret: 'pi_secret',
    });
    selection.setSelectionOrReset(setup);
    // Identity, not equality: the model must hold the very record it was given.
    expect(selection.pendingSetup).toBe(setup);
    expect(container.read(noticeListProvider).items).toEqual(['Declined']);
    expect(container.read(cardErrorNoticeViewModelProvider).lastErrorMessage).toBe('Declined');
  });
});

describe('setUpStripeCard', () => {
  // Every field here reappears in the expected billing details below, where zip becomes postalCode
  // and the two names are joined as "Alex Rivera".
  const PROFILE = {
    email: 'member@example.com',
    phoneNumber: '+15555550100',
    firstName: 'Alex',
    lastName: 'Rivera',
    plaid: { plaidLinkStatus: 'SUCCESS' },
    address: {
      line1: '200 Market St',
      line2: 'Apt 4',
      city: 'Philadelphia',
      state: 'PA',
      zip: '19106',
      country: 'US',
    },
  };
  // Differs from the secrets in the table rows, so a recorded call shows whether the backend token
  // or the pending setup supplied its secret.
  const tokenSecret = 'seti_from_token';

  // Records each confirmation as kind, secret and params, in call order. The call is recorded
  // before the optional error is thrown, so a refused confirmation is still listed.
  function fakePayments(fail?: Error) {
    const calls: [string, string, unknown][] = [];
    const confirm = (kind: string) => async (secret: string, params: unknown) => {
      calls.push([kind, secret, params]);
      if (fail) throw fail;
      return { id: 'x', status: 'succeeded' };
    };
    const payments = {
      cardFieldAvailable: true,
      setPublishableKey: async () => undefined,
      applySettings: vi.fn(async () => undefined),
      // The set-up call works with a field that is already mounted; a rejection here would expose
      // a test that tried to mount one.
      mountCardField: () => Promise.reject(new Error('not in this test')),
      confirmSetupIntent: confirm('setup'),
      confirmPayment: confirm('payment'),
    };
    return { payments, calls };
  }

  // Only an explicit false leaves the profile out; omitting the option seeds it. The single plan
  // id lets a test tell a completed set-up, which empties the list, from a failed one, which keeps
  // it.
  function model(options: { profile?: boolean } = {}) {
    const container = new ProviderContainer();
    if (options.profile !== false) {
      container.read(memberProfileHolderProvider).profile = UserProfile.fromJson(PROFILE);
    }
    const setup = container.read(cardSetupViewModelProvider);
    setup.pendingPlanIds.push('plan-annual');
    return setup;
  }
  const token = () =>
    Promise.resolve(
      Either.success<NetworkException, { stripeClientSecret: string }>({
        stripeClientSecret: tokenSecret,
      }),
    );

  // A payment is confirmed only for CONFIRM_PAYMENT with a secret of its own; otherwise the set-up
  // intent runs with the token's secret. The CONFIRM_SETUP_INTENT row shows this: its "seti_own"
  // is passed over for "seti_from_token".
  it.each([
    ['no pending setup', null, ['setup', tokenSecret]],
    [
      'CONFIRM_PAYMENT with its secret',
      { action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi_own' },
      ['payment', 'pi_own'],
    ],
    [
      'CONFIRM_SETUP_INTENT with its own secret',
      { action: 'CONFIRM_SETUP_INTENT', stripeClientSecret: 'seti_own' },
      ['setup', tokenSecret],
    ],
    [
      'CONFIRM_PAYMENT without a secret',
      { action: 'CONFIRM_PAYMENT', stripeClientSecret: '' },
      ['setup', tokenSecret],
    ],
  ] as const)('%s confirms %j', async (_, pending, [kind, secret]) => {
    const setup = model();
    // The null row skips the call, so pendingSetup keeps its initial undefined and the reset
    // branch is not involved.
    if (pending) setup.setSelectionOrReset(RegistrationFailAction.fromJson(pending));
    const { payments, calls } = fakePayments();
    const onError = vi.fn();
    // Captured inside the success callback, because the flag drops only after that callback has
    // been awaited; reading it afterwards would show just the final false.
    let busyInSuccess: boolean | undefined;
    await setup.setUpStripeCard(
      token,
      onError,
      async () => void (busyInSuccess = setup.busy),
      payments,
    );
    // Matching the whole list also proves that the other kind of confirmation was not called.
    expect(calls).toEqual([
      [
        kind,
        secret,
        {
          type: 'Card',
          billingDetails: {
            email: 'member@example.com',
            phone: '+15555550100',
            name: 'Alex Rivera',
            address: {
              line1: '200 Market St',
              line2: 'Apt 4',
              city: 'Philadelphia',
              state: 'PA',
              postalCode: '19106',
              country: 'US',
            },
          },
        },
      ],
    ]);
    expect(payments.applySettings).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(busyInSuccess).toBe(true);
    expect(setup.busy).toBe(false);
    expect(setup.pendingPlanIds).toEqual([]);
  });

  // The rows fail at different points. A failed token returns before the try block, the two card
  // errors are thrown by the confirmation, and a missing profile throws while the billing details
  // are built, before the SDK is touched. For card_declined a fixed text replaces the SDK's
  // message, while incomplete_number keeps its own.
  it.each([
    [
      'the token request fails',
      () =>
        Promise.resolve(
          Either.failure<NetworkException, { stripeClientSecret: string }>(
            NetworkException.noInternetConnection(),
          ),
        ),
      undefined,
      true,
      'No internet connection',
    ],
    [
      'the card is declined',
      token,
      new CardPaymentsError('card_declined', 'Declined by the bank'),
      true,
      'Please contact your credit card provider to understand why your card did not go through.',
    ],
    [
      'the provider refuses with its own text',
      token,
      new CardPaymentsError('incomplete_number', 'The card number is incomplete.'),
      true,
      'The card number is incomplete.',
    ],
    ['no member profile is read', token, undefined, false, expect.any(String)],
  ] as const)(
    '%s: the message, no success, not busy',
    async (_, createToken, fail, profile, text) => {
      const setup = model({ profile });
      // For the first and last rows fail is undefined, so the fake would succeed and the error has
      // to come from the token or the profile.
      const { payments } = fakePayments(fail);
      const onError = vi.fn();
      const onSuccess = vi.fn(async () => undefined);
      await setup.setUpStripeCard(createToken, onError, onSuccess, payments);
      expect(onError).toHaveBeenCalledWith(text);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(setup.busy).toBe(false);
      // The ids are emptied only after a confirmation succeeds, so a member who tries again still
      // has the plans the set-up was for.
      expect(setup.pendingPlanIds).toEqual(['plan-annual']);
    },
  );

  // Contrasts with setSelectionOrReset(undefined), which drops the same setup but also wipes the
  // three values checked here.
  it('dropping the pending setup keeps the messages and the last result', () => {
    const container = new ProviderContainer();
    const setup = container.read(cardSetupViewModelProvider);
    setup.setSelectionOrReset(
      RegistrationFailAction.fromJson({ action: 'CONFIRM_PAYMENT', stripeClientSecret: 'pi' }),
    );
    container.read(cardErrorNoticeViewModelProvider).showErrorNotice('Declined');
    container.read(paymentResultHolderProvider).setHolderValue({ paid: false });
    setup.dropPendingSetup();
    expect(setup.pendingSetup).toBeUndefined();
    expect(container.read(noticeListProvider).items).toEqual(['Declined']);
    expect(container.read(paymentResultHolderProvider).value).toEqual({ paid: false });
  });
});
