/*
 * Drives the due-date screens, the row and the view model against the mock backend and checks what
 * is shown, which paymentDueDay posts were recorded and which routes are on the stack. Tests start
 * from the every-product scenario, render through open() and replace an endpoint with server.use
 * where they need another answer. The card road is tested screen by screen and the loan road
 * through the row's date picker. The last group covers the ordinal texts and range days read in a
 * time zone behind UTC.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { containerRef } from '../../../core/state/provider-scope';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { installFoundationNavigation } from '../../../navigation/next-step/install-foundation';
import { ErrorRouteArgs } from '../../../navigation/route-args';
import { ConfirmNewDueDateRouteArgs } from '../../../navigation/route-args-flows';
import { renderOnRouter } from '../../home/testing';
import { cardTestScope } from '../testing';
import { ChangeDueDateRow } from './change-due-date-row';
import { DueDateRangeResponse } from './due-date-records';
import {
  ChooseNewDueDateScreen,
  ConfirmNewDueDateScreen,
  dayOfEachMonth,
  DUE_DAYS,
  QuickReminderScreen,
} from './due-date-screens';
import {
  changeDueDateViewModelProvider,
  confirmNewDueDate,
  selectedDueDayProvider,
  SELECT_NEW_DUE_DATE,
  SOMETHING_WENT_WRONG,
} from './due-date-state';

// The screens' chunks and the local backend answer slowly on a busy machine.
const SLOW = { timeout: 5_000 };

// Tests compare posts() with exact lists, so a request recorded by an earlier test must not remain
// when the next one starts.
beforeEach(() => resetScenario('every-product'));

/**
 * Card and loan changes end in the same path segment, so one filter catches both, and the reads of
 * home, day and range are left out.
 */
const posts = () =>
  db.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/paymentDueDay'));

/** The shared button marks its disabled state for assistive technology; taps then do nothing. */
const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

/**
 * Names run from the bottom of the stack to the top, so at(-1) is the page the member is on.
 */
const routeNames = (router: { stack: readonly { route: { name?: string | undefined } }[] }) =>
  router.stack.map((entry) => entry.route.name);

/**
 * Hands back the container the page was rendered with, so a test can read a provider or call the
 * view model on the same state the page uses.
 */
function open(page: ReactElement) {
  const scope = cardTestScope();
  const router = renderOnRouter(scope.container, page);
  return { ...scope, router, ref: containerRef(scope.container) };
}

describe('the card road', () => {
  // The mock card's due day is 5, and the note must write it as an ordinal.
  it('the note names the bill’s current day, and "I understand" goes on to the choice', async () => {
    const { router } = open(<QuickReminderScreen />);
    const text = await screen.findByTestId('quick-reminder-text', {}, SLOW);
    expect(text.textContent).toBe(
      'Any changes you make to your due date will start on the next billing cycle.\n' +
        '\nThat means your upcoming bill will still be due on 5th.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'I understand' }));
    expect(routeNames(router).at(-1)).toBe('ChooseNewDueDateRoute');
  });

  it('offers days 1 to 28; "Continue" waits for a day other than the current one', async () => {
    const { router, container } = open(<ChooseNewDueDateScreen />);
    const select = await screen.findByLabelText('New due date', {}, SLOW);
    expect(
      screen.getByText(
        'The due date of your Zivo Credit Builder Card (...4821) is currently set to the 5th of each month.',
      ),
    ).toBeInTheDocument();
    // The blank option is filtered out, so that only real days are compared.
    const labels = within(select)
      .getAllByRole('option')
      .filter((o) => o.textContent !== '')
      .map((o) => o.textContent);
    // The labels are compared with the exported constant, and the check for 29 below holds the
    // upper end whatever that constant contains.
    expect(labels).toEqual(DUE_DAYS.map(String));
    expect(labels).not.toContain('29');
    expect((select as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('5');
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(isDisabled(next)).toBe(true);
    // Option values are positions in DUE_DAYS, not days, hence indexOf. Picking 5 again changes
    // nothing, because it equals the current day and "Continue" must stay disabled.
    fireEvent.change(select, { target: { value: String(DUE_DAYS.indexOf(5)) } });
    expect(isDisabled(next)).toBe(true);
    fireEvent.change(select, { target: { value: String(DUE_DAYS.indexOf(12)) } });
    await waitFor(() => expect(isDisabled(next)).toBe(false));
    // The provider holds the day itself, 12, and not the option's position.
    expect(container.read(selectedDueDayProvider)).toBe(12);
    fireEvent.click(next);
    const top = router.stack.at(-1)?.route;
    expect(top?.name).toBe('ConfirmNewDueDateRoute');
    const args = top?.args as ConfirmNewDueDateRouteArgs;
    // The confirm screen gets both days and the last four digits as route args, so the choose
    // screen has to pass all of them on.
    expect([args.currentDueDate, args.lastFourDigits, args.newDueDate]).toEqual([5, '4821', 12]);
  });

  // 30 lies outside the offered days 1 to 28, so no option matches and the field starts empty,
  // though the sentence still says 30th. 5 is among them and is preselected.
  it.each([
    [30, undefined, '30th'],
    [5, null, '5th'],
  ])(
    'a current day of %i without last four: the field starts empty or on the day, "****" stands in',
    async (dueDay, _lastFour, ordinal) => {
      // The reply carries only dueDay, which leaves the last four digits absent and brings out the
      // "****" text.
      server.use(http.get(api('/v2/creditCards/:id/dueDate'), () => HttpResponse.json({ dueDay })));
      open(<ChooseNewDueDateScreen />);
      const select = (await screen.findByLabelText('New due date', {}, SLOW)) as HTMLSelectElement;
      expect(
        screen.getByText(
          `The due date of your Zivo Credit Builder Card (...****) is currently set to the ${ordinal} of each month.`,
        ),
      ).toBeInTheDocument();
      // An empty value counts as no day and becomes null. For 30 both sides are null, for 5 both
      // are "5".
      expect(select.value === '' ? null : select.selectedOptions[0]?.textContent).toBe(
        dueDay > 28 ? null : String(dueDay),
      );
      // Disabled in both cases for different reasons: with 30 nothing is picked, with 5 the pick
      // equals the current day.
      expect(isDisabled(screen.getByRole('button', { name: 'Continue' }))).toBe(true);
      fireEvent.change(select, { target: { value: String(DUE_DAYS.indexOf(12)) } });
      await waitFor(() =>
        expect(isDisabled(screen.getByRole('button', { name: 'Continue' }))).toBe(false),
      );
    },
  );

  it.each([
    ['the note', 'Ok', QuickReminderScreen],
    ['the choice', 'Try Again', ChooseNewDueDateScreen],
  ])('%s: a failing read shows the error view, whose "%s" goes back', async (_n, label, Page) => {
    // The 500 makes cardDueDateProvider throw the failure, and both screens must turn that into
    // their error view.
    server.use(
      http.get(api('/v2/creditCards/:id/dueDate'), () =>
        HttpResponse.json({ error_message: 'down' }, { status: 500 }),
      ),
    );
    const { router } = open(<Page />);
    // The spy is set before the click, so it counts the one popRoute call the button should make.
    const back = vi.spyOn(router, 'popRoute');
    fireEvent.click(await screen.findByRole('button', { name: label }, SLOW));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Both days arrive as route args, so the texts can be checked without walking through the choose
  // screen first.
  it('the confirm screen reads back the account and both days', async () => {
    open(
      <ConfirmNewDueDateScreen
        args={
          new ConfirmNewDueDateRouteArgs({
            currentDueDate: 5,
            lastFourDigits: '4821',
            newDueDate: 12,
          })
        }
      />,
    );
    // Strings are matched exactly, so the curly apostrophe in one text and the straight one in
    // another must stay as the screen writes them.
    for (const text of [
      'Zivo Card (...4821)',
      '5th of each month',
      '12th of each month',
      'Here’s what you told us:',
      "You won't be able to change your due date again for at least a few months.",
    ]) {
      expect(await screen.findByText(text, {}, SLOW)).toBeInTheDocument();
    }
  });
});

describe('the slide', () => {
  // Only an unknown current day with a known new one gives the general error. When both are
  // undefined they count as equal, so the member is asked to select a day, just as with 5 and 5.
  it.each([
    [undefined, 12, SOMETHING_WENT_WRONG],
    [5, 5, SELECT_NEW_DUE_DATE],
    [5, undefined, SELECT_NEW_DUE_DATE],
    [undefined, undefined, SELECT_NEW_DUE_DATE],
  ])('current %s, new %s: "%s", nothing sent', async (current, next, message) => {
    const { container } = open(<div />);
    const shown: string[] = [];
    await confirmNewDueDate(container.read(changeDueDateViewModelProvider), current, next, (m) =>
      shown.push(m),
    );
    expect(shown).toEqual([message]);
    expect(posts()).toEqual([]);
  });

  it('a new day is posted as {"dueDay": n}, then the card screen over home', async () => {
    const { container, router } = open(<div />);
    // The callback throws, so an unexpected snack bar rejects the call and fails the test instead
    // of passing unnoticed.
    await confirmNewDueDate(container.read(changeDueDateViewModelProvider), 5, 12, () => {
      throw new Error('no message expected');
    });
    // The caller passes only the day; the card id in the path is what changeDueDay reads from the
    // mock home.
    expect(posts()).toEqual([
      { method: 'POST', path: '/v1/creditCards/card-3001/paymentDueDay', body: { dueDay: 12 } },
    ]);
    // The whole stack is replaced, so no screen of the road is left to go back to.
    await waitFor(() => expect(routeNames(router)).toEqual(['HomeRoute', 'CreditCardRoute']));
  });

  it('a failed post shows the error page; its "Ok" still leaves the road', async () => {
    server.use(
      http.post(api('/v1/creditCards/:id/paymentDueDay'), () =>
        HttpResponse.json({ error_message: 'Too soon' }, { status: 500 }),
      ),
    );
    const { container, router } = open(<div />);
    // The error page is expected on this test's router, so navigation is installed with it before
    // the change is made.
    installFoundationNavigation(() => router);
    // A failed post does not reject here: changeDueDay hands the failure to the error handling and
    // resolves, so the result is read from the stack.
    await container.read(changeDueDateViewModelProvider).changeDueDay(12, 'CREDIT_CARD');
    await waitFor(() => expect(routeNames(router).at(-1)).toBe('ErrorRoute'));
    const args = router.stack.at(-1)?.route.args as ErrorRouteArgs;
    expect(args.buttonText).toBe('Ok');
    // Runs the action behind "Ok". It leads to the card screen rather than to a second attempt at
    // the post.
    await args.onRetry();
    await waitFor(() => expect(routeNames(router)).toEqual(['HomeRoute', 'CreditCardRoute']));
  });
});

describe('the loan road', () => {
  it('a loan-only member lands on the savings-builder screen after the change', async () => {
    // This home has a loan but no creditCardSummaryResponse, so the card id reads as an empty
    // string and returnToCardScreen picks the savings-builder screen.
    server.use(
      http.get(api('/v1/home'), () =>
        HttpResponse.json({
          getHomeApiResponse: {
            accountHolderName: { firstName: 'Alex', lastName: 'Rivera' },
            savingsBuilderSummaryResponse: {
              loanId: 'loan-4001',
              amountSavedInCents: 0,
              amountRemainingInCents: 0,
              monthlyPaymentInCents: 0,
              amountCommittedInCents: 0,
              termInMonths: 12,
              isOverdue: false,
              isActive: true,
              summaryCopy: '',
            },
            savingsBuilderSupported: true,
            notifications: [],
          },
        }),
      ),
    );
    const { container, router } = open(<div />);
    await container.read(changeDueDateViewModelProvider).changeDueDay(9, 'LOAN');
    expect(posts().map((p) => [p.path, p.body])).toEqual([
      ['/v1/loans/loan-4001/paymentDueDay', { dueDay: 9 }],
    ]);
    await waitFor(() => expect(routeNames(router)).toEqual(['HomeRoute', 'SavingsBuilderRoute']));
  });

  it('the picker offers the range; Cancel sends nothing, OK sends the day of the month', async () => {
    const { router } = open(<ChangeDueDateRow enabled productType="LOAN" />);
    fireEvent.click(screen.getByTestId('change-due-date-row'));
    const input = (await screen.findByLabelText('New due date', {}, SLOW)) as HTMLInputElement;
    // The range sets the picker's limits, and its first day is the starting value.
    expect([input.min, input.max, input.value]).toEqual(['2024-04-03', '2024-04-30', '2024-04-03']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('due-date-picker')).toBeNull());
    // Checked after the picker has closed, so a post sent by Cancel would already have had a
    // chance to show up.
    expect(posts()).toEqual([]);

    fireEvent.click(screen.getByTestId('change-due-date-row'));
    const again = (await screen.findByLabelText('New due date', {}, SLOW)) as HTMLInputElement;
    // 2 May is past the maximum of 30 April, so OK must be disabled even though the input accepted
    // the text.
    fireEvent.input(again, { target: { value: '2024-05-02' } });
    await waitFor(() => expect(isDisabled(screen.getByRole('button', { name: 'OK' }))).toBe(true));
    fireEvent.input(again, { target: { value: '2024-04-21' } });
    await waitFor(() => expect(isDisabled(screen.getByRole('button', { name: 'OK' }))).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Only the day of the month is sent: 2024-04-21 becomes 21, without month or year.
    await waitFor(() => expect(posts().map((p) => p.body)).toEqual([{ dueDay: 21 }]));
    // The loan was changed, yet the member lands on the card screen, because the choice depends on
    // having a card and not on the product.
    await waitFor(() => expect(routeNames(router)).toEqual(['HomeRoute', 'CreditCardRoute']));
  });

  it('a failing range says so in a snack bar and opens no picker', async () => {
    // A failed range makes startLoanDueDateChange call onFailure and return before onSuccess, the
    // callback that receives the range.
    server.use(
      http.get(api('/v1/loans/:id/dueDateRange'), () =>
        HttpResponse.json({ error_message: 'down' }, { status: 503 }),
      ),
    );
    const { router } = open(<ChangeDueDateRow enabled productType="LOAN" />);
    const shown = vi.spyOn(router, 'showSnackBar');
    fireEvent.click(screen.getByTestId('change-due-date-row'));
    // Waiting for the snack bar first gives the next check its meaning: by then the request has
    // failed, and the picker is not merely late.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('due-date-picker')).toBeNull();
  });

  it('a disabled row does nothing', () => {
    const { router } = open(<ChangeDueDateRow enabled={false} productType="CREDIT_CARD" />);
    fireEvent.click(screen.getByTestId('change-due-date-row'));
    expect(routeNames(router)).toEqual(['HomeRoute']);
  });
});

describe('days and dates', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit. An undefined day gives an empty ordinal, which leaves the leading space.
  it.each([
    [1, '1st of each month'],
    [2, '2nd of each month'],
    [3, '3rd of each month'],
    [4, '4th of each month'],
    [11, '11th of each month'],
    [12, '12th of each month'],
    [13, '13th of each month'],
    [21, '21st of each month'],
    [22, '22nd of each month'],
    [23, '23rd of each month'],
    [28, '28th of each month'],
    [undefined, ' of each month'],
  ])('%s → "%s"', (day, text) => {
    expect(dayOfEachMonth(day)).toBe(text);
  });

  describe('in Los Angeles', () => {
    beforeAll(() => {
      // Los Angeles is behind UTC, so midnight UTC on 3 April is still 2 April there, and a plain
      // local reading would be a day early.
      process.env.TZ = 'America/Los_Angeles';
    });
    afterAll(() => {
      // Sets the zone again so that later tests in the same process do not run on Los Angeles
      // time.
      process.env.TZ = 'America/New_York';
    });

    // The expected day is the one in UTC. 23:30 on 31 March at -07:00 is 06:30 UTC on 1 April, so
    // the third case gives 1.
    it.each([
      ['2024-04-03', 3],
      ['2024-04-03T00:00:00Z', 3],
      ['2024-03-31T23:30:00-07:00', 1],
    ])('a range day of %s is the %i of its month', (text, day) => {
      const range = DueDateRangeResponse.fromJson({ startDate: text, endDate: text });
      // getDate() reads the local day, so the parsed date has to carry the right calendar day in
      // local time.
      expect(range.startDate.getDate()).toBe(day);
      expect(range.toJson()['startDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });
  });
});
