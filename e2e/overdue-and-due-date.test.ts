import { afterEach, describe, expect, it } from 'vitest';
import {
  countTaps,
  goBack,
  openSignedIn,
  settled,
  stack,
  waitForTopRoute,
  type Session,
} from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('the overdue balance', () => {
  it('opens once over home, refuses back, and its button pays the balance through the chooser', async () => {
    session = await openSignedIn('overdue-balance');
    const { page } = session;
    await waitForTopRoute(page, 'OverdueBalanceRoute');
    const screen = page.locator('section[data-route-name="OverdueBalanceRoute"]');
    await screen.getByRole('heading', { name: 'Overdue Balance' }).waitFor();
    expect(await screen.getByTestId('overdue-balance-amount').textContent()).toBe('$89.50');
    await screen.getByText('on your Zivo Credit Card.').waitFor();

    await goBack(page);
    await settled(page);
    expect(await stack(page)).toEqual(['HomeRoute', 'OverdueBalanceRoute']);

    const pay = screen.getByRole('button', { name: 'Pay $89.50 now' });
    const taps = await countTaps(pay);
    await pay.click();
    await waitForTopRoute(page, 'PaymentMethodRoute');
    expect(await taps()).toBe(1);
    expect(await stack(page)).toEqual(['HomeRoute', 'OverdueBalanceRoute', 'PaymentMethodRoute']);
  });
});
