import type { FeatureModule } from '../../core/features/feature-module';
import { cardStandIns, creditLimitStatusRefresh } from './state/card-stand-ins';

/** The card area's public face; until it is built, local stand-ins and placeholders. */
export const cardModule: FeatureModule = {
  name: 'card',
  pages: {
    routes: [
      'CreditCardRoute',
      'CreditCardActivationIntroRoute',
      'ZivoCardActivationPlanRoute',
      'CardAgreementRoute',
      'ProductActivationAgreementRoute',
      'ApprovedOnlineServicesRoute',
      'ChooseNewDueDateRoute',
      'ConfirmNewDueDateRoute',
      'QuickReminderRoute',
      'CreditLimitStatusRoute',
      'MonthlyStatementsRoute',
    ],
    load: () => import('./pages'),
  },
  contracts: {
    ...cardStandIns,
    creditLimitStatusRefresh,
  },
};
