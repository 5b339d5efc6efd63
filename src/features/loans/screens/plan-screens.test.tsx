/*
 * Drives three loan pages through a test router and checks what the member sees, which events are
 * sent and where the buttons lead. Each test goes through one helper that resets the scenario,
 * renders the pages, chooses $30 for 24 months and pushes the route under test. The returned scope
 * gives access to the tracked events, the route names and the provider container. Pages load
 * asynchronously, so the tests wait for a text or control before asserting on the rest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { S42A_PAGE } from '../mocks/loans';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import {
  ContinueBuildingCreditRoute,
  LoanTypeChooserRoute,
  LoanTypeWithNoInterestChooserRoute,
} from '../../../navigation/route-requests-flows';
import { choosePlan } from '../state/selected-plan';
import { loansTestScope, renderLoanPages } from '../test-scope';

// The CMS page is put back because one test replaces it with an empty page and then a shortened
// one; left in place, those would reach the tests that follow.
afterEach(() => {
  disposeNavigationTestScope();
  setCmsPage('s42a-variable-zivo-loan', S42A_PAGE);
});

/**
 * Opens a route with a plan already chosen. The order matters: the scenario is reset before the
 * scope is built, and the plan is set before the push, so the first render of the page already
 * shows $30 for 24 months. The route type is taken from pushRoute itself, so it follows the
 * router's signature.
 */
function open(
  scenario: ScenarioName,
  route: Parameters<ReturnType<typeof loansTestScope>['router']['pushRoute']>[0],
) {
  resetScenario(scenario);
  const scope = loansTestScope();
  renderLoanPages(scope);
  choosePlan(scope.ref, 3000, 24);
  act(() => {
    // The push's promise is left unawaited, so that the test can go on and interact with the page
    // while it is open.
    void scope.router.pushRoute(route);
  });
  return scope;
}

/**
 * Reads the value beside a label: the last child of the label's parent. It relies on label and
 * value sharing that parent, and gives undefined when the parent has no value element, while a
 * missing label throws.
 */
const detailValue = (label: string) =>
  screen.getByText(label).parentElement?.lastElementChild?.textContent;

describe('the plan screen with interest', () => {
  it('shows the chosen plan’s figures, follows the choice and continues with it', async () => {
    const { tracker, names } = open('savings-builder-start', LoanTypeChooserRoute);
    await screen.findByText('FAQS');
    // One list covers both groups, payments first and then terms, so this also pins their order on
    // the page.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '$30',
      '$50',
      '12 months',
      '24 months',
    ]);
    expect(detailValue('¹ Interest rate')).toBe('5.00%');
    expect(detailValue('¹ APR (Annual Percentage Rate)')).toBe('5.12%');
    // 30 × 24 is $720, the amount in the last chip below; the total of payments here is $36
    // higher.
    expect(detailValue('² Total amount of payments')).toBe('$756');
    expect(screen.getAllByTestId('plan-chip').map((c) => c.textContent)).toEqual([
      ' $30 ',
      ' 24 months ',
      ' 24 months ',
      ' $720 ',
    ]);
    // The view event is awaited on its own, since it may be sent later than the first text
    // appears.
    await waitFor(() => expect(tracker.named('Savings Builder Choose Plan')).toHaveLength(1));
    // Amounts in the event are whole dollars (30, 50), although the plan is chosen in cents
    // (3000).
    expect(tracker.named('Savings Builder Choose Plan')[0]?.properties).toMatchObject({
      screen_category: 'Savings Builder Initialization',
      category_flow: '2',
      loan_payment_1: 30,
      loan_payment_2: 50,
      loan_term_1: 12,
      loan_term_2: 24,
      button_view_name: 'sb_whats_included_chooser / sb_activate',
      button_view_text: 'What’s included? / Continue',
    });

    fireEvent.click(screen.getByRole('radio', { name: '$50' }));
    await waitFor(() => expect(detailValue('¹ Interest rate')).toBe('6.00%'));
    // 50 × 24 is $1,200, so this plan's total lies $60 above the bare payments.
    expect(detailValue('² Total amount of payments')).toBe('$1,260');

    // $50 for 12 months is no type: zeros, and continue still goes on.
    fireEvent.click(screen.getByRole('radio', { name: '12 months' }));
    await waitFor(() => expect(detailValue('¹ APR (Annual Percentage Rate)')).toBe('0%'));
    expect(detailValue('² Finance Charge')).toBe('$0');

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Compares the last name, because the chooser's own route comes before it in the list.
    await waitFor(() => expect(names().at(-1)).toBe('ProductActivationCommitmentRoute'));
    expect(tracker.named('Button Clicked').at(-1)?.properties).toMatchObject({
      button_name: 'sb_activate',
      button_text: 'What’s included?',
    });
    // The submitted values are those of the last taps, $50 and 12 months, not the $30 and 24
    // months the helper set, and they go out even though the pair matches no loan type.
    expect(tracker.named('Form Submitted')[0]?.properties['input_selection']).toEqual([
      'loan_payment_50',
      'loan_term_12',
    ]);
  });

  it('opens what’s included in a sheet', async () => {
    const { tracker } = open('savings-builder-start', LoanTypeChooserRoute);
    fireEvent.click(await screen.findByRole('button', { name: 'What’s included?' }));
    const sheet = await screen.findByTestId('plan-whats-included-sheet');
    // The search is limited to the sheet, so the same words on the page behind it could not
    // satisfy the check.
    await within(sheet).findByText('Save & Build Credit Plan');
    expect(tracker.named('Button Clicked')[0]?.properties['button_name']).toBe(
      'sb_whats_included_chooser',
    );
  });

  it('shows the error view for a page without its plan inclusion, and the page after a retry', async () => {
    // Overrides the page before it is opened, so that the first load already lacks the inclusion.
    setCmsPage('s42a-variable-zivo-loan', {});
    const { tracker } = open('savings-builder-start', LoanTypeChooserRoute);
    const retry = await screen.findByRole('button', { name: /try again|retry/i });
    // A page that failed to load must not count as a view.
    expect(tracker.named('Savings Builder Choose Plan')).toEqual([]);
    // The good page has to be in place before the retry is tapped, as the retry is what fetches
    // it. It carries little more than a title and the plan inclusion, which shows that the other
    // texts may be absent.
    setCmsPage('s42a-variable-zivo-loan', {
      data: {
        attributes: {
          title: 'Pick a plan',
          plan_inclusion: { data: { attributes: { title: 'Plan', sequenceNumber: '1' } } },
        },
      },
    });
    fireEvent.click(retry);
    await screen.findByText('Pick a plan');
  });
});

describe('the plan screen without interest', () => {
  it('shows payment × term = the total, large, with the words after it small', async () => {
    open('loan-types-no-interest', LoanTypeWithNoInterestChooserRoute);
    // 3000 cents × 24 months = 72000 cents, shown with its cents as $720.00.
    expect(await screen.findByTestId('get-back-large')).toHaveTextContent('$720.00');
    expect(screen.getByTestId('get-back-small').textContent).toBe(' saved for you');
    expect(screen.getByTestId('get-back-header')).toHaveTextContent('After 24 months');
    // The second term tile is the 12-month one in this scenario, so the total halves to $360.00
    // and the header follows.
    fireEvent.click(screen.getAllByTestId('term-tile')[1] as HTMLElement);
    await waitFor(() => expect(screen.getByTestId('get-back-large')).toHaveTextContent('$360.00'));
    expect(screen.getByTestId('get-back-header')).toHaveTextContent('After 12 months');
  });
});

describe('the renewal screen', () => {
  it('logs its view once; continue opens the chooser for the loan', async () => {
    const { tracker, names, container } = open(
      'savings-builder-start',
      ContinueBuildingCreditRoute,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Start a new plan' }));
    await waitFor(() => expect(names().at(-1)).toBe('LoanTypeChooserRoute'));
    // Checked after the chooser has opened, so a second view event caused by leaving the page
    // would be caught too.
    expect(tracker.named('Savings Builder Renewal')).toHaveLength(1);
    expect(tracker.named('Savings Builder Renewal')[0]?.properties).toMatchObject({
      screen_category: 'Savings Builder',
      category_flow: '',
      screen_version: 1,
    });
    expect(tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      button_name: 'continue_renew_sb',
      button_text: 'Start a new plan',
      screenCategory: 'Savings Builder',
      screenType: 'Screen',
    });
    // Imported here, inside the test, and read through the same container the pages use, so it
    // shows the state the button left behind.
    const { nextStepViewModelProvider } =
      await import('../../../navigation/next-step/next-step-view-model');
    expect(container.read(nextStepViewModelProvider).selectedProduct).toBe('loan');
  });

  it('declines to home alone', async () => {
    const { names } = open('savings-builder-start', ContinueBuildingCreditRoute);
    fireEvent.click(await screen.findByRole('button', { name: 'No thanks' }));
    // Matches the whole list and not just its last name: declining must also remove the renewal
    // page, leaving home with nothing beneath it.
    await waitFor(() => expect(names()).toEqual(['HomeRoute']));
  });
});
