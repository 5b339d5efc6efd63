import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rentReportingFlowActiveProvider } from '../../../core/providers/shared-providers';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { cardModule } from '../../card/module';
import { readFutureValue } from '../../content/module';
import { resetScenario } from '../../../mocks/db';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import { SecureLoanActivationIntroRoute } from '../../../navigation/route-requests-flows';
import { loansModule } from '../module';
import { loansTestScope, renderLoanPages } from '../test-scope';
import { activationProduct } from './activation-holder';
import { loanTypesProvider } from './loan-providers';
import { choosePlan } from './selected-plan';

beforeEach(() => resetScenario('savings-builder-start'));
afterEach(() => disposeNavigationTestScope());

const contracts = () => loansModule.contracts ?? {};

describe('the savings-builder application’s buttons', () => {
  it('"Get started" leaves the rent flow, sends "sb_start" and opens the plan decision', async () => {
    const scope = loansTestScope();
    scope.container.read(rentReportingFlowActiveProvider).value = true;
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
    await readFutureValue(scope.container, loanTypesProvider);
    choosePlan(scope.ref, 3000, 24);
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
    expect(activationProduct(scope.ref)).toBe('loan');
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

describe('the intro’s loan tab on the card area’s intro content', () => {
  it.each([
    {
      button: 'Get started',
      event: 'sb_start',
      after: (scope: ReturnType<typeof loansTestScope>) =>
        waitFor(() => expect(scope.names().at(-1)).toBe('LoanTypeChooserRoute'), SLOW),
    },
    {
      button: 'What’s included?',
      event: 'sb_whats_included',
      after: () => screen.findByText('Save & Build Credit Plan', {}, SLOW),
    },
  ])(
    '$button sends $event once and goes on',
    // A known flake of the full suite: now and then the intro's first tap starts nothing (the
    // page stays on the intro; alone the file always passes). Retried until its cause is found.
    { timeout: 30_000, retry: 2 },
    async ({ button, event, after }) => {
      const scope = loansTestScope();
      overrideFeatureContracts({
        productIntroContent: cardModule.contracts?.productIntroContent,
        ...loansModule.contracts,
      });
      renderLoanPages(scope);
      act(() => {
        void scope.router.pushRoute(SecureLoanActivationIntroRoute({ isActive: false }));
      });
      const tap = await screen.findByRole('button', { name: button }, SLOW);
      // The intro's buttons wait while its content loads: a tap then would land on nothing.
      await waitFor(() => expect(tap).toBeEnabled(), SLOW);
      fireEvent.click(tap);
      await after(scope);
      const clicks = scope.tracker
        .named('Button Clicked')
        .filter((e) => e.properties['button_name'] === event);
      expect(clicks).toHaveLength(1);
      expect(clicks[0]?.properties).toMatchObject({
        screen_name: 'Savings Builder Application',
        button_text: button,
      });
    },
  );
});
