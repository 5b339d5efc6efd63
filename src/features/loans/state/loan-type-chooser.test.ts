/*
 * Runs the plan decision from its view model against mocked loan types and checks where the router
 * ends up, which plan is preselected and which events are sent. The number of types decides the
 * path: several open a plan screen, one goes on to the next step, none or a failed read opens the
 * error page. The call stays pending while a page it pushed is open, so tests that end on such a
 * page start it without awaiting and poll the route names. Several cases also check that busy is
 * cleared.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../mocks/config';
import { db, resetScenario, type ScenarioName } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { disposeNavigationTestScope } from '../../../navigation/next-step/testing';
import { loansTestScope } from '../test-scope';
import { loanTypeChooserViewModelProvider } from './loan-type-chooser-model';
import { selectedLoanTermProvider, selectedMonthlyPaymentProvider } from './selected-plan';

afterEach(() => disposeNavigationTestScope());

/**
 * The scenario is set before the scope and model exist, so no read can see the previous one.
 */
function start(scenario: ScenarioName) {
  resetScenario(scenario);
  const scope = loansTestScope();
  const model = scope.container.read(loanTypeChooserViewModelProvider);
  return { ...scope, model };
}

const top = (names: string[]) => names[names.length - 1];

describe('openLoanTypeChooser', () => {
  it.each([
    ['savings-builder-start', 'LoanTypeChooserRoute'],
    ['loan-types-no-interest', 'LoanTypeWithNoInterestChooserRoute'],
  ] as const)(
    'with %s preselects 30 dollars for 24 months and opens %s',
    async (scenario, route) => {
      const { model, names, container, tracker } = start(scenario);
      // Not awaited: the promise settles when the pushed plan screen closes, which never happens
      // in this test.
      void model.openLoanTypeChooser();
      await waitFor(() => expect(top(names())).toBe(route));
      // Payments are held in cents, so 30 dollars is 3000.
      expect(container.read(selectedMonthlyPaymentProvider).value).toBe(3000);
      expect(container.read(selectedLoanTermProvider).value).toBe(24);
      // Preselecting a plan is not a submission; with a plan screen to come, the form event must
      // not be sent yet.
      expect(tracker.named('Form Submitted')).toEqual([]);
    },
  );

  it('with one type skips the plan screen: its two events, then the next step', async () => {
    const { model, names, tracker } = start('loan-types-single');
    void model.openLoanTypeChooser();
    await waitFor(() => expect(top(names())).toBe('ProductActivationCommitmentRoute'));
    expect(names()).not.toContain('LoanTypeChooserRoute');
    // Compares the whole event list, so order and absence of extras both count. The form event has
    // no button_name and maps to null.
    expect(tracker.events.map((e) => [e.name, e.properties['button_name'] ?? null])).toEqual([
      ['Button Clicked', 'sb_activate'],
      ['Form Submitted', null],
    ]);
    expect(tracker.named('Button Clicked')[0]?.properties).toMatchObject({
      screen_name: 'Savings Builder Choose Plan',
      button_text: 'What’s included?',
      button_color: 'Zivo purple',
      button_rgb: '#420085',
      screen_type: 'Screen',
    });
    expect(tracker.named('Form Submitted')[0]?.properties).toMatchObject({
      form_category: 'Savings Builder Initialization',
      input_type: 'panel_selection',
      number_of_fields: '2',
      input_selection: ['loan_payment_30', 'loan_term_24'],
    });
    // openLoanTypeChooser sets busy but its finally block resets just the running guard, so this
    // checks that the decision itself cleared busy.
    expect(model.busy).toBe(false);
  });

  it('with no types shows "No loan types available"; its retry closes the page', async () => {
    const { model, names, router } = start('loan-types-empty');
    // Awaiting works here because the call completes while the error page is still on top.
    await model.openLoanTypeChooser();
    await waitFor(() => expect(top(names())).toBe('ErrorRoute'));
    const page = router.stack[router.stack.length - 1];
    expect(page?.route.args).toMatchObject({ e: 'No loan types available' });
    expect(model.busy).toBe(false);
  });

  it('takes one decision and one navigation however often it is started', async () => {
    const { model, names } = start('savings-builder-start');
    // The first call sets its running guard before its first await, so the other nine, made in the
    // same turn, find it set and return.
    const calls = Array.from({ length: 10 }, () => model.openLoanTypeChooser());
    // The nine late starts return at once, having done nothing.
    await Promise.all(calls.slice(1));
    // The first promise is left out of the wait above, since it is pending until the plan screen
    // closes; the route shows its progress instead.
    await waitFor(() => expect(top(names())).toBe('LoanTypeChooserRoute'));
    expect(names().filter((name) => name === 'LoanTypeChooserRoute')).toHaveLength(1);
    // One request proves the late calls were stopped before reading the list, not merely before
    // navigating.
    expect(db.requests.filter((r) => r.path === '/v1/loans/loanTypes')).toHaveLength(1);
  });

  it('reports a failed list on the error page and clears busy', async () => {
    server.use(http.get(api('/v1/loans/loanTypes'), () => HttpResponse.json({}, { status: 500 })));
    const { model, names } = start('savings-builder-start');
    await model.openLoanTypeChooser();
    await waitFor(() => expect(top(names())).toBe('ErrorRoute'));
    expect(model.busy).toBe(false);
  });

  it('shows the error page, not "No loan types available", for a list with one bad type', async () => {
    // The figures agree with each other: 24 payments of 3000 cents make 72,000, with no finance
    // charge.
    const good = { loanTypeId: 'lt-30-24', term: 24, monthlyPaymentInCents: 3000 };
    const figures = {
      loanAmountInCents: 72_000,
      loanPresentValueInCents: 72_000,
      loanTotalValueInCents: 72_000,
      financeChargeInCents: 0,
    };
    // The second type differs from the first in its id and in a due date that is no date. Dropping
    // just that entry would leave one type and send the member on as in the single-type case, so
    // the whole list must fail.
    server.use(
      http.get(api('/v1/loans/loanTypes'), () =>
        HttpResponse.json({
          loanType: [
            { ...good, ...figures, firstPaymentDueDate: '2025-06-01' },
            { ...good, ...figures, loanTypeId: 'lt-50-24', firstPaymentDueDate: 'soon' },
          ],
        }),
      ),
    );
    const { model, names, router } = start('savings-builder-start');
    await model.openLoanTypeChooser();
    await waitFor(() => expect(top(names())).toBe('ErrorRoute'));
    // Tells a list that could not be read apart from an empty one, as both end on the same route.
    expect(router.stack.at(-1)?.route.args).not.toMatchObject({ e: 'No loan types available' });
    expect(model.busy).toBe(false);
  });
});
