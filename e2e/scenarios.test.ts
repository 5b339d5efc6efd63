/*
 * Signs a member in under each scenario listed in PROMISES and checks the landing route, what that
 * screen shows and, where given, one further step. Constants and small factories build the entries
 * that several scenarios share, and the table ties them to scenario names. A single parameterised
 * test reads the table: it waits for the route, then for the shown items, checks the top route
 * again and last runs the further step. That order matters because the further steps navigate away
 * from the landing screen. Each run opens and closes its own browser, so no state passes between
 * scenarios.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScenarioName } from '../src/mocks/db';
import { openSignedIn, waitForTopRoute } from './browser';

/**
 * Reads the last entry of the app's navigation stack inside the page. Without the navigation hook
 * on window the result is undefined, so a comparison with a route name fails instead of passing by
 * accident.
 */
const top = (page: Page) => page.evaluate(() => window.__zivoNav?.stack().at(-1));

/**
 * A value with a `then` function counts as a thenable in JavaScript. Keep these objects out of
 * `await` and do not return them from async functions: the runtime would call `then` with its own
 * resolve callback in place of a page.
 */
interface Promise_ {
  /** The route the member lands on after signing in. */
  route: string;
  /** Texts or test ids that screen shows. */
  shows: { text?: string; testId?: string }[];
  /** What the member does next, and where that leads. */
  then?: (page: Page) => Promise<void>;
}

/**
 * Many entries use this very array and others spread it into a longer one. Treat it as read-only,
 * since a push or a sort here would change what all those scenarios expect.
 */
const HOME_WITH_CARD = [{ testId: 'card-tile-details' }, { text: 'Hi, Alex' }];

/**
 * Shared by the plain blocked-card scenario and its document variants. They differ in their mock
 * data, yet all of them must show the same banner and open the same resolution route.
 */
const blockedCard: Promise_ = {
  route: 'HomeRoute',
  shows: [...HOME_WITH_CARD, { text: 'Your Zivo Card is locked' }],
  then: async (page) => {
    // The landing check accepts the first of several matches, but a click is strict in Playwright:
    // if this text appeared twice on the page, the step would fail here.
    await page.getByText('Your Zivo Card is locked').click();
    await waitForTopRoute(page, 'BlockResolutionRoute');
  },
};

// Home, as for every member whose registration steps are done. Home's product starts end in the
// next-step router, which puts a member not yet verified into the KYC flow over home; those starts
// are not built yet, so the test enters the flow where the router does, and the flow's own decision
// on the member's record opens the agreement.
const atKycAgreement: Promise_ = {
  route: 'HomeRoute',
  shows: [{ testId: 'card-tile-start' }],
  then: async (page) => {
    // `void` drops whatever push returns, so evaluate resolves at once with undefined. If push
    // returned a promise and the arrow passed it on, evaluate would wait for it, possibly until
    // the pushed screen is left. The wait below watches for the navigation instead.
    await page.evaluate(() => void window.__zivoNav?.push('KycFlowRoute'));
    await waitForTopRoute(page, 'KycAgreementRoute');
    // The whole stack is compared, not just its top: KycFlowRoute was pushed but must not remain
    // in it, so that home lies directly beneath the agreement. Waiting for the top route first
    // keeps this read from seeing the flow's intermediate state.
    expect(await page.evaluate(() => window.__zivoNav?.stack())).toEqual([
      'HomeRoute',
      'KycAgreementRoute',
    ]);
    // A matching route name alone does not show that the screen has drawn its content, so the
    // heading is awaited as well.
    await page.getByText('Verify your identity').waitFor();
  },
};

// A member without a membership: home, and the plan chooser from there.
const withoutMembership: Promise_ = {
  route: 'HomeRoute',
  shows: HOME_WITH_CARD,
  // The landing screen is the ordinary home with its card, so the missing membership shows only in
  // this step. The three subscription scenarios that share this entry are checked just as far as
  // the chooser's heading, not through a purchase.
  then: async (page) => {
    await page.evaluate(() => void window.__zivoNav?.push('SubscriptionChooserRoute'));
    await waitForTopRoute(page, 'SubscriptionChooserRoute');
    await page.getByText('Confirm your plan').waitFor();
  },
};

/** Home's referral pill opens the referral home, which shows the share link's actions. */
const referralHome = (shows: string): Promise_ => ({
  route: 'HomeRoute',
  shows: [...HOME_WITH_CARD, { testId: 'referral-header-pill' }],
  // Uses the pill itself and not a pushed route, so the test also covers the pill's own click
  // handling. The expected text is a parameter because the scenario with the failing summary looks
  // for "Sync contacts", while the other two look for the share link.
  then: async (page) => {
    await page.getByTestId('referral-header-pill').click();
    await waitForTopRoute(page, 'InviteFriendsRoute');
    // The text may occur more than once on the screen, and a strict wait would then throw; one
    // visible occurrence is enough here.
    await page.getByText(shows).first().waitFor();
  },
});

/** The card screen, from the home's tile, with the number its issuer gives. */
const cardScreen = (shows: { text?: string; testId?: string }[]): Promise_ => ({
  route: 'HomeRoute',
  shows: HOME_WITH_CARD,
  // The items to look for are checked after the card screen opens, not on landing. HOME_WITH_CARD
  // covers the landing, so a scenario can have a normal home and still promise an error on the
  // card, as 'card-issuer-failing' does.
  then: async (page) => {
    await page.getByTestId('card-tile').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    // Lookups are limited to the card route's own section, so a matching text or test id on
    // another screen in the document cannot satisfy them.
    const screen = page.locator('section[data-route-name="CreditCardRoute"]');
    for (const item of shows) {
      // A test id wins when an item carries both fields; the text is then not looked at.
      const target = item.testId
        ? screen.getByTestId(item.testId)
        : screen.getByText(item.text ?? '');
      // There is no first() here, so each item must match exactly one element within the section.
      // A card number drawn twice would fail the wait.
      await target.waitFor();
    }
  },
});

/** The renewal screen's continue leads where the scenario's loan types send the member. */
const renewalContinues = (route: string, shows?: string): Promise_ => ({
  route: 'HomeRoute',
  shows: HOME_WITH_CARD,
  // Pushes the renewal screen directly and then presses its real button, so the route that follows
  // is the app's own choice from the scenario's loan types. One type leads to the commitment
  // screen, several to a chooser, and none to the error route.
  then: async (page) => {
    await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
    await page.getByRole('button', { name: 'Start a new plan' }).click();
    await waitForTopRoute(page, route);
    // Without a text the step ends at the route check, as for 'loan-types-single'. With one, the
    // text also tells apart scenarios that may share a route, such as the general ErrorRoute.
    if (shows) await page.getByText(shows).first().waitFor();
  },
});

/** From the renewal screen, the default plan's "Continue": where the loan's activation leads. */
const planContinues = (route: string, shows: { text?: string; testId?: string }): Promise_ => ({
  route: 'HomeRoute',
  shows: HOME_WITH_CARD,
  // Goes one screen further than renewalContinues: it must pass through LoanTypeChooserRoute, so a
  // scenario whose loan types skip that chooser cannot use this factory. The plan is left as
  // preselected, since no option is clicked before "Continue".
  then: async (page) => {
    await page.evaluate(() => void window.__zivoNav?.push('ContinueBuildingCreditRoute'));
    await page.getByRole('button', { name: 'Start a new plan' }).click();
    // Waiting for the chooser before the next click matters because "Continue" is looked up by
    // name on the whole page; an early lookup could act on a different screen's button.
    await waitForTopRoute(page, 'LoanTypeChooserRoute');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForTopRoute(page, route);
    // The route alone does not separate the outcomes. Both 'loan-activation' and
    // 'loan-activation-never-ready' end on ProductActivationCommitmentRoute: the first must show
    // its monthly terms, the second the element with test id loans-loader.
    const target = shows.testId ? page.getByTestId(shows.testId) : page.getByText(shows.text ?? '');
    // The wait is given twenty seconds because the content can appear well after the route does,
    // once the activation has got far enough to show a result.
    await target.first().waitFor({ timeout: 20_000 });
  },
});

/** The card screen's statements sheet, showing the text. */
const cardStatements = (shows: string): Promise_ => ({
  route: 'HomeRoute',
  shows: HOME_WITH_CARD,
  // Reaches the statements as a member would, from the tile through the card screen to the link.
  // Each wait guards the next click, as the link is looked up only once the card route is on top.
  then: async (page) => {
    await page.getByTestId('card-tile').click();
    await waitForTopRoute(page, 'CreditCardRoute');
    await page.getByTestId('card-statements-link').click();
    // The sheet's heading comes first, so a failure tells whether the sheet did not open or opened
    // without the expected statement text.
    await page.getByText('Monthly Statements').waitFor();
    await page.getByText(shows).waitFor();
  },
});

/** A complete savings-builder plan: the home's wallet card, its whole amount paid. */
const unlockedWallet: Promise_ = {
  route: 'HomeRoute',
  shows: [
    ...HOME_WITH_CARD,
    { testId: 'wallet-progress-card' },
    { text: 'Your $720 is unlocked.' },
  ],
};

/** What each scenario promises to the demo member signing in. */
const PROMISES: Record<ScenarioName, Promise_> = {
  'new-member': { route: 'TellUsAboutYourselfRoute', shows: [{ text: 'Tell us about yourself' }] },
  'registered-with-card': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'content-pages-missing': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'credit-score-none': {
    route: 'HomeRoute',
    shows: [...HOME_WITH_CARD, { text: 'No Credit Score Available' }],
  },
  'credit-score-failing': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  // The balance opens the overdue screen over home, which back cannot leave.
  'overdue-balance': {
    route: 'OverdueBalanceRoute',
    shows: [{ testId: 'overdue-balance-amount' }, { text: 'Pay $89.50 now' }],
  },
  'card-overdue': {
    route: 'HomeRoute',
    shows: [
      ...HOME_WITH_CARD,
      { text: 'Payment overdue' },
      { testId: 'overdue-highlight-badge' },
      { text: '<30 days overdue' },
    ],
  },
  'every-product': {
    route: 'HomeRoute',
    shows: [
      ...HOME_WITH_CARD,
      { text: 'Rent reporting is on' },
      { testId: 'home-amount-due' },
      { testId: 'wallet-paid' },
      { text: 'Savings deposit' },
    ],
  },
  'registration-pending': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'registration-fail-unverified': {
    route: 'CouldNotVerifyIdentityRoute',
    shows: [{ text: 'Couldn’t verify identity' }],
  },
  'registration-fail-resubmit-pii': {
    route: 'ConfirmYourInformationRoute',
    shows: [{ text: 'Confirm your information' }],
  },
  'registration-fail-choose-subscription': { route: 'SubscriptionChooserRoute', shows: [] },
  'subscription-card-setup': withoutMembership,
  'subscription-past-due': withoutMembership,
  'subscription-purchase-fails': withoutMembership,
  'cancel-plain': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-owed-balance': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-early-fee': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-savings-builder': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-refused': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'subscription-past-due-settings': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-win-back': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'cancel-price-update': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'win-back-no-year': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'annual-upgrade': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'registration-fail-link-plaid': {
    route: 'ErrorRoute',
    shows: [{ text: 'We couldn’t verify your bank' }, { text: 'Link another account' }],
  },
  'registration-fail-charge-subscription': {
    route: 'CreditCardFormRoute',
    shows: [
      { text: 'Make a payment' },
      { text: 'Your last membership payment did not go through. Please add a card.' },
      { testId: 'card-field' },
    ],
  },
  'registration-fail-contact-support': { route: 'SupportErrorRoute', shows: [] },
  'registration-fail-none': {
    route: 'NoneErrorRoute',
    shows: [{ text: 'we cannot proceed with your account registration' }],
  },
  'card-activation': {
    route: 'HomeRoute',
    shows: [{ text: 'Build credit' }, { text: 'Hi, Alex' }],
  },
  'card-activation-denied': {
    route: 'HomeRoute',
    shows: [{ text: 'Build credit' }, { text: 'Hi, Alex' }],
  },
  'card-activation-monthly': {
    route: 'HomeRoute',
    shows: [{ text: 'Build credit' }, { text: 'Hi, Alex' }],
  },
  'card-agreement-missing': {
    route: 'CardAgreementRoute',
    shows: [{ text: 'Zivo Card agreement' }],
  },
  'kyc-agreement': atKycAgreement,
  'kyc-device-check-fail': atKycAgreement,
  'bank-link-initializing': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'bank-link-never-settles': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'bank-link-failed': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'bank-link-insufficient-funds': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'linked-accounts': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'credit-limit-decrease': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'card-link-refused': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'payment-pending': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'payment-pending-forever': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'payment-declined': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'payment-insufficient-funds': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'payment-reconnect': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'card-blocked': blockedCard,
  'card-blocked-documents': blockedCard,
  'card-blocked-documents-failed': blockedCard,
  'card-blocked-documents-expired': blockedCard,
  'card-blocked-documents-pending': blockedCard,
  'card-blocked-documents-in-review': blockedCard,
  // Rent reporting has no screens of its own yet: its members land on home with their card.
  'rent-start': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'rent-enrolled': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'rent-not-found': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'rent-preflight-partner': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'rent-preflight-plaid': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'rent-unavailable': { route: 'HomeRoute', shows: HOME_WITH_CARD },

  // The card's two pending reads hold the tile's spinner a little, then the card opens.
  'card-pending': cardScreen([{ text: 'EXP 7/2029' }]),
  'card-pending-forever': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'card-issuer-embed': cardScreen([
    { text: '5412    7500    1234    5678' },
    { text: 'EXP 7/2029' },
  ]),
  'card-issuer-failing': cardScreen([{ testId: 'card-face-error' }, { text: 'CVV 000' }]),
  'card-statements-empty': cardStatements('No statements found'),
  'statement-download-fails': cardStatements('May 2025'),
  'spend-mode-refused': {
    route: 'HomeRoute',
    shows: HOME_WITH_CARD,
    // Only the way to the card settings is checked: the step stops once their label is on the
    // profile screen and does not try to change the spend mode.
    then: async (page) => {
      await page.evaluate(() => void window.__zivoNav?.push('ProfileRoute'));
      await waitForTopRoute(page, 'ProfileRoute');
      await page.getByText('Zivo Card Settings').waitFor();
    },
  },

  referrals: referralHome('Share link instead'),
  'referrals-no-link': referralHome('Share link instead'),
  'referrals-summary-fails': referralHome('Sync contacts'),
  'attribution-questionnaire': {
    route: 'TellUsAboutYourselfRoute',
    shows: [{ text: 'Tell us about yourself' }],
  },
  'attribution-post-fails': {
    route: 'TellUsAboutYourselfRoute',
    shows: [{ text: 'Tell us about yourself' }],
  },
  'promo-code-refused': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'referral-campaign-link': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  debt: { route: 'HomeRoute', shows: [...HOME_WITH_CARD, { testId: 'home-debt-card' }] },
  'debt-pending-device-check': {
    route: 'HomeRoute',
    shows: [{ text: 'Hi, Alex' }, { text: 'N/A' }],
  },
  'debt-failing': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'debt-none': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'offers-credit-cards': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'offers-none': { route: 'HomeRoute', shows: HOME_WITH_CARD },
  'offer-submit-fails': {
    route: 'HomeRoute',
    shows: [...HOME_WITH_CARD, { testId: 'home-debt-card' }],
  },
  'savings-builder-start': renewalContinues('LoanTypeChooserRoute', 'FAQS'),
  'loan-types-single': renewalContinues('ProductActivationCommitmentRoute'),
  'loan-types-no-interest': renewalContinues('LoanTypeWithNoInterestChooserRoute', '$720.00'),
  'loan-types-empty': renewalContinues('ErrorRoute', 'No loan types available'),
  'loan-activation': planContinues('ProductActivationCommitmentRoute', {
    text: 'Pay $30.00 a month for 24 months',
  }),
  'loan-activation-declined': planContinues('ErrorSummaryRoute', {
    text: 'Connect another bank account',
  }),
  'loan-activation-relink': planContinues('ErrorRoute', {
    text: 'An error occurred in the registration process.',
  }),
  'loan-activation-never-ready': planContinues('ProductActivationCommitmentRoute', {
    testId: 'loans-loader',
  }),
  'loan-creation-fails': planContinues('ProductActivationCommitmentRoute', {
    text: 'Pay $30.00 a month for 24 months',
  }),
  'loan-device-check-fail': planContinues('ProductActivationCommitmentRoute', {
    text: 'Pay $30.00 a month for 24 months',
  }),
  'savings-builder-unlocked': unlockedWallet,
  'withdraw-contact-support': unlockedWallet,
  'withdraw-relink': unlockedWallet,
  'withdraw-refused': unlockedWallet,
  'withdraw-validate-fails': unlockedWallet,
  // The account cannot be read: the home's card says so, with a retry.
  'savings-builder-failing': {
    route: 'HomeRoute',
    shows: [...HOME_WITH_CARD, { testId: 'custom-error-view' }],
  },
};

// The scenarios may overlap in time, so anything mutable at module level would be shared between
// running tests. This is why the browser is a local of the test and not a variable closed by an
// afterEach hook.
describe.concurrent('every scenario lands where it promises', () => {
  // Every scenario has its promise: the record's type is the list of scenario names.
  it.each(Object.keys(PROMISES) as ScenarioName[])('%s', async (scenario) => {
    // Read without `await`, which matters for an entry that has a `then` function.
    const promise = PROMISES[scenario];
    // The rating prompt of home is answered beforehand: it would cover what the scenario shows.
    const { browser, page } = await openSignedIn(scenario);
    // Sign-in happens before the try, so the block starts once there is a browser to close. From
    // here a failed wait or assertion still reaches the finally clause, and a broken scenario does
    // not leave a browser running beside the others.
    try {
      await waitForTopRoute(page, promise.route);
      // Items are awaited one after another, each with its own timeout, so the order in which they
      // appear on screen does not matter. An empty list, as for
      // 'registration-fail-contact-support', leaves the route as the only check.
      for (const { text, testId } of promise.shows) {
        const target = testId ? page.getByTestId(testId) : page.getByText(text ?? '');
        await target.first().waitFor();
      }
      // Checked a second time because the items took time to appear: another route may have opened
      // on top since the first wait. This has to come before the further step, which changes the
      // top route on purpose.
      expect(await top(page)).toBe(promise.route);
      // Many entries have no further step; for them the optional call yields undefined and the
      // test is over.
      await promise.then?.(page);
    } finally {
      await browser.close();
    }
  });
});
