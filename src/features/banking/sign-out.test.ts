import { describeSignOut } from '../auth/testing';
import {
  creditLimitBannerProvider,
  linkedAccountsNotifierProvider,
} from './linked-accounts/linked-accounts-notifier';
import { bankingModule } from './module';
import {
  paymentMethodChoiceProvider,
  paymentViewModelProvider,
  payoffBalanceFlagProvider,
} from './payments/pay-now-providers';

describeSignOut(
  'the banking area',
  [bankingModule],
  [
    {
      holder: 'the payment’s product and amount',
      fill: (c) =>
        c
          .read(paymentViewModelProvider)
          .setPaymentTarget({ productId: 'card-1', amountInCents: 8_950 }),
      read: (c) => [
        c.read(paymentViewModelProvider).productId,
        c.read(paymentViewModelProvider).amountInCents,
      ],
      empty: [null, 0],
    },
    {
      holder: 'the payment method chosen',
      fill: (c) => c.read(paymentMethodChoiceProvider).choose('bankAccount'),
      read: (c) => c.read(paymentMethodChoiceProvider).method,
      empty: 'notChosen',
    },
    {
      holder: 'the payoff flag',
      fill: (c) => c.read(payoffBalanceFlagProvider).set(true),
      read: (c) => c.read(payoffBalanceFlagProvider).value,
      empty: false,
    },
    {
      holder: 'the credit-limit banner a switch answered',
      fill: (c) =>
        (c.read(creditLimitBannerProvider).value = { title: 'Limit', body: '$500', kind: 'info' }),
      read: (c) => c.read(creditLimitBannerProvider).value,
      empty: null,
    },
    {
      holder: 'the underwriting check’s answer',
      fill: (c) => c.read(linkedAccountsNotifierProvider).underwritingCheck.executeCommand(1),
      read: (c) => c.read(linkedAccountsNotifierProvider).underwritingCheck.state.kind,
      empty: 'idle',
    },
  ],
);
