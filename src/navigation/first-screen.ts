let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Settles once the first page after the splash has been put on screen in this run. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

let markLeft: () => void = () => undefined;
const left = new Promise<void>((resolve) => {
  markLeft = resolve;
});
const pagesShown = new Set<unknown>();

/** Called by the router view each time a page is first put on screen. */
export function pageShown(routeName: string | undefined, routeId?: unknown): void {
  if (routeName === 'SplashRoute') return;
  markShown();
  pagesShown.add(routeId ?? pagesShown.size);
  if (pagesShown.size > 1) markLeft();
}

/** The longest work kept for after the first screen waits for an idle moment. */
const IDLE_TIMEOUT_MS = 3_000;

/**
 * Settles once the first screen is up and the page has had an idle moment after it: the time
 * for work the first screen does not need (loading an SDK, say).
 */
export async function afterFirstScreen(): Promise<void> {
  await shown;
  await idleMoment();
}

/**
 * Settles once a second page has been put on screen and the page has had an idle moment: work
 * that no first screen may carry (a vendor's SDK nobody has asked for yet) waits for it.
 */
export async function afterFirstScreenLeft(): Promise<void> {
  await left;
  await idleMoment();
}

function idleMoment(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestAnimationFrame(() =>
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }),
      );
    } else {
      setTimeout(resolve, 0);
    }
  });
}
