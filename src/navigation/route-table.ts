/** Route metadata: empty, or the name analytics reports for the screen. */
export interface RouteMeta {
  /**
   * Left out for pages without a screen name, which have no meta at all, such as
   * ImproveCreditScoreRoute. The value is not a key: 'CC Payment' belongs to both
   * StripeCreditCardFormRoute and CreditCardFormRoute, and 'KYC Agreement' to both
   * KycAgreementRoute and BlockResolutionRoute, so looking up a route by its screen name would be
   * ambiguous.
   */
  readonly analyticsScreenName?: string;
}

/**
 * The shape a page entry of ROUTE_TABLE is checked against. The table applies it with satisfies,
 * which verifies the entries without widening them: a missing path or a misspelt flag fails to
 * compile, while the literal names survive for RouteName to be derived from. A new flag has to be
 * declared here before an entry can set it.
 */
export interface RouteEntryDeclaration {
  /**
   * Tells pages from redirects. Both the RouteName type and the ROUTE_NAMES list select entries by
   * this value, so an entry of another kind contributes no route name.
   */
  readonly kind: 'route';
  /**
   * Stays a plain string because RouteName is computed from the table that this interface checks;
   * using RouteName here would make the definition circular. The compiler therefore accepts a new
   * or misspelt name as a new route, and the test that looks for a request export per route is
   * what reports it.
   */
  readonly name: string;
  /**
   * Independent of the name: SavingsBuilderRoute has '/loan' and SubscriptionChooserRoute has
   * '/confirm-your-plan'. Whether the path can be used at all depends on the entry's place in the
   * table: '/autopay' stands before the wildcard and opens its page, while '/profile' stands after
   * it and ends up at '/home'.
   */
  readonly path: string;
  /**
   * Optional, so code that reads the screen name has to allow for both a missing meta and a
   * missing name inside it.
   */
  readonly meta?: RouteMeta;
  /** Presented as a full-screen dialog: the page below does not animate with it. */
  readonly fullscreenDialog?: boolean;
  /**
   * Set on SplashRoute alone. The types would let a second entry claim it, so moving the starting
   * page means removing the flag from one entry as well as adding it to the other.
   */
  readonly initial?: boolean;
  /**
   * No way back: the router refuses every back on its pages from the moment they are pushed,
   * not only once their screen is built (a back that comes first would pop the page).
   */
  readonly refusesBack?: boolean;
}

/**
 * Sends a matching path to another path. It has no name, so it cannot be requested, has no
 * argument record and does not appear in ROUTE_NAMES.
 */
export interface RedirectDeclaration {
  readonly kind: 'redirect';
  /**
   * May be a pattern: the table's one redirect uses '*', which matches whatever the entries before
   * it did not. Moving that entry up would cut off more paths, and moving it down would open up
   * the paths of the pages it passes.
   */
  readonly path: string;
  /**
   * A path, not a route name, and so not checked by the compiler against the table. Its target has
   * to stand before the wildcard: '/home' is the third entry and is matched first, whereas a
   * target placed later would be caught by '*' again.
   */
  readonly redirectTo: string;
}

/**
 * A union told apart by kind: check kind for 'route' before reading name, meta or the flags, and
 * for 'redirect' before reading redirectTo.
 */
export type RouteTableDeclaration = RouteEntryDeclaration | RedirectDeclaration;

/**
 * The routes a launch may open with nobody signed in: the splash page and the sign-in screens.
 * Any other path is a member's screen, and a signed-out launch on it starts at the splash page,
 * whose launch decision leads to sign-in.
 */
export const SIGNED_OUT_ROUTE_NAMES: ReadonlySet<string> = new Set([
  'SplashRoute',
  'OnBoardingRoute',
  'UnsupportedDeviceRoute',
  'MobileNumberRoute',
  'EmailRoute',
  'MobileVerificationRoute',
  'EmailVerificationRoute',
]);

/**
 * The routes a signed-in launch opens alone: the signed-out ones and the registration steps,
 * which have no home to go back to. Any other member's screen opened by its path gets the
 * home below it.
 */
export const STARTS_ALONE_ROUTE_NAMES: ReadonlySet<string> = new Set([
  ...SIGNED_OUT_ROUTE_NAMES,
  'HomeRoute',
  'TellUsAboutYourselfRoute',
  'DateOfBirthRoute',
  'SsnRoute',
  'AddressRoute',
  'ConfirmYourInformationRoute',
]);

/**
 * Every page of the app, in matching order. The wildcard stands 28th, so the paths of the
 * entries after it are caught by it: those routes are reached by name only.
 */
export const ROUTE_TABLE = [
  { kind: 'route', name: 'SplashRoute', path: '/splash', initial: true },
  {
    kind: 'route',
    name: 'OnBoardingRoute',
    path: '/onboarding',
    meta: { analyticsScreenName: 'Email Selection' },
  },
  { kind: 'route', name: 'HomeRoute', path: '/home', meta: { analyticsScreenName: 'Home' } },
  {
    kind: 'route',
    name: 'UnsupportedDeviceRoute',
    path: '/unsupported-device',
    meta: { analyticsScreenName: 'Unsupported Device' },
  },
  {
    kind: 'route',
    name: 'MobileNumberRoute',
    path: '/mobile-number',
    meta: { analyticsScreenName: 'Phone Entry' },
  },
  {
    kind: 'route',
    name: 'EmailRoute',
    path: '/email',
    meta: { analyticsScreenName: 'Email Entry' },
  },
  {
    kind: 'route',
    name: 'MobileVerificationRoute',
    path: '/mobile-verification',
    meta: { analyticsScreenName: 'Phone Verification' },
  },
  {
    kind: 'route',
    name: 'EmailVerificationRoute',
    path: '/email-verification',
    meta: { analyticsScreenName: 'Check Email' },
  },
  {
    kind: 'route',
    name: 'TellUsAboutYourselfRoute',
    path: '/tell-us-about-yourself',
    meta: { analyticsScreenName: 'Full Name' },
  },
  { kind: 'route', name: 'ImproveCreditScoreRoute', path: '/improve-credit-score' },
  {
    kind: 'route',
    name: 'LinkPlaidRoute',
    path: '/link-plaid',
    meta: { analyticsScreenName: 'Plaid Start' },
  },
  {
    kind: 'route',
    name: 'StripeCreditCardFormRoute',
    path: '/stripe-credit-card-form',
    meta: { analyticsScreenName: 'CC Payment' },
  },
  {
    kind: 'route',
    name: 'SubscriptionChooserRoute',
    path: '/confirm-your-plan',
    meta: { analyticsScreenName: 'Choose Plan' },
  },
  {
    kind: 'route',
    name: 'SuccessPaymentRoute',
    path: '/success-payment',
    meta: { analyticsScreenName: 'Subscription Authorized' },
  },
  { kind: 'route', name: 'FailRoute', path: '/fail' },
  { kind: 'route', name: 'ErrorSummaryRoute', path: '/error-summary' },
  {
    kind: 'route',
    name: 'DateOfBirthRoute',
    path: '/date-of-birth',
    meta: { analyticsScreenName: 'Date of Birth' },
  },
  { kind: 'route', name: 'SsnRoute', path: '/ssn', meta: { analyticsScreenName: 'SSN Entry' } },
  {
    kind: 'route',
    name: 'AddressRoute',
    path: '/address',
    meta: { analyticsScreenName: 'Address Entry' },
  },
  {
    kind: 'route',
    name: 'ConfirmYourInformationRoute',
    path: '/confirm-your-information',
    meta: { analyticsScreenName: 'PII Confirmation' },
  },
  {
    kind: 'route',
    name: 'AlternativeLoadingRoute',
    path: '/alternative-loading',
    fullscreenDialog: true,
    refusesBack: true,
  },
  {
    kind: 'route',
    name: 'IntroductionRoute',
    path: '/introduction',
    meta: { analyticsScreenName: 'Subscription Success' },
  },
  { kind: 'route', name: 'CreditCardRoute', path: '/credit-card' },
  {
    kind: 'route',
    name: 'CreditCardFormRoute',
    path: '/credit-card-form',
    meta: { analyticsScreenName: 'CC Payment' },
  },
  {
    kind: 'route',
    name: 'ProductActivationAgreementRoute',
    path: '/credit-card-builder-agreement',
  },
  { kind: 'route', name: 'AutopayRoute', path: '/autopay' },
  { kind: 'route', name: 'ThreeCompaniesLoadingRoute', path: '/three-companies-loading' },
  { kind: 'redirect', path: '*', redirectTo: '/home' },
  { kind: 'route', name: 'EditYourInformationRoute', path: '/edit-your-information' },
  { kind: 'route', name: 'PaymentMethodRoute', path: '/payment-method' },
  { kind: 'route', name: 'InviteFriendsRoute', path: '/referrals' },
  { kind: 'route', name: 'InviteFriendsAndEarnRoute', path: '/reg-referrals' },
  { kind: 'route', name: 'SettingsRoute', path: '/settings' },
  { kind: 'route', name: 'SavingsBuilderRoute', path: '/loan' },
  { kind: 'route', name: 'ProfileRoute', path: '/profile' },
  { kind: 'route', name: 'ZivoPlusSubscriptionRoute', path: '/zivo-plus-subscription' },
  { kind: 'route', name: 'YourScoreCouldDropRoute', path: '/your-score-could-drop' },
  { kind: 'route', name: 'CheckingAccountRoute', path: '/checking-account' },
  { kind: 'route', name: 'CreditCardRoute', path: '/credit-card' },
  {
    kind: 'route',
    name: 'ApprovedOnlineServicesRoute',
    path: '/approved-online-services',
    fullscreenDialog: true,
  },
  { kind: 'route', name: 'ErrorRoute', path: '/error', fullscreenDialog: true },
  { kind: 'route', name: 'PaymentResultRoute', path: '/payment-result' },
  { kind: 'route', name: 'PaymentResultUniversalRoute', path: '/payment-result-universal' },
  { kind: 'route', name: 'CreditScoreUpdatesRoute', path: '/credit-score-updates' },
  { kind: 'route', name: 'CreditFactorRoute', path: '/credit-factor' },
  { kind: 'route', name: 'RefinanceSaveRoute', path: '/refinance-save' },
  { kind: 'route', name: 'PaymentRequiredRoute', path: '/payment-required' },
  { kind: 'route', name: 'CancelingAnnualRoute', path: '/canceling-annual' },
  { kind: 'route', name: 'QuestionnaireAndGoodbyeRoute', path: '/questionnaire-and-goodbye' },
  { kind: 'route', name: 'WinBackAndPriceProtectionRoute', path: '/win-back-and-price-protection' },
  { kind: 'route', name: 'LoadingRoute', path: '/loading' },
  {
    kind: 'route',
    name: 'WhatsMoreImportantRoute',
    path: '/whats-more-important',
    meta: { analyticsScreenName: 'User Intent Selection' },
  },
  { kind: 'route', name: 'PleaseComeBackAnytimeRoute', path: '/please-come-back-anytime' },
  { kind: 'route', name: 'CouldNotVerifyIdentityRoute', path: '/could-not-verify-identity' },
  { kind: 'route', name: 'MonthlyStatementsRoute', path: '/monthly-statements' },
  {
    kind: 'route',
    name: 'LogIntoYourAccountRoute',
    path: '/log-into-your-account',
    meta: { analyticsScreenName: 'Phone Duplicate' },
  },
  { kind: 'route', name: 'OverdueBalanceRoute', path: '/overdue-balance' },
  { kind: 'route', name: 'PastRewardsRoute', path: '/past-rewards' },
  { kind: 'route', name: 'StateNotSupportedRoute', path: '/state-not-supported' },
  { kind: 'route', name: 'WhatsIncludedRoute', path: '/whats-included' },
  { kind: 'route', name: 'SilaSecondErrorRoute', path: '/sila-second-error' },
  { kind: 'route', name: 'FindMeALoanRoute', path: '/find-me-a-loan' },
  { kind: 'route', name: 'CreditLimitStatusRoute', path: '/credit-limit-status' },
  {
    kind: 'route',
    name: 'ProductActivationCommitmentRoute',
    path: '/product-activation-commitment',
  },
  {
    kind: 'route',
    name: 'KycAgreementRoute',
    path: '/kyc-agreement',
    meta: { analyticsScreenName: 'KYC Agreement' },
  },
  {
    kind: 'route',
    name: 'BlockResolutionRoute',
    path: '/block-resolution',
    meta: { analyticsScreenName: 'KYC Agreement' },
  },
  {
    kind: 'route',
    name: 'RentStatusRoute',
    path: '/rent-status',
    meta: { analyticsScreenName: 'KYC Home Situation' },
  },
  {
    kind: 'route',
    name: 'MonthlyRentRoute',
    path: '/monthly-rent',
    meta: { analyticsScreenName: 'MonthlyRentRoute' },
  },
  {
    kind: 'route',
    name: 'CardAgreementRoute',
    path: '/card-agreement',
    meta: { analyticsScreenName: 'Credit Card Agreement' },
  },
  {
    kind: 'route',
    name: 'EmploymentStatusRoute',
    path: '/employment-status',
    meta: { analyticsScreenName: 'KYC Employment' },
  },
  {
    kind: 'route',
    name: 'IncomeInputRoute',
    path: '/income-input',
    meta: { analyticsScreenName: 'KYC Employment - Income' },
  },
  { kind: 'route', name: 'KycFlowRoute', path: '/kyc-flow' },
  {
    kind: 'route',
    name: 'CreditCardActivationIntroRoute',
    path: '/credit-card-activation-intro',
    fullscreenDialog: true,
  },
  {
    kind: 'route',
    name: 'SecureLoanActivationIntroRoute',
    path: '/secure-loan-activation-intro',
    fullscreenDialog: true,
  },
  { kind: 'route', name: 'LoanGetStartedRoute', path: '/loan-get-started' },
  { kind: 'route', name: 'LoanTypeChooserRoute', path: '/loan-type-chooser' },
  {
    kind: 'route',
    name: 'LoanTypeWithNoInterestChooserRoute',
    path: '/loan-type-with-no-interest-chooser',
  },
  { kind: 'route', name: 'AttributionQuestionnaireRoute', path: '/attribution-questionnaire' },
  { kind: 'route', name: 'OfferDetailsRoute', path: '/offer-details' },
  { kind: 'route', name: 'WithdrawalReviewRoute', path: '/withdrawal-review' },
  { kind: 'route', name: 'GuideRoute', path: '/guide' },
  { kind: 'route', name: 'ContinueBuildingCreditRoute', path: '/continue-building-credit' },
  { kind: 'route', name: 'BoomPaySdkRoute', path: '/boom-pay-sdk', fullscreenDialog: true },
  {
    kind: 'route',
    name: 'RentReportingActivationIntroRoute',
    path: '/rent-reporting-activation-intro',
    meta: { analyticsScreenName: 'Rent Reporting Application' },
    fullscreenDialog: true,
  },
  { kind: 'route', name: 'FraudErrorRoute', path: '/fraud-error' },
  { kind: 'route', name: 'SupportErrorRoute', path: '/support-error' },
  { kind: 'route', name: 'NoneErrorRoute', path: '/none-error' },
  {
    kind: 'route',
    name: 'CreditLimitMayChangeWithPlaidLinkWarningRoute',
    path: '/credit-limit-may-change-with-plaid-link-warning',
  },
  { kind: 'route', name: 'ZivoCardActivationPlanRoute', path: '/zivo-card-activation-plan' },
  {
    kind: 'route',
    name: 'RentNotFoundRoute',
    path: '/rent-not-found',
    meta: { analyticsScreenName: 'Rent Reporting Find Your Rent Failed' },
  },
  {
    kind: 'route',
    name: 'RentReportingMoveInRoute',
    path: '/rent-reporting-move-in',
    meta: { analyticsScreenName: 'Rent Reporting Move In Date' },
  },
  {
    kind: 'route',
    name: 'RentReportingPreflightIssueRoute',
    path: '/rent-reporting-preflight-issue',
    meta: { analyticsScreenName: 'Rent Reporting Find Your Rent Failed' },
  },
  { kind: 'route', name: 'QuickReminderRoute', path: '/quick-reminder' },
  { kind: 'route', name: 'ChooseNewDueDateRoute', path: '/choose-new-due-date' },
  { kind: 'route', name: 'ConfirmNewDueDateRoute', path: '/confirm-new-due-date' },
  { kind: 'route', name: 'RentReportingPlaidCheckRoute', path: '/rent-reporting-plaid-check' },
  {
    kind: 'route',
    name: 'GetCardOrIncreaseLimitWithAnnualRoute',
    path: '/get-card-or-increase-limit-with-annual',
  },
] as const satisfies readonly RouteTableDeclaration[];

/**
 * Keeps the page entries and drops the redirect, which has no name to read. This relies on the 'as
 * const' of the table: without it the names would widen to string, and RouteName would accept
 * whatever text it was given.
 */
type RouteDeclarations = Extract<(typeof ROUTE_TABLE)[number], { kind: 'route' }>;

/** The name of a route of the table. */
export type RouteName = RouteDeclarations['name'];

/**
 * Takes the names from the table in order. flatMap gives an empty array for the redirect, which
 * removes it and lets the compiler narrow the entry in the same step. The Set is needed because
 * CreditCardRoute is declared twice; it keeps the first position. Indexes do not line up with the
 * table past the wildcard: the 28th table entry is the redirect, while the 28th name is
 * EditYourInformationRoute.
 */
export const ROUTE_NAMES: readonly RouteName[] = [
  ...new Set(ROUTE_TABLE.flatMap((entry) => (entry.kind === 'route' ? [entry.name] : []))),
];

/**
 * Typed as a set of strings on purpose: has() on a set of RouteName would refuse the unchecked
 * string that isRouteName is there to test.
 */
const ROUTE_NAME_SET: ReadonlySet<string> = new Set(ROUTE_NAMES);

/**
 * Narrows text from outside the type system to RouteName, so that it can be passed on to functions
 * such as routeRequestByName, which do not check the name at run time.
 */
export function isRouteName(name: string): name is RouteName {
  // An exact, case-sensitive match on names, not paths: 'HomeRoute' passes, while 'homeRoute' and
  // '/home' do not. A true result says nothing about arguments; 'ErrorRoute' passes too, although
  // its page cannot be built without a record.
  return ROUTE_NAME_SET.has(name);
}
