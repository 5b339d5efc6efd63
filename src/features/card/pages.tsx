import { placeholder } from '../../design/scaffold/placeholder-page';
import { argsOf, lazyScreen, type AreaPages } from '../../navigation/page-props';
import { ConfirmNewDueDateRouteArgs } from '../../navigation/route-args-flows';

// The card screen loads when it opens; the activation's pages come with their own screens.
const CreditCardScreen = lazyScreen(
  () => import('./screens/credit-card-screen'),
  (m) => m.CreditCardScreen,
);

const dueDateScreens = () => import('./account/due-date-screens');
const QuickReminderScreen = lazyScreen(dueDateScreens, (m) => m.QuickReminderScreen);
const ChooseNewDueDateScreen = lazyScreen(dueDateScreens, (m) => m.ChooseNewDueDateScreen);
const ConfirmNewDueDateScreen = lazyScreen(dueDateScreens, (m) => m.ConfirmNewDueDateScreen);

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
  ChooseNewDueDateRoute: ChooseNewDueDateScreen,
  ConfirmNewDueDateRoute: ({ args }) => (
    <ConfirmNewDueDateScreen
      args={argsOf(ConfirmNewDueDateRouteArgs, args, ConfirmNewDueDateRouteArgs.recordName)}
    />
  ),
  QuickReminderRoute: QuickReminderScreen,
  CreditLimitStatusRoute: placeholder('CreditLimitStatusRoute'),
  MonthlyStatementsRoute: placeholder('MonthlyStatementsRoute'),
};
