/*
 * Checks the browser's query cache from inside the page: rows outlive a reload, a stored home can
 * be drawn without a backend, a database that does not answer does not block the home, and a
 * production build keeps its rows in a plain IndexedDB store. The tests put the page into a state,
 * reload or navigate, then look at what the new page reads or shows. Where the build offers it,
 * they reach the storage through `window.__zivoQueryStorage`, which has to be waited for after
 * each load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, PROD_URL, settled, signInAs, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.browser.close();
  session = undefined;
});

/**
 * Runs inside the page, both as a wait condition and as a plain check: the production test expects
 * it to give false.
 */
const hookReady = () => typeof window.__zivoQueryStorage !== 'undefined';
/** Nothing listens here: every backend request fails at once, as without network. */
const UNREACHABLE_BACKEND = 'http://127.0.0.1:9';
/** The stored home names the member's card: the tile says so before any answer. */
const CARD_TITLE = 'Zivo card';

/**
 * The title comes in as an argument because the function is serialised into the page, where
 * constants of this module do not exist.
 */
const cardTileShown = (title: string) =>
  document.querySelector('[data-testid="card-tile-title"]')?.textContent === title;

describe('query-cache database in the browser', () => {
  it('keeps a stored row across a reload and forgets a removed one', async () => {
    session = await openApp();
    const { page } = session;
    await page.waitForFunction(hookReady, null, { timeout: 20_000 });
    await page.evaluate(async () => {
      const storage = window.__zivoQueryStorage;
      if (!storage) throw new Error('no storage');
      await storage.write('home_requests_query@e2e-member', { greeting: 'kept' }, null);
      await storage.write('other@e2e-member', { greeting: 'gone' }, null);
      await storage.remove('other@e2e-member');
      // Awaited before the reload, so that the next page tests what was persisted rather than a
      // write still on its way.
      await storage.flush();
    });
    await page.reload();
    await page.waitForFunction(hookReady, null, { timeout: 20_000 });
    const rows = await page.evaluate(async () => [
      await window.__zivoQueryStorage?.read('home_requests_query@e2e-member'),
      await window.__zivoQueryStorage?.read('other@e2e-member'),
    ]);
    // The removed row has to read as null. If the hook were absent, the optional calls would give
    // undefined, which does not equal null, so the comparison fails in that case too.
    expect(rows).toEqual([{ greeting: 'kept' }, null]);
  });

  it('shows the stored home summary after a reload with the backend unreachable', async () => {
    session = await openApp({ path: '/?scenario=registered-with-card' });
    const { page } = session;
    await page.waitForFunction(() => window.__zivoDev && window.__zivoQueryStorage, null, {
      timeout: 20_000,
    });
    await signInAs(page);
    await page.waitForFunction(cardTileShown, CARD_TITLE, { timeout: 20_000 });
    // The row is written after the summary shows; a reload before that has nothing to show.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            window.__zivoQueryStorage?.read('home_requests_query_user-1001@user-1001'),
          ),
        { timeout: 20_000 },
      )
      .toEqual(expect.anything());

    const homeAnswers: string[] = [];
    // Successful answers alone are recorded. An empty list at the end shows that the card tile
    // came from the stored row and not from a backend that was still reachable.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/v1/home' && response.ok()) {
        homeAnswers.push(response.url());
      }
    });
    // Whether the home, when it first came, already showed the stored card tile.
    await page.addInitScript((title) => {
      // Samples once, at the first DOM change after which the home screen exists, then
      // disconnects; a tile that arrives later cannot turn the result to true. It observes
      // `document` because an init script runs before the page's body is there.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-screen"]')) return;
        seen.disconnect();
        (window as { __firstHomeShowedTile?: boolean }).__firstHomeShowedTile =
          document.querySelector('[data-testid="card-tile-title"]')?.textContent === title;
      });
      seen.observe(document, { childList: true, subtree: true });
    }, CARD_TITLE);
    // A full navigation, so the app starts again and the init script runs. The backend address
    // holds a colon and slashes and is therefore encoded as a query value.
    await page.goto(
      new URL(`/home?devServer=${encodeURIComponent(UNREACHABLE_BACKEND)}`, page.url()).href,
    );
    await page.waitForFunction(cardTileShown, CARD_TITLE, { timeout: 20_000 });
    expect(homeAnswers).toEqual([]);
    expect(
      await page.evaluate(
        () => (window as { __firstHomeShowedTile?: boolean }).__firstHomeShowedTile,
      ),
    ).toBe(true);
  });

  it('draws the home even when the stored rows never come back from the database', async () => {
    session = await openApp({ path: '/?scenario=registered-with-card' });
    const { page } = session;
    await page.waitForFunction(() => window.__zivoDev, null, { timeout: 20_000 });
    await signInAs(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // Init scripts take effect from the next load on: the sign-in above used the working database,
    // and the reload below meets the patched one.
    await page.addInitScript(() => {
      const get = IDBObjectStore.prototype.get;
      // The empty object fires neither success nor error, so a caller waits on it for good. Reads
      // of other stores still go to the original `get`.
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
        // A read of the query table that never answers.
        return this.name === 'CachedQueryStorage' ? ({} as IDBRequest) : get.call(this, key);
      };
    });
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  });

  it('opens in production builds without a database engine to download or the developer hook', async () => {
    session = await openApp({ base: PROD_URL, path: '/' });
    // Attached after `openApp` has loaded the page once, which is why the page is reloaded: the
    // second start is the one observed from its beginning.
    const engine: string[] = [];
    session.page.on('request', (r) => {
      // Matches 'sql-wasm' anywhere, or '.wasm' at the end or before a query: 'engine.wasm?v=1' is
      // caught, 'engine.wasm.js' is not.
      if (/sql-wasm|\.wasm(\?|$)/.test(r.url())) engine.push(r.url());
    });
    await session.page.reload();
    await session.page.getByTestId('app-root').waitFor();
    await settled(session.page);
    expect(engine).toEqual([]);
    expect(await session.page.evaluate(hookReady)).toBe(false);
    const stores = await session.page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Opened without a version, so an existing database keeps its own. If the app had made
          // none, this call would create an empty one and the list would be [], which fails the
          // comparison. The names are spread into an array because a DOMStringList is not one.
          const request = indexedDB.open('query_storage.db');
          request.onsuccess = () => {
            resolve([...request.result.objectStoreNames]);
            request.result.close();
          };
          request.onerror = () => reject(request.error);
        }),
    );
    expect(stores).toEqual(['CachedQueryStorage']);
  });
});
