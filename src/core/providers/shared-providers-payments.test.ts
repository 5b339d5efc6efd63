import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistrationFailAction } from '../../data/records/member';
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
  afterEach(() => vi.useRealTimers());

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
    expect(listListener).toHaveBeenCalledTimes(1);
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

    selection.setSelectionOrReset(undefined);
    expect(container.read(noticeListProvider).items).toEqual([]);
    expect(cardError.lastErrorMessage).toBeUndefined();
    expect(result.value).toBeUndefined();
    vi.runAllTimers();
    expect(resultListener).toHaveBeenCalled();
  });

  it('a set-up touches only the set-up model', () => {
    const selection = container.read(cardSetupViewModelProvider);
    container.read(cardErrorNoticeViewModelProvider).showErrorNotice('Declined');
    const setup = RegistrationFailAction.fromJson({
      action: 'CONFIRM_PAYMENT',
      stripeClientSecret: 'pi_secret',
    });
    selection.setSelectionOrReset(setup);
    expect(selection.pendingSetup).toBe(setup);
    expect(container.read(noticeListProvider).items).toEqual(['Declined']);
    expect(container.read(cardErrorNoticeViewModelProvider).lastErrorMessage).toBe('Declined');
  });
});
