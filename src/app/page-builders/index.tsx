import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ErrorScreen } from '../../design/scaffold/error-screen';
import { Scaffold } from '../../design/scaffold/scaffold';
import { LoadingPlaceholder } from '../../design/views/loading-placeholder';
import type { NavigatorRoute } from '../../navigation/navigator-route';
import { ErrorRouteArgs } from '../../navigation/route-args';
import type { PageBuilder } from '../../navigation/router-view';
import type { RouteName } from '../../navigation/route-table';
import { SplashPage } from '../screens/splash-page';
import { PageErrorBoundary } from './page-error-boundary';
import { argsOf, type AreaPages, type PageProps } from '../../navigation/page-props';

interface AreaModule {
  readonly pages: AreaPages;
}

/** One chunk per feature area, loaded when one of its pages first opens. */
const AREAS = {
  app: () => import('./app-pages'),
  auth: () => import('../../features/auth/pages'),
  registration: () => import('../../features/registration/pages'),
  home: () => import('../../features/home/pages'),
  banking: () => import('../../features/banking/pages'),
  card: () => import('../../features/card/pages'),
  subscription: () => import('../../features/subscription/pages'),
  loans: () => import('../../features/loans/pages'),
  'credit-score': () => import('../../features/credit-score/pages'),
  'rent-reporting': () => import('../../features/rent-reporting/pages'),
  offers: () => import('../../features/offers/pages'),
  referral: () => import('../../features/referral/pages'),
} satisfies Record<string, () => Promise<AreaModule>>;

export type PageArea = keyof typeof AREAS;

function ErrorPage({ args }: PageProps) {
  const a = argsOf(ErrorRouteArgs, args, ErrorRouteArgs.recordName);
  return (
    <ErrorScreen
      e={a.e}
      stackTrace={a.stackTrace}
      onRetry={() => void a.onRetry()}
      {...(a.buttonText !== undefined ? { buttonText: a.buttonText } : {})}
      {...(a.message !== undefined ? { message: a.message } : {})}
      {...(a.title !== undefined ? { title: a.title } : {})}
      hideBackButton={a.hideBackButton}
    />
  );
}

/** The full-page loading view. */
function LoadingPage() {
  return (
    <Scaffold scrollable={false}>
      <LoadingPlaceholder />
    </Scaffold>
  );
}

/** Pages built into the first chunk: the first screen and the app-wide error and loading pages. */
const EAGER: AreaPages = {
  SplashRoute: SplashPage,
  ErrorRoute: ErrorPage,
  LoadingRoute: LoadingPage,
};

/** The area whose chunk holds each lazily loaded route's page. */
export const ROUTE_AREAS: Readonly<Partial<Record<RouteName, PageArea>>> = {
  UnsupportedDeviceRoute: 'app',
  OnBoardingRoute: 'auth',
  MobileNumberRoute: 'auth',
  EmailRoute: 'auth',
  MobileVerificationRoute: 'auth',
  EmailVerificationRoute: 'auth',
  LogIntoYourAccountRoute: 'auth',
  TellUsAboutYourselfRoute: 'registration',
  DateOfBirthRoute: 'registration',
  SsnRoute: 'registration',
  AddressRoute: 'registration',
  ConfirmYourInformationRoute: 'registration',
  EditYourInformationRoute: 'registration',
  StateNotSupportedRoute: 'registration',
  CouldNotVerifyIdentityRoute: 'registration',
  KycAgreementRoute: 'registration',
  KycFlowRoute: 'registration',
  EmploymentStatusRoute: 'registration',
  IncomeInputRoute: 'registration',
  WhatsMoreImportantRoute: 'registration',
  FraudErrorRoute: 'registration',
  NoneErrorRoute: 'registration',
  BlockResolutionRoute: 'registration',
  HomeRoute: 'home',
  ProfileRoute: 'home',
  SettingsRoute: 'home',
  GuideRoute: 'home',
  SupportErrorRoute: 'banking',
  LinkPlaidRoute: 'banking',
  AlternativeLoadingRoute: 'banking',
  CheckingAccountRoute: 'banking',
  PaymentMethodRoute: 'banking',
  CreditCardFormRoute: 'banking',
  StripeCreditCardFormRoute: 'banking',
  PaymentResultRoute: 'banking',
  PaymentResultUniversalRoute: 'banking',
  OverdueBalanceRoute: 'banking',
  CreditLimitMayChangeWithPlaidLinkWarningRoute: 'banking',
  FailRoute: 'banking',
  SilaSecondErrorRoute: 'banking',
  CreditCardRoute: 'card',
  CreditCardActivationIntroRoute: 'card',
  ZivoCardActivationPlanRoute: 'card',
  CardAgreementRoute: 'card',
  ProductActivationAgreementRoute: 'card',
  ApprovedOnlineServicesRoute: 'card',
  ChooseNewDueDateRoute: 'card',
  ConfirmNewDueDateRoute: 'card',
  QuickReminderRoute: 'card',
  CreditLimitStatusRoute: 'card',
  MonthlyStatementsRoute: 'card',
  SubscriptionChooserRoute: 'subscription',
  SuccessPaymentRoute: 'subscription',
  IntroductionRoute: 'subscription',
  ZivoPlusSubscriptionRoute: 'subscription',
  CancelingAnnualRoute: 'subscription',
  QuestionnaireAndGoodbyeRoute: 'subscription',
  WinBackAndPriceProtectionRoute: 'subscription',
  PaymentRequiredRoute: 'subscription',
  PleaseComeBackAnytimeRoute: 'subscription',
  YourScoreCouldDropRoute: 'subscription',
  WhatsIncludedRoute: 'subscription',
  GetCardOrIncreaseLimitWithAnnualRoute: 'subscription',
  SavingsBuilderRoute: 'loans',
  SecureLoanActivationIntroRoute: 'loans',
  LoanGetStartedRoute: 'loans',
  LoanTypeChooserRoute: 'loans',
  LoanTypeWithNoInterestChooserRoute: 'loans',
  ThreeCompaniesLoadingRoute: 'loans',
  ProductActivationCommitmentRoute: 'loans',
  ContinueBuildingCreditRoute: 'loans',
  WithdrawalReviewRoute: 'loans',
  ErrorSummaryRoute: 'banking',
  AutopayRoute: 'loans',
  CreditScoreUpdatesRoute: 'credit-score',
  CreditFactorRoute: 'credit-score',
  ImproveCreditScoreRoute: 'credit-score',
  RentReportingActivationIntroRoute: 'rent-reporting',
  RentReportingMoveInRoute: 'rent-reporting',
  MonthlyRentRoute: 'rent-reporting',
  RentReportingPlaidCheckRoute: 'rent-reporting',
  RentReportingPreflightIssueRoute: 'rent-reporting',
  RentStatusRoute: 'rent-reporting',
  RentNotFoundRoute: 'rent-reporting',
  BoomPaySdkRoute: 'rent-reporting',
  FindMeALoanRoute: 'offers',
  OfferDetailsRoute: 'offers',
  RefinanceSaveRoute: 'offers',
  InviteFriendsRoute: 'referral',
  InviteFriendsAndEarnRoute: 'referral',
  PastRewardsRoute: 'referral',
  AttributionQuestionnaireRoute: 'referral',
};

/** Loads an area's module (tests check that every route has its page there). */
export function loadArea(area: PageArea): Promise<AreaModule> {
  return AREAS[area]();
}

const lazyPages = new Map<RouteName, LazyExoticComponent<ComponentType<PageProps>>>();

function pageComponent(name: RouteName): ComponentType<PageProps> {
  const eager = EAGER[name];
  if (eager) return eager;
  let page = lazyPages.get(name);
  if (!page) {
    const area = ROUTE_AREAS[name];
    if (!area) throw new Error(`No page builder for ${name}`);
    page = lazy(async () => {
      try {
        const module = await loadArea(area);
        const component = module.pages[name];
        if (!component) throw new Error(`The ${area} area has no page for ${name}`);
        return { default: component };
      } catch (error) {
        // A chunk that failed to load is fetched again when the page retries.
        lazyPages.delete(name);
        throw error;
      }
    });
    lazyPages.set(name, page);
  }
  return page;
}

/** Whether a route has a page builder. */
export function hasPageBuilder(name: RouteName): boolean {
  return EAGER[name] !== undefined || ROUTE_AREAS[name] !== undefined;
}

/** While an area's chunk loads: the page background, no spinner flash. */
function PageFallback() {
  return (
    <div data-testid="page-fallback" style={{ display: 'contents' }}>
      <Scaffold scrollable={false} />
    </div>
  );
}

/** Looked up while rendering, so a route without a page fails inside its own page's boundary. */
function RoutePage({ name, route }: { readonly name: RouteName; readonly route: NavigatorRoute }) {
  // The same component on every render: lazily built pages are kept per route.
  return createElement(pageComponent(name), { route, args: route.args });
}

/** Builds the page of a route: the route's screen with its arguments. */
export const buildPage: PageBuilder = (route: NavigatorRoute) => {
  if (!route.name) return null;
  const name = route.name;
  return (
    <PageErrorBoundary>
      <Suspense fallback={<PageFallback />}>
        <RoutePage name={name} route={route} />
      </Suspense>
    </PageErrorBoundary>
  );
};
