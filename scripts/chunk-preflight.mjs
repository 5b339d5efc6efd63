// Lazy chunks that can be loaded again after a failure.
//
// Some Chromium versions keep a failed module fetch in the page's module map for good: the chunk,
// and every chunk that imports it, then fails on each later `import()` until the page reloads, so
// a screen's "Try Again" could never open it. The build's preload helper (the one each `import()`
// goes through) is replaced by one that first fetches the chunk and its static dependencies with
// plain requests, which the module map never sees, and imports only once all of them have
// arrived; the module loader then reads them from the HTTP cache. A fetch that failed is asked
// for again by the next import of that code, and nothing is ever evaluated twice.

const HELPER_ID = '\0vite/preload-helper.js';

/** The helper's code: the module the build's `import()` calls are routed through. */
export function helperCode(base) {
  return `
const base = ${JSON.stringify(base)};
const fetched = new Set();
const pending = new Map();
const failedCss = {};
let inPage;
function knownToPage(href) {
  if (!inPage) {
    inPage = new Set();
    for (const link of document.getElementsByTagName('link')) inPage.add(link.href);
  }
  return inPage.has(href);
}
function fetchScript(href) {
  if (fetched.has(href) || knownToPage(href)) return undefined;
  let promise = pending.get(href);
  if (!promise) {
    promise = fetch(href, { credentials: 'same-origin' })
      .then((response) => {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.arrayBuffer();
      })
      .then(
        () => {
          fetched.add(href);
          pending.delete(href);
        },
        (error) => {
          pending.delete(href);
          throw new Error('Unable to preload ' + href + ' (' + error.message + ')');
        },
      );
    pending.set(href, promise);
  }
  return promise;
}
function loadCss(href) {
  const failed = failedCss[href];
  if (!failed && knownToPage(href)) return undefined;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  delete failedCss[href];
  if (failed && failed.isConnected) failed.replaceWith(link);
  else document.head.appendChild(link);
  inPage.add(href);
  return new Promise((resolve, reject) => {
    link.addEventListener('load', resolve);
    link.addEventListener('error', () => {
      failedCss[href] = link;
      inPage.delete(href);
      reject(new Error('Unable to preload CSS for ' + href));
    });
  });
}
function reportPreloadError(error) {
  const event = new Event('vite:preloadError', { cancelable: true });
  event.payload = error;
  window.dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
}
export const __vitePreload = (baseModule, deps) => {
  if (!deps || deps.length === 0) return baseModule();
  const loads = deps.map((dep) => {
    const href = new URL(base + dep, document.baseURI).href;
    return /\\.css(?:$|\\?)/.test(href) ? loadCss(href) : fetchScript(href);
  });
  return Promise.allSettled(loads).then((results) => {
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) reportPreloadError(failed.reason);
    return baseModule().catch(reportPreloadError);
  });
};
export const __vitePreloadThunk = (factory, deps, importerUrl) =>
  __vitePreload(factory, deps, importerUrl).then((thunk) => thunk?.());
`;
}

/**
 * The build plugin; `resolveDependencies` (for `build.modulePreload`) adds each lazy chunk itself
 * to its list, so that it is fetched before the module loader asks for it.
 */
export function chunkPreflight() {
  let base = '/';
  return {
    plugin: {
      name: 'zivo-chunk-preflight',
      apply: 'build',
      enforce: 'pre',
      configResolved(config) {
        base = config.base;
      },
      resolveId(id) {
        return id === HELPER_ID ? HELPER_ID : undefined;
      },
      load(id) {
        return id === HELPER_ID ? helperCode(base) : undefined;
      },
    },
    withChunk: (file, deps, { hostType }) =>
      hostType === 'js' ? [file, ...deps.filter((dep) => dep !== file)] : deps,
  };
}
