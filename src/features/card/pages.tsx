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

const ApprovedOnlineServicesScreen = lazyScreen(
  () => import('./account/screens/approved-online-services-screen'),
  (m) => m.ApprovedOnlineServicesScreen,
);

/**
 * MonthlyStatementsRoute has no screen: the statements open only in their titled sheet, and the
 * route's record, which no request creates, fails a request before a page is built. Should one
 * get through all the same, this page refuses it rather than showing anything.
 */
function MonthlyStatementsRouteHasNoScreen(): never {
  throw new Error('MonthlyStatementsRoute has no screen: the statements open in their sheet');
}

const activation = {
  intro: () => import('./activation/screens/activation-pages'),
};
const CreditCardActivationIntroPage = lazyScreen(
  activation.intro,
  (m) => m.CreditCardActivationIntroPage,
);
const ZivoCardActivationPlanPage = lazyScreen(
  activation.intro,
  (m) => m.ZivoCardActivationPlanPage,
);
const CardAgreementPage = lazyScreen(activation.intro, (m) => m.CardAgreementPage);
const ProductActivationAgreementPage = lazyScreen(
  activation.intro,
  (m) => m.ProductActivationAgreementPage,
);
const CreditLimitStatusPage = lazyScreen(activation.intro, (m) => m.CreditLimitStatusPage);
// Opened by the card's hand-off to the annual plan, beside the other annual-plan screens.
const GetCardOrIncreaseLimitWithAnnualScreen = lazyScreen(
  () => import('./activation/screens/annual-plan-screens'),
  (m) => m.GetCardOrIncreaseLimitWithAnnualScreen,
);

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  CreditCardRoute: CreditCardScreen,
  CreditCardActivationIntroRoute: CreditCardActivationIntroPage,
  ZivoCardActivationPlanRoute: ZivoCardActivationPlanPage,
  CardAgreementRoute: CardAgreementPage,
  ProductActivationAgreementRoute: ProductActivationAgreementPage,
  ApprovedOnlineServicesRoute: ApprovedOnlineServicesScreen,
  ChooseNewDueDateRoute: ChooseNewDueDateScreen,
  ConfirmNewDueDateRoute: ({ args }) => (
    <ConfirmNewDueDateScreen
      args={argsOf(ConfirmNewDueDateRouteArgs, args, ConfirmNewDueDateRouteArgs.recordName)}
    />
  ),
  QuickReminderRoute: QuickReminderScreen,
  CreditLimitStatusRoute: CreditLimitStatusPage,
  MonthlyStatementsRoute: MonthlyStatementsRouteHasNoScreen,
  GetCardOrIncreaseLimitWithAnnualRoute: GetCardOrIncreaseLimitWithAnnualScreen,
};
