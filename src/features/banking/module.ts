import type { FeatureModule } from '../../core/features/feature-module';
import { checkPlaidLink } from './state/bank-link-check';

/** The bank-linking area's public face; until it is built, local stand-ins and placeholders. */
export const bankingModule: FeatureModule = {
  name: 'banking',
  pages: {
    routes: [
      'LinkPlaidRoute',
      'CheckingAccountRoute',
      'PaymentMethodRoute',
      'CreditCardFormRoute',
      'StripeCreditCardFormRoute',
      'PaymentResultRoute',
      'PaymentResultUniversalRoute',
      'OverdueBalanceRoute',
      'CreditLimitMayChangeWithPlaidLinkWarningRoute',
      'FailRoute',
      'SilaSecondErrorRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    checkPlaidLink,
  },
};
