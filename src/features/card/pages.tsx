import { placeholder } from '../../design/scaffold/placeholder-page';
import { lazyScreen, type AreaPages } from '../../navigation/page-props';

// The card screen loads when it opens; the activation's pages come with their own screens.
const CreditCardScreen = lazyScreen(
  () => import('./screens/credit-card-screen'),
  (m) => m.CreditCardScreen,
);

/** The pages of this area; each placeholder gives way to the area's screen. */
// MonthlyStatementsRoute has no screen: its callers show the statements directly, and its
// record, which no request creates, fails the request before a page is built.
export const pages: AreaPages = {
  CreditCardRoute: CreditCardScreen,
  CreditCardActivationIntroRoute: placeholder('CreditCardActivationIntroRoute'),
  ZivoCardActivationPlanRoute: placeholder('ZivoCardActivationPlanRoute'),
  CardAgreementRoute: placeholder('CardAgreementRoute'),
  ProductActivationAgreementRoute: placeholder('ProductActivationAgreementRoute'),
  ApprovedOnlineServicesRoute: placeholder('ApprovedOnlineServicesRoute'),
  ChooseNewDueDateRoute: placeholder('ChooseNewDueDateRoute'),
  ConfirmNewDueDateRoute: placeholder('ConfirmNewDueDateRoute'),
  QuickReminderRoute: placeholder('QuickReminderRoute'),
  CreditLimitStatusRoute: placeholder('CreditLimitStatusRoute'),
  MonthlyStatementsRoute: placeholder('MonthlyStatementsRoute'),
};
