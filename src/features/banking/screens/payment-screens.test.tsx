/*
 * Drives the payment screens through a real router and provider scope against a mock backend,
 * checking requests, visible text and the route stack. open() has to come first in a test: it
 * resets the scenario and builds the scope that the other helpers use. The first group walks from
 * the method chooser to the result, including a payment that stays pending; the second puts an
 * answer in the holder and tests how each result page is left. Cleanup restores the clock, waits
 * for the backend and then disposes the scope.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentResultHolderProvider } from '../../../core/providers/shared-providers-payments';
import { ProviderScope } from '../../../core/state/provider-scope';
import { appQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { backendIdle } from '../../../mocks/backend-idle';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { setPaymentKnobs } from '../mocks/payments';
import { PaymentMethodRouteArgs, PaymentResultRouteArgs } from '../../../navigation/route-args';
import { FailRouteArgs } from '../../../navigation/route-args-flows';
import {
  CreditCardRoute,
  FailRoute,
  PaymentMethodRoute,
  PaymentResultRoute,
  PaymentResultUniversalRoute,
} from '../../../navigation/route-requests-flows';
import { RouterView } from '../../../navigation/router-view';
import { FailScreen } from './fail-screen';
import { PaymentMethodScreen } from './payment-method-screen';
import { PaymentResultScreen, PaymentResultUniversalScreen } from './payment-result-screens';
import {
  paymentMethodChoiceProvider,
  payoffBalanceFlagProvider,
} from '../payments/pay-now-providers';
import { startCardPayNow } from '../payments/payment-entry-points';
import { PaymentResponse } from '../payments/payment-records';
import { STILL_PROCESSING_MESSAGE } from '../payments/pay-now';
import { bodiesOf, disposeBankLinkScope, paymentScope } from '../testing';

/**
 * Replaced by open() in each test; the helpers below read it when called, so they fail if open()
 * hasn't run.
 */
let scope: ReturnType<typeof paymentScope>;
afterEach(async () => {
  // First, because the pending-payment test ends with the fake clock installed, and a wait that
  // depends on timers would stand still under it.
  vi.useRealTimers();
  // Awaited before the scope goes, so requests still running don't finish against a disposed
  // scope.
  await backendIdle();
  disposeBankLinkScope();
});

/**
 * Texts of the snack bars shown since open(), in order.
 */
let snacks: string[] = [];

function open(scenario: ScenarioName = 'registered-with-card') {
  resetScenario(scenario);
  scope = paymentScope();
  snacks = [];
  // The original is bound before the spy replaces it. The spy records the text and then calls
  // through, so the snack bar still appears; calling the router's method inside the spy would
  // recurse.
  const show = scope.router.showSnackBar.bind(scope.router);
  vi.spyOn(scope.router, 'showSnackBar').mockImplementation((spec) => {
    snacks.push(String((spec.content as { props?: { children?: unknown } }).props?.children));
    return show(spec);
  });
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <ProviderScope container={scope.container}>
        <RouterView
          router={scope.router}
          buildPage={(route) => {
            // Pages are picked by the class of their arguments. The universal result is matched by
            // name, and any other route renders its name as plain text, which is enough for tests
            // that look at the stack.
            const { args } = route;
            if (args instanceof PaymentMethodRouteArgs) return <PaymentMethodScreen args={args} />;
            if (args instanceof PaymentResultRouteArgs) return <PaymentResultScreen args={args} />;
            if (args instanceof FailRouteArgs) return <FailScreen args={args} />;
            if (route.name === 'PaymentResultUniversalRoute') {
              return <PaymentResultUniversalScreen />;
            }
            return <p>{route.name}</p>;
          }}
        />
      </ProviderScope>
    </QueryClientProvider>,
  );
}

/**
 * Holds validation requests as well as real payments; the tests tell them apart by validateOnly.
 */
const payNows = () => bodiesOf('POST /v1/payments/payNow');
/**
 * Waits for the button to appear, so it suits the real clock; under fake timers the tests query
 * synchronously instead.
 */
const button = (name: string) => screen.findByRole('button', { name });

/**
 * Opens the chooser the way the card page does: the card route is pushed first and also passed as
 * the last argument, so the stack has a page to come back to. The amount due is 2,500 cents, shown
 * later as $25.00.
 */
async function onChooser() {
  await act(() => void scope.router.pushRoute(CreditCardRoute()));
  await act(() =>
    startCardPayNow(
      scope.ref,
      { creditCardId: 'card-3001', amountDueInCents: 2_500 },
      CreditCardRoute(),
    ),
  );
  await screen.findByTestId('payment-method-screen');
}

describe('paying the card’s amount due', () => {
  it('chooser, ACH, the sheet, one confirmation of five taps, the result, home and the card', async () => {
    open();
    await onChooser();
    const proceed = await button('Continue');
    // Nothing has been chosen in this fresh scope, so the button starts disabled.
    expect(proceed).toHaveAttribute('data-state', 'disabled');
    fireEvent.click(screen.getByText('ACH'));
    await waitFor(() => expect(proceed).toHaveAttribute('data-state', 'enabled'));
    fireEvent.click(proceed);

    const sheet = await screen.findByTestId('payment-confirmation-sheet');
    // Matching an array also checks its length: by the time the sheet is open, exactly one request
    // has gone out, and it only validates.
    expect(payNows()).toMatchObject([
      { validateOnly: true, cardId: null, paymentProcessor: 'STRIPE', amountToPayCents: 2_500 },
    ]);
    // Label and amount sit in neighbouring elements, so their text joins without a space.
    expect(sheet).toHaveTextContent('Subtotal$25.00');
    expect(sheet).toHaveTextContent('Convenience fee$0.00');
    expect(sheet).not.toHaveTextContent('Sales');

    const confirm = await button('Confirm payment');
    // The clicks follow each other with no wait between them, so all five land before the payment
    // can answer.
    for (let i = 0; i < 5; i += 1) fireEvent.click(confirm);
    await screen.findByTestId('payment-result');
    // The validation request is filtered out; of the five taps, one may have become a payment.
    expect(
      payNows().filter((b) => (b as { validateOnly: boolean }).validateOnly === false),
    ).toHaveLength(1);
    expect(screen.getByTestId('payment-result')).toHaveTextContent('Payment successful');

    // Raised by hand, so that finding it false at the end proves that leaving the page cleared it.
    scope.container.read(payoffBalanceFlagProvider).set(true);
    fireEvent.click(await button('Continue'));
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'CreditCardRoute']));
    expect(scope.container.read(payoffBalanceFlagProvider).value).toBe(false);
  });

  it('the chooser opens on the last choice, with "Continue" enabled at once', async () => {
    open();
    // Chosen before the screen exists, which shows that the choice comes from the provider and not
    // from the screen's own state.
    scope.container.read(paymentMethodChoiceProvider).choose('debitCard');
    await onChooser();
    expect(await button('Continue')).toHaveAttribute('data-state', 'enabled');
    // The id sits on an inner element, so the test climbs to the nearest ancestor that carries the
    // pressed state.
    expect(
      screen.getByTestId('payment-method-debitCard').closest('[aria-pressed]'),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  it('the chooser’s opening call runs once, after the first frame, not on later rebuilds', async () => {
    open();
    const onInitState = vi.fn();
    await act(() => void scope.router.pushRoute(PaymentMethodRoute({ onInitState })));
    await screen.findByTestId('payment-method-screen');
    // The call is made from a timer, so the test waits for it instead of checking right after the
    // page appears.
    await waitFor(() => expect(onInitState).toHaveBeenCalledTimes(1));
    // Two selections force rerenders; the count is checked again once the second has taken effect.
    fireEvent.click(screen.getByText('ACH'));
    fireEvent.click(screen.getByText('DEBIT CARD'));
    await waitFor(() =>
      expect(
        screen.getByTestId('payment-method-debitCard').closest('[aria-pressed]'),
      ).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(onInitState).toHaveBeenCalledTimes(1);
  });

  it('a debit-card payment still pending after a minute: the sheet closes, "Continue" busy throughout, then the text', async () => {
    open('payment-pending-forever');
    setPaymentKnobs({ savedDebitCard: true });
    await onChooser();
    fireEvent.click(screen.getByText('DEBIT CARD'));
    fireEvent.click(await button('Continue'));
    const confirm = await button('Confirm payment');
    // The clock moves only when told: the minute is the poll's, not the machine's.
    vi.useFakeTimers();
    // Clicked after the fake clock is installed, so the timers this payment starts are under the
    // test's control.
    fireEvent.click(confirm);
    // Advancing by zero runs what is already due and lets pending promises settle, without using
    // up any of the minute.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('payment-confirmation-sheet')).toBeNull();
    const proceed = screen.getByRole('button', { name: 'Continue' });
    // The loop runs 29 times, with s from 0 to 56. Each round checks the button and then moves two
    // seconds, so the last busy check is at 56 seconds and the loop ends at 58.
    for (let s = 0; s < 58; s += 2) {
      expect(proceed).toHaveAttribute('aria-busy', 'true');
      await act(() => vi.advanceTimersByTimeAsync(2_000));
    }
    // Brings the total to 62 seconds, just past the minute, when the button must no longer be
    // busy.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(proceed).not.toHaveAttribute('aria-busy', 'true');
    // Waiting out the minute must not send the payment a second time.
    expect(
      payNows().filter((b) => (b as { validateOnly: boolean }).validateOnly === false),
    ).toHaveLength(1);
    // Comparing the whole list also proves that the message was shown once and that no other came
    // with it.
    expect(snacks).toEqual([STILL_PROCESSING_MESSAGE]);
  });
});

describe('the result pages', () => {
  // Decodes the JSON as a payment response and puts it in the holder, so a result page can be
  // tested without making a payment. It needs the scope from open().
  const hold = (json: Record<string, unknown>) =>
    scope.container
      .read(paymentResultHolderProvider)
      .setHolderValue(PaymentResponse.fromJson(json));

  it('the result page’s back goes home and ends the payoff', async () => {
    open();
    hold({ successResponse: { successTitle: 'Paid', successMessage: 'Thanks' } });
    scope.container.read(payoffBalanceFlagProvider).set(true);
    // The card page is placed beneath the result so that the test can tell going home from an
    // ordinary pop, which would end on the card.
    await act(() => void scope.router.pushRoute(CreditCardRoute()));
    await act(() => void scope.router.pushRoute(PaymentResultRoute({ alignContentAtStart: true })));
    await screen.findByTestId('payment-result');
    // The guard turns this pop into a replacement of the stack, so just the home route is left.
    await act(() => scope.router.popRoute());
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute']));
    expect(scope.container.read(payoffBalanceFlagProvider).value).toBe(false);
  });

  // The error is the same in the three rows and just the chosen method differs, which shows that
  // the method alone decides the page opened.
  it.each([
    ['debitCard', 'CreditCardFormRoute'],
    ['bankAccount', 'LinkPlaidRoute'],
    ['notChosen', 'PaymentMethodRoute'],
  ] as const)(
    'want of funds with %s chosen: "Link new account" opens %s',
    async (method, route) => {
      open();
      scope.container.read(paymentMethodChoiceProvider).choose(method);
      hold({
        errorResponse: {
          errorTitle: 'Not enough funds',
          errorMessage: 'Add money',
          errorType: 'INSUFFICIENT_FUNDS',
          plaidAction: null,
        },
      });
      await act(() => void scope.router.pushRoute(PaymentResultUniversalRoute));
      const page = await screen.findByTestId('payment-result-universal');
      // Title and message are separate elements, so their texts join without a space.
      expect(page).toHaveTextContent('Not enough fundsAdd money');
      fireEvent.click(await button('Link new account'));
      // The target is pushed on top of the result, so its name is the last in the stack.
      await waitFor(() => expect(scope.names().at(-1)).toBe(route));
    },
  );

  it('a fail page opened without canPop can be left only through its child', async () => {
    open();
    await act(
      () =>
        void scope.router.pushRoute(
          FailRoute({
            title: 'No way',
            description: 'Nope',
            child: (
              <button onClick={() => void scope.router.replaceRouteStack([CreditCardRoute()])}>
                Out
              </button>
            ),
          }),
        ),
    );
    await screen.findByTestId('fail-page');
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    // The pop is refused and the stack stays as it was. The child's button gets out because it
    // replaces the stack instead of popping.
    await act(() => scope.router.popRoute());
    expect(scope.names()).toEqual(['HomeRoute', 'FailRoute']);
    fireEvent.click(await button('Out'));
    await waitFor(() => expect(scope.names()).toEqual(['CreditCardRoute']));
  });
});
