// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { helperCode } from './chunk-preflight.mjs';

type Preload = (load: () => Promise<unknown>, deps: string[]) => Promise<unknown>;

/** A fresh copy of the build's preload helper, with `fetch` answering from `answers`. */
function helper(answers: (url: string, attempt: number) => boolean) {
  // Requests are counted per absolute URL, so an answer can depend on the attempt; the first
  // request for a URL is attempt 1.
  const attempts = new Map<string, number>();
  const fetch = vi.fn((url: string) => {
    const attempt = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, attempt);
    return answers(url, attempt)
      ? Promise.resolve(new Response('export {}', { status: 200 }))
      : Promise.reject(new TypeError('Failed to fetch'));
  });
  // The helper is module source held in a string, so its exports become plain constants and it
  // runs as a function body whose `fetch` parameter shadows the global one. Each run creates new
  // `fetched` and `pending` collections, so no test sees another's downloads.
  const code = `${helperCode('/').replace(/export const /g, 'const ')}\nreturn __vitePreload;`;
  const preload = new Function('fetch', code)(fetch) as Preload;
  return {
    preload,
    fetch,
    fetched: (file: string) => attempts.get(new URL(`/${file}`, document.baseURI).href) ?? 0,
  };
}

const DEPS = ['assets/screen.js', 'assets/shared.js'];

describe('the build preload helper', () => {
  it.each([
    ['the screen’s own chunk', 'assets/screen.js'],
    ['a chunk it shares with others', 'assets/shared.js'],
  ])(
    'a failed fetch of %s never reaches the module loader; the next import fetches it again',
    async (_what, failing) => {
      // Only the failing file's first request is refused; its second attempt and the other file
      // succeed.
      const { preload, fetched } = helper(
        (url, attempt) => !(url.endsWith(failing) && attempt === 1),
      );
      const load = vi.fn(() => Promise.resolve('module'));
      const reported = vi.fn();
      window.addEventListener('vite:preloadError', reported);
      await expect(preload(load, DEPS)).rejects.toThrow(/Unable to preload/);
      expect(load).not.toHaveBeenCalled();
      expect(reported).toHaveBeenCalledTimes(1);
      await expect(preload(load, DEPS)).resolves.toBe('module');
      expect(load).toHaveBeenCalledTimes(1);
      // One refused request plus one retry makes 2.
      expect(fetched(failing)).toBe(2);
      window.removeEventListener('vite:preloadError', reported);
    },
  );

  it('fetches each file once, however many imports ask for it at once or later', async () => {
    const { preload, fetch } = helper(() => true);
    const load = () => Promise.resolve('module');
    await Promise.all([preload(load, DEPS), preload(load, DEPS)]);
    await preload(load, ['assets/shared.js']);
    // The two simultaneous imports share the pending requests for both files, and the third finds
    // shared.js already fetched, so five listed dependencies cost 2 requests.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps failing while the file cannot be had', async () => {
    const { preload, fetched } = helper((url) => !url.endsWith('shared.js'));
    const load = vi.fn(() => Promise.resolve('module'));
    // With `once`, the listener prevents only the first import's report. The second import meets
    // no listener, so the helper throws the error and the import rejects.
    window.addEventListener('vite:preloadError', (event) => event.preventDefault(), { once: true });
    // A listener that prevents the report lets the import go on, as the build's own helper does.
    await expect(preload(load, DEPS)).resolves.toBe('module');
    await expect(preload(load, DEPS)).rejects.toThrow(/shared\.js/);
    expect(fetched('assets/shared.js')).toBe(2);
  });
});
