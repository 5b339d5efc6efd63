import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendIdle } from '../../../mocks/backend-idle';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { CreditCardRouteArgs } from '../../../navigation/route-args';
import { LocalClipboard, setClipboard } from '../../../platform/clipboard';
import { BrowserClipboard } from '../../../platform/clipboard/clipboard';
import { renderOnRouter } from '../../home/testing';
import { cardTestScope } from '../testing';
import { CreditCardScreen } from './credit-card-screen';

// The screen's chunk and the local backend answer slowly on a busy machine.
const SLOW = { timeout: 5_000 };

// The card's read can fail once, as when the service's code cannot be loaded.
const cardRead = vi.hoisted(() => ({ failures: 0 }));
vi.mock('../api/card-service', async (original) => {
  const real = await original<typeof import('../api/card-service')>();
  return {
    ...real,
    fetchCreditCard: (...args: Parameters<typeof real.fetchCreditCard>) => {
      if (cardRead.failures === 0) return real.fetchCreditCard(...args);
      cardRead.failures -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
  };
});

/** The local backend's card answer, changed by `edit`. */
async function serveCard(edit: (card: Record<string, unknown>) => void): Promise<void> {
  const base = await (
    await fetch(api('/v2/creditCards/card-3001'), { headers: { Authorization: 'Bearer t' } })
  ).json();
  edit(base.creditCardResponse);
  server.use(http.get(api('/v2/creditCards/:id'), () => HttpResponse.json(base)));
}

afterEach(() => {
  setClipboard(new BrowserClipboard());
  vi.useRealTimers();
});

function openCardScreen(args = new CreditCardRouteArgs()) {
  const scope = cardTestScope();
  const router = renderOnRouter(scope.container, <CreditCardScreen args={args} />);
  return { ...scope, router };
}

/**
 * Runs the fake timers already due, turn after turn, until `done` holds: the fake clock stays
 * where it is (vi.waitFor and expect.poll move it on by each look).
 */
async function whileTheClockStands(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5_000;
  do {
    await act(() => vi.advanceTimersByTimeAsync(0));
    await new Promise<void>((resolve) => setImmediate(resolve));
  } while (!done() && Date.now() < deadline);
  expect(done()).toBe(true);
}

const rows = () =>
  screen
    .getAllByTestId('card-history-row')
    .map((row) => [
      within(row).getAllByText(/.+/)[0]?.textContent,
      within(row).getByTestId('card-history-amount').textContent,
    ]);

describe('the card screen', () => {
  it('shows the loading view, then the card: its title, face, account, merchants, activity and history', async () => {
    openCardScreen();
    expect(screen.getByTestId('card-screen-loading')).toBeInTheDocument();
    await screen.findByTestId('card-screen', {}, SLOW);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Zivo Card');
    // The face asks the issuer once the screen is open: shimmer, then the number.
    expect(await screen.findByTestId('card-face-shimmer', {}, SLOW)).toBeInTheDocument();
    expect((await screen.findByTestId('card-face-number', {}, SLOW)).textContent).toBe(
      '5412    7500    1234    5678',
    );
    expect(screen.getByTestId('card-face-expiry').textContent).toBe('EXP 7/2029');
    expect(screen.getByTestId('card-face-cvv').textContent).toBe('CVV 321');
    expect(screen.getByTestId('card-spend-limit').textContent).toBe(
      'Spend limit: $200 Explain this',
    );
    expect(screen.getByTestId('card-balance').textContent).toBe('$123.45');
    expect(screen.getByTestId('card-utilization').textContent).toBe('Utilization25%');
    expect(screen.getByText('You’ve made 83% of payments on time')).toBeInTheDocument();
    expect(
      [...screen.getByTestId('credit-activity-months').children].map((m) =>
        m.getAttribute('data-status'),
      ),
    ).toEqual(['purple', 'purple', 'red', ...Array(9).fill('gray')]);
    expect(rows()).toEqual([
      ['Payment', '+$25'],
      ['Streamflix', '-$15.49'],
      ['Payment', '+$40 overdue'],
      ['Reimbursement', '+$5'],
      ['Your Card was approved', '$500 Credit Limit'],
    ]);
  });

  it('copies the number as laid out and says so', async () => {
    const clipboard = new LocalClipboard();
    setClipboard(clipboard);
    const { router } = openCardScreen();
    const snackBar = vi.spyOn(router, 'showSnackBar');
    fireEvent.click(await screen.findByTestId('card-face-copy', {}, SLOW));
    await waitFor(
      () =>
        expect(snackBar).toHaveBeenCalledWith({
          content: 'Copied to clipboard',
          durationMs: 4_000,
        }),
      SLOW,
    );
    expect(clipboard.text).toBe('5412    7500    1234    5678');
  });

  it('shows the merchant limit instead of the bar and the spend limit for a transaction-limit card', async () => {
    await serveCard((card) => {
      card['accountDetails'] = {
        ...(card['accountDetails'] as object),
        spendMode: 'TRANSACTION_LIMIT',
        merchantLimit: 3,
        merchantLimitInfoTitle: 'Merchant limit',
        merchantLimitInfoDescription: 'Up to 3 merchants.',
      };
    });
    openCardScreen();
    const row = await screen.findByTestId('card-merchant-limit', {}, SLOW);
    expect(row.textContent).toBe('Merchant Limit3');
    expect(screen.queryByTestId('balance-bar')).toBeNull();
    expect(screen.queryByTestId('card-spend-limit')).toBeNull();
    fireEvent.click(within(row).getByRole('button', { name: 'About the merchant limit' }));
    expect(await screen.findByText('Up to 3 merchants.', {}, SLOW)).toBeInTheDocument();
  });

  it('without a card answer shows the sections empty, without the credit activity', async () => {
    server.use(http.get(api('/v2/creditCards/:id'), () => HttpResponse.json({}, { status: 500 })));
    openCardScreen();
    await screen.findByTestId('card-screen', {}, SLOW);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Credit Builder Card');
    expect(screen.queryByTestId('card-credit-activity')).toBeNull();
    expect(screen.getByText('Add a merchant')).toBeInTheDocument();
    expect(rows()).toEqual([['Your Card was approved', '$0 Credit Limit']]);
    expect(screen.getByTestId('card-balance').textContent).toBe('$0.00');
  });

  it('runs the opener’s success step once after it opens', async () => {
    const done = vi.fn();
    openCardScreen(new CreditCardRouteArgs({ onSuccessOperation: done }));
    await screen.findByTestId('card-screen', {}, SLOW);
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1), SLOW);
  });

  it('says a pending card is being readied, and stops asking once the screen goes', async () => {
    resetScenario('card-pending-forever');
    // The clock stands still unless the test moves it, and moves only once each answer is in,
    // so the reads counted never depend on the machine's pace.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { router } = openCardScreen();
    const reads = () => db.requests.filter((r) => r.path.startsWith('/v2/creditCards/')).length;
    for (const read of [1, 2, 3]) {
      if (read > 1) {
        // Two seconds after the last answer, not a moment before.
        await act(() => vi.advanceTimersByTimeAsync(1_999));
        await whileTheClockStands(() => true);
        expect(reads()).toBe(read - 1);
        await act(() => vi.advanceTimersByTimeAsync(1));
      }
      await whileTheClockStands(() => reads() === read);
      // Its answer is in, and the next read waits on the clock.
      await act(() => backendIdle());
      await whileTheClockStands(() => true);
      expect(reads()).toBe(read);
    }
    expect(screen.getByText('Getting your card ready…')).toBeInTheDocument();
    router.view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await backendIdle();
    expect(reads()).toBe(3);
  });

  it('puts the notifications, then the bank link’s notice, above the face; the notice renews that account', async () => {
    await serveCard((card) => {
      card['notifications'] = [
        { title: 'Statement ready', message: 'Your March statement is ready.', ctaText: 'View' },
      ];
      card['plaidErrorResponse'] = {
        errorTitle: 'Reconnect your bank',
        errorMessage: 'Your bank connection needs your attention.',
        errorType: 'RECONNECT_ACCOUNT',
        plaidAction: { linkToken: 'link-t', linkActionMessage: 'Reconnect', accountId: 7 },
      };
    });
    openCardScreen();
    const notice = await screen.findByTestId('reconnect-notice', {}, SLOW);
    expect(notice.textContent).toContain('Your bank connection needs your attention.');
    const order = [
      screen.getByText('Your March statement is ready.'),
      notice,
      screen.getByTestId('card-face'),
    ];
    for (const [above, below] of [
      [order[0], order[1]],
      [order[1], order[2]],
    ] as const) {
      expect(
        above!.compareDocumentPosition(below!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    fireEvent.click(within(notice).getByRole('button', { name: /Reconnect my account/ }));
    await waitFor(
      () => expect(db.requests.map((r) => r.path)).toContain('/v2/plaid/relink/7'),
      SLOW,
    );
  });

  it('shows no notice without a bank link error', async () => {
    openCardScreen();
    await screen.findByTestId('card-face-number', {}, SLOW);
    expect(screen.queryByTestId('reconnect-notice')).toBeNull();
  });

  it('a card that cannot be read shows the error view; its retry reads the card again', async () => {
    cardRead.failures = 1;
    openCardScreen();
    const retry = await screen.findByRole('button', { name: 'Try Again' }, SLOW);
    expect(screen.getByRole('heading', { name: 'Credit Builder Card' })).toBeInTheDocument();
    fireEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Zivo Card' }, SLOW)).toBeInTheDocument();
    expect(await screen.findByText('Your Card was approved', {}, SLOW)).toBeInTheDocument();
  });

  it('cross-fades from the loading view to the card in 750 ms', async () => {
    // The clock moves only as the wait looks (50 ms a look), never with the machine's pace: the
    // card shows at most one look, and its fade starts at most one frame, before the wait ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openCardScreen();
    const loading = screen.getByTestId('card-screen-loading');
    const card = await vi.waitFor(() => screen.getByTestId('card-screen'));
    // Both are there while the old view fades; only the card takes taps.
    expect(loading.isConnected).toBe(true);
    expect(loading.closest('[inert]')).not.toBeNull();
    expect(card.closest('[inert]')).toBeNull();
    await vi.advanceTimersByTimeAsync(650);
    expect(loading.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.isConnected).toBe(false);
  });
});
