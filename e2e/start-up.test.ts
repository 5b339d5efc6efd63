import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

describe('start-up', () => {
  it('renders the app in the dev flavour', async () => {
    session = await openApp();
    await session.page.getByTestId('app-root').waitFor();
    expect(await session.page.getByTestId('app-root').isVisible()).toBe(true);
  });
});
