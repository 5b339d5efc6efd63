/**
 * What a layer over the page does for the keyboard and a screen reader: Tab goes round its
 * controls, the page behind is inert, and it is named by its own words. Plain DOM, shared by
 * the app's sheets and pages and by the local stand-ins of vendors' windows.
 */

export const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Controls and their labels: their words name them, not the layer they are in. */
export const CONTROLS =
  'button, a, label, input, select, textarea, [role="button"], [aria-hidden="true"]';

/** Whether the document lays anything out (not so in a document without layout). */
const laidOut = (root: Element) => root.ownerDocument.body.getClientRects().length > 0;

/** Whether the element is shown (without layout, whether it is not hidden). */
export function shown(element: Element): boolean {
  if (element.closest('[hidden], [aria-hidden="true"]')) return false;
  return !laidOut(element) || element.getClientRects().length > 0;
}

/** The controls Tab stops at, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.matches(':disabled, [inert] *, [hidden] *') &&
      element.tabIndex >= 0 &&
      element.getAttribute('aria-hidden') !== 'true' &&
      (!laidOut(root) || element.getClientRects().length > 0),
  );
}

type TabKey = Pick<
  KeyboardEvent,
  'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey' | 'preventDefault'
>;

/** Tab and Shift+Tab go round the layer's controls rather than out to the page below. */
export function keepTabInside(event: TabKey, root: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = root.ownerDocument.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const inside = active instanceof HTMLElement && root.contains(active);
  const wrapTo = event.shiftKey
    ? (!inside || active === first || !stops.includes(active)) && last
    : (!inside || active === last) && first;
  if (!wrapTo) return;
  event.preventDefault();
  wrapTo.focus();
}

/** The first shown element of `root` with text of its own, outside its controls and labels. */
export function firstOwnText(root: HTMLElement): HTMLElement | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => {
      const parent = node.parentElement;
      return node.textContent?.trim() && parent && !parent.closest(CONTROLS) && shown(parent)
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP;
    },
  });
  return walker.nextNode()?.parentElement ?? null;
}

/** Names `element` by `label` (giving the label `id` when it has none). */
export function labelBy(element: HTMLElement, label: HTMLElement, id: string): void {
  if (!label.id) label.id = id;
  element.removeAttribute('aria-label');
  element.setAttribute('aria-labelledby', label.id);
}

/**
 * Makes everything on the page but `keep` inert while a dialog is open (to Tab and to a screen
 * reader); answers the undoing of it.
 */
export function inertBehind(keep: HTMLElement): () => void {
  const others = [...keep.ownerDocument.body.children].filter(
    (element): element is HTMLElement =>
      element !== keep && element instanceof HTMLElement && !element.inert,
  );
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}

/**
 * For a plain-DOM dialog appended to the page (`layer`, holding `dialog`): takes focus, keeps
 * Tab inside, runs `onEscape` on Escape and leaves the page behind inert. Answers the closing
 * of it, which gives the page back and focus to the control that had it before.
 */
export function holdFocus(
  layer: HTMLElement,
  dialog: HTMLElement,
  onEscape: () => void,
): () => void {
  const document = layer.ownerDocument;
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    keepTabInside(event, layer);
  };
  layer.addEventListener('keydown', onKeyDown);
  const restore = inertBehind(layer);
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus();
  return () => {
    layer.removeEventListener('keydown', onKeyDown);
    restore();
    if (opener?.isConnected) opener.focus();
  };
}
