/*
 * Tests the loan application from its entry buttons up to the plan decision, against a mocked
 * backend. The first group calls the module's contracts directly, the second opens the intro
 * route, and the third joins the card area's intro content with the loan contracts and taps the
 * real buttons. Throughout, the tracked events and the route names are the evidence that a button
 * did its work. The last group uses longer time limits, since it waits for lazily loaded code and
 * several answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { cardModule } from '../../card/module';
import { readFutureValue } from '../../content/module';
import { LOCAL_API_ORIGIN } from '../../../mocks/config';
import { resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import { SecureLoanActivationIntroRoute } from '../../../navigation/route-requests-flows';
import { loansModule } from '../module';
import { loansTestScope, renderLoanPages } from '../test-scope';
import { activationProduct } from './activation-holder';
import { loanTypesProvider } from './loan-providers';
import { choosePlan } from './selected-plan';

beforeEach(() => resetScenario('savings-builder-start'));
afterEach(() => disposeNavigationTestScope());

/**
 * Read at each call rather than once at the top, with an empty object standing in when the module
 * has no contracts. The optional calls below then do nothing, and the test fails at its
 * expectation.
 */
const contracts = () => loansModule.contracts ?? {};

describe('the savings-builder application’s buttons', () => {
  it('"Get started" leaves the rent flow, sends "sb_start" and opens the plan decision', async () => {
    const scope = loansTestScope();
    // Set to true first, so that the false checked later can come from the button's action alone.
    scope.container.read(rentReportingFlowActiveProvider).value = true;
    // The promise is not awaited; the route check below is what tells that the action has got far
    // enough.
    void contracts().savingsBuilderStartApplication?.(scope.ref);
    await waitFor(() => expect(scope.names().at(-1)).toBe('LoanTypeChooserRoute'));
    expect(scope.container.read(rentReportingFlowActiveProvider).value).toBe(false);
    expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      screen_name: 'Savings Builder Application',
      button_name: 'sb_start',
      button_text: 'Get started',
      button_color: 'Zivo purple',
      screen_version: 1,
      screen_type: 'Screen',
    });
  });

  it('"What’s included?" shows the plan’s inclusion in a sheet', async () => {
    const scope = loansTestScope();
    // The pages have to be rendered here, because the sheet is looked for on screen. The test
    // before this one checks route names and needs no rendering.
    renderLoanPages(scope);
    void contracts().savingsBuilderShowPlan?.(scope.ref);
    await screen.findByText('Save & Build Credit Plan');
    expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      button_name: 'sb_whats_included',
      button_text: 'What’s included?',
      button_color: 'purple on white',
      button_rgb: '#ffffff',
    });
  });

  it('gives the agreement the chosen plan’s loan type, and nothing before a choice', async () => {
    const scope = loansTestScope();
    const choice = contracts().savingsBuilderAgreementChoice;
    expect(choice?.(scope.ref)).toBeNull();
    // The choice reads the loan types as they are and does not wait for them. Without this line
    // the types might not be there yet, and loanTypeId would come back empty instead of
    // 'lt-30-24'.
    await readFutureValue(scope.container, loanTypesProvider);
    choosePlan(scope.ref, 3000, 24);
    // 3000 cents and 24 months match the type 'lt-30-24'. The offer holds no app content in this
    // scenario, hence the null.
    expect(choice?.(scope.ref)).toEqual({
      termInMonths: 24,
      monthlyPaymentInCents: 3000,
      loanTypeId: 'lt-30-24',
      appContent: null,
    });
  });
});

describe('the secure-loan intro', () => {
  it('marks the loan and sends "Savings Builder Application" with the choices on offer', async () => {
    const scope = loansTestScope();
    renderLoanPages(scope);
    act(() => {
      void scope.router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
    });
    await waitFor(() => expect(scope.tracker.named('Savings Builder Application')).toHaveLength(1));
    // Nothing in the test sets the product, so the value must come from opening the intro.
    expect(activationProduct(scope.ref)).toBe('loan');
    // Payments and terms are numbered from 1 in the order offered, with payments in dollars.
    expect(scope.tracker.named('Savings Builder Application')[0]?.properties).toMatchObject({
      screen_category: 'Savings Builder Initialization',
      category_flow: '1',
      screen_version: 1,
      links_total_marketing: 2,
      loan_payment_1: 30,
      loan_payment_2: 50,
      loan_term_1: 12,
      loan_term_2: 24,
      button_view_name: 'sb_whats_includedr / sb_start',
      button_view_text: 'What’s included? / Get started',
    });
  });
});

// The intro's chunk and the local backend answer slowly on a busy machine.
const SLOW = { timeout: 10_000 };

/** The intro's loan tab on the card area's intro content, over the local backend. */
function openLoanIntro() {
  const scope = loansTestScope();
  // Both sets of contracts are needed: the intro content comes from the card module, and the
  // buttons' actions from the loans module. The spread comes last, so a loan contract would win
  // over a card one of the same name. This has to precede the rendering, which uses them.
  overrideFeatureContracts({
    productIntroContent: cardModule.contracts?.productIntroContent,
    ...loansModule.contracts,
  });
  renderLoanPages(scope);
  act(() => {
    void scope.router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
  });
  return scope;
}

/**
 * The button once it takes taps. The primary button stays enabled in the DOM while busy (a
 * spinner, aria-disabled) and drops a tap then, so toBeEnabled is no signal of it.
 */
const readyButton = (name: string) =>
  waitFor(() => {
    // Looked up again on each attempt, so a button replaced by a re-render is not judged by its
    // old element.
    const button = screen.getByRole('button', { name });
    expect(button).not.toHaveAttribute('aria-disabled');
    return button;
  }, SLOW);

/**
 * Filters by button name because other buttons may send the same "Button Clicked" event.
 */
const clicksOf = (scope: ReturnType<typeof loansTestScope>, event: string) =>
  scope.tracker.named('Button Clicked').filter((e) => e.properties['button_name'] === event);

const reachesPlanDecision = (scope: ReturnType<typeof loansTestScope>) =>
  waitFor(() => expect(scope.names().at(-1)).toBe('LoanTypeChooserRoute'), SLOW);

describe('the intro’s loan tab on the card area’s intro content', () => {
  // Each row names the button, the event it must send and how to tell that its action has
  // finished, so one test body serves both a route change and a sheet.
  it.each([
    {
      button: 'Get started',
      event: 'sb_start',
      after: reachesPlanDecision,
    },
    {
      button: 'What’s included?',
      event: 'sb_whats_included',
      after: () => screen.findByText('Save & Build Credit Plan', {}, SLOW),
    },
  ])(
    '$button sends $event once and goes on',
    { timeout: 30_000 },
    async ({ button, event, after }) => {
      const scope = openLoanIntro();
      fireEvent.click(await readyButton(button));
      // Waiting for the outcome before counting gives a second, unwanted event the chance to show
      // up.
      await after(scope);
      const clicks = clicksOf(scope, event);
      expect(clicks).toHaveLength(1);
      expect(clicks[0]?.properties).toMatchObject({
        screen_name: 'Savings Builder Application',
        button_text: button,
      });
    },
  );

  it(
    '"Get started" drops a tap while the subscription loads and goes on at the next',
    { timeout: 30_000 },
    async () => {
      // Starts as an empty function so that it can be called before assignment as far as the type
      // checker knows; the promise's constructor runs at once and replaces it with the real
      // resolve.
      let answer = () => {};
      const subscriptionHeld = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // Falls through to the local backend's own answer once released.
      server.use(
        http.get(`${LOCAL_API_ORIGIN}/v2/subscriptions`, async () => {
          // Holds the subscription request open until answer is called, which keeps the button in
          // its loading state for the first tap.
          await subscriptionHeld;
          return undefined;
        }),
      );
      const scope = openLoanIntro();
      const early = await screen.findByRole('button', { name: 'Get started' }, SLOW);
      // Proves the button is still busy; otherwise the tap below would test an ordinary click.
      expect(early).toHaveAttribute('aria-busy', 'true');
      // This tap is meant to be lost. It is sent before the answer is even scheduled, so it cannot
      // fall into the ready state.
      fireEvent.click(early);
      // The answer comes a little later, as on a slow connection.
      setTimeout(answer, 300);
      fireEvent.click(await readyButton('Get started'));
      await reachesPlanDecision(scope);
      // Exactly one event for two taps shows that the early one was dropped, not queued and
      // replayed once the subscription arrived.
      expect(clicksOf(scope, 'sb_start')).toHaveLength(1);
    },
  );
});
