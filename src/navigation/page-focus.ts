import { createContext, useContext, useLayoutEffect, useRef, type RefObject } from 'react';
import { CONTROLS, firstOwnText, labelBy, shown } from '../platform/dialog-focus/dialog-focus';

const HEADINGS = 'h1, h2, h3, [role="heading"]';

/** The page's title: its first shown top-level heading, else its first shown heading. */
export function pageTitle(section: HTMLElement): HTMLElement | null {
  const headings = [...section.querySelectorAll<HTMLElement>(HEADINGS)].filter(
    (heading) => heading.textContent?.trim() && shown(heading),
  );
  return headings.find((heading) => heading.tagName === 'H1') ?? headings[0] ?? null;
}

function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Something of the page that a screen reader names: a spinner, an image. */
const NAMED = '[aria-label], img[alt]';

/** A route's name as words: "PaymentRequiredRoute" is "Payment required". */
export function routeWords(routeName: string): string {
  const words = routeName
    .replace(/Route$/, '')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

let pageNames = 0;
const namedPages = new WeakSet<HTMLElement>();

/**
 * Names a page without a title, while it has focus, by its own first words, else its first
 * named spinner or image, else its route's name: a screen reader then reads out something of
 * the screen that came. Only while it has focus, so that the page does not stand beside its
 * fields as one more thing with their words.
 */
function nameWhileFocused(section: HTMLElement, routeName = ''): void {
  const words = firstOwnText(section);
  if (words) labelBy(section, words, `zivo-page-name-${(pageNames += 1)}`);
  else {
    // By the words of the spinner or image rather than by reference to it: a spinner
    // referred to would be read by its value.
    const named = [...section.querySelectorAll<HTMLElement>(NAMED)]
      .filter((element) => !element.closest(CONTROLS) && shown(element))
      .map((element) => (element.getAttribute('aria-label') ?? element.getAttribute('alt'))?.trim())
      .find(Boolean);
    const name = named ?? (routeName && routeWords(routeName));
    section.removeAttribute('aria-labelledby');
    if (name) section.setAttribute('aria-label', name);
  }
  if (namedPages.has(section)) return;
  namedPages.add(section);
  section.addEventListener(
    'blur',
    () => {
      namedPages.delete(section);
      section.removeAttribute('aria-labelledby');
      section.removeAttribute('aria-label');
    },
    { once: true },
  );
}

/**
 * Puts focus on the page's title, so that a screen reader reads out the screen that came. A
 * page whose title is not in yet holds focus itself, named by what it shows, until the title
 * comes, unless the member or the page has moved focus meanwhile. Answers the clean-up of that
 * wait.
 */
export function focusPageTitle(section: HTMLElement, routeName?: string): () => void {
  const title = pageTitle(section);
  if (title) {
    focusQuietly(title);
    return () => undefined;
  }
  focusQuietly(section);
  nameWhileFocused(section, routeName);
  const observer = new MutationObserver(() => {
    const active = section.ownerDocument.activeElement;
    if (active !== section && active !== section.ownerDocument.body) {
      observer.disconnect();
      return;
    }
    const late = pageTitle(section);
    if (!late) {
      if (active === section) nameWhileFocused(section, routeName);
      return;
    }
    observer.disconnect();
    focusQuietly(late);
  });
  observer.observe(section, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/** What tells a control from the others of its page, the same after the page draws it anew. */
function controlKey(element: HTMLElement): string {
  const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
  return `${element.tagName} ${element.dataset.testid ?? ''} ${label.trim()}`;
}

/**
 * The control that had focus on the page, or, when the page has drawn it anew meanwhile (its
 * data came again while it was covered), the one that took its place.
 */
function sameControl(box: HTMLElement, last: HTMLElement): HTMLElement | undefined {
  if (last.isConnected) return box.contains(last) ? last : undefined;
  const key = controlKey(last);
  return [...box.querySelectorAll<HTMLElement>(last.tagName)].find(
    (element) => controlKey(element) === key,
  );
}

/**
 * What the page host does for focus as pages come and go: when a page comes on screen, focus
 * goes back to the control of it that last had focus (the one that opened the page above),
 * or else to its title. A control the page focuses itself as it opens keeps focus.
 */
export function usePageFocus(
  section: RefObject<HTMLElement | null>,
  onScreen: boolean,
  routeName?: string,
): void {
  const last = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const box = section.current;
    if (!box) return undefined;
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    box.addEventListener('focusin', track);
    return () => box.removeEventListener('focusin', track);
  }, [section]);
  useLayoutEffect(() => {
    const box = section.current;
    if (!onScreen || !box) return undefined;
    const active = box.ownerDocument.activeElement;
    if (active && active !== box && box.contains(active)) return undefined;
    const back = last.current && last.current !== box ? sameControl(box, last.current) : undefined;
    if (back) {
      back.focus({ preventScroll: true });
      if (box.ownerDocument.activeElement === back) return undefined;
    }
    return focusPageTitle(box, routeName);
  }, [section, onScreen, routeName]);
}

/** Moves focus to the title of the page it is called in (a screen that changes in place). */
export const PageTitleFocusContext = createContext<() => void>(() => undefined);

/** Focus on the page's title each time `key` changes after the first render. */
export function useTitleFocusOnChange(key: unknown): void {
  const focusTitle = useContext(PageTitleFocusContext);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    focusTitle();
  }, [key, focusTitle]);
}
