import { afterEach, describe, expect, it } from 'vitest';
import { openApp, PROD_URL, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

const hookReady = () => typeof window.__zivoQueryStorage !== 'undefined';

describe('query-cache database in the browser', () => {
  it('keeps a stored row across a reload', async () => {
    session = await openApp();
    const { page } = session;
    await page.waitForFunction(hookReady, null, { timeout: 20_000 });
    await page.evaluate(async () => {
      const storage = window.__zivoQueryStorage;
      if (!storage) throw new Error('no storage');
      await storage.write('home_requests_query@e2e-member', { greeting: 'kept' }, null);
      await storage.flush();
    });
    await page.reload();
    await page.waitForFunction(hookReady, null, { timeout: 20_000 });
    const row = await page.evaluate(() =>
      window.__zivoQueryStorage?.read('home_requests_query@e2e-member'),
    );
    expect(row).toEqual({ greeting: 'kept' });
  });

  it('opens in production builds too, without the developer hook', async () => {
    session = await openApp({ base: PROD_URL, path: '/' });
    const wasm: string[] = [];
    session.page.on('request', (r) => {
      if (/sql-wasm.*\.wasm/.test(r.url())) wasm.push(r.url());
    });
    await session.page.reload();
    await session.page.waitForLoadState('networkidle');
    expect(wasm).toHaveLength(1);
    expect(await session.page.evaluate(hookReady)).toBe(false);
  });
});
