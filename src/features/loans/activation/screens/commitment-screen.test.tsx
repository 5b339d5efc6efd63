/*
 * Drives the commitment screen through the real route with mocked HTTP, once for each product. The
 * loan case proves that an unready activation holds the page at the loader; the card case proves
 * that the page opens without touching the activation endpoint, and that the tap both navigates
 * and tracks. The product has to be set before the route is pushed, because the screen reads it
 * once on its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/config';
import { db, resetScenario } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import { ProductActivationCommitmentRoute } from '../../../../navigation/route-requests-flows';
import { readFutureValue } from '../../../content/module';
import { setActivationProduct } from '../../state/activation-holder';
import { loanTypesProvider } from '../../state/loan-providers';
import { choosePlan } from '../../state/selected-plan';
import { loansTestScope, renderLoanPages } from '../../test-scope';

afterEach(() => disposeNavigationTestScope());

/**
 * Keeps the HTTP methods in request order, so the assertions check sequence and count together.
 */
const activationCalls = () =>
  db.requests.filter((r) => r.path === '/v1/loans/activation').map((r) => r.method);

describe('the commitment screen', () => {
  it('the loan while the backend prepares it: the loader alone, after one GET and one POST', async () => {
    resetScenario('loan-activation-never-ready');
    const scope = loansTestScope();
    setActivationProduct(scope.ref, 'loan');
    // The loan types are loaded before a plan of 3000 cents over 24 months is chosen.
    await readFutureValue(scope.container, loanTypesProvider);
    choosePlan(scope.ref, 3000, 24);
    renderLoanPages(scope);
    act(() => void scope.router.pushRoute(ProductActivationCommitmentRoute));
    // The comparison is exact: a list holding just the GET does not match yet, and waitFor keeps
    // trying until the POST follows it.
    await waitFor(() => expect(activationCalls()).toEqual(['GET', 'POST']));
    expect(screen.getByTestId('loans-loader')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'I commit' })).toBeNull();
  });

  it('the card: its page at once, no activation asked for; the tap sends "understand" and opens the agreement', async () => {
    server.use(
      http.get(api('/v2/cms/s44a-what-for-credit'), () =>
        HttpResponse.json({
          data: {
            attributes: {
              buttonText: 'I understand',
              itemList: { title: 'Good credit', item: [{ itemText: 'Pay on time' }] },
            },
          },
        }),
      ),
    );
    const scope = loansTestScope();
    setActivationProduct(scope.ref, 'credit');
    renderLoanPages(scope);
    act(() => void scope.router.pushRoute(ProductActivationCommitmentRoute));
    // findByRole waits for the mocked content, since the button's label comes from that response.
    fireEvent.click(await screen.findByRole('button', { name: 'I understand' }));
    expect(screen.getByTestId('commitment-item')).toHaveTextContent('1. Pay on time');
    await waitFor(() => expect(scope.names().at(-1)).toBe('ProductActivationAgreementRoute'));
    await waitFor(() =>
      expect(scope.tracker.named('Button Clicked')[0]?.properties).toMatchObject({
        screen_name: 'Good Credit',
        button_name: 'understand',
        button_text: 'Slide to agree',
        screen_category: 'Credit Card Initialization',
      }),
    );
    // Checked last, after the navigation and the event, so an activation request made anywhere
    // along the way would show up here.
    expect(activationCalls()).toEqual([]);
  });
});
