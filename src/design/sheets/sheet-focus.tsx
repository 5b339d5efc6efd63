import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether the document lays anything out (not so in a document without layout). */
const laidOut = (root: HTMLElement) => root.ownerDocument.body.getClientRects().length > 0;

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

/** The first element of the dialog that shows text of its own, outside its controls. */
function firstText(dialog: HTMLElement): HTMLElement | null {
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() && !node.parentElement?.closest('button, [aria-hidden="true"]')
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * A dialog without a name of its own is named by its first heading, or, with none, by its
 * first text (a sheet that is only a message).
 */
function nameDialog(dialog: HTMLElement, labelId: string): void {
  if (dialog.getAttribute('aria-label')?.trim() || dialog.hasAttribute('aria-labelledby')) return;
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  const label = heading?.textContent?.trim() ? heading : firstText(dialog);
  if (!label) return;
  if (!label.id) label.id = labelId;
  dialog.removeAttribute('aria-label');
  dialog.setAttribute('aria-labelledby', label.id);
}

/** The sheet's dialog (or, for a layer without one, its first control); none while it loads. */
function focusTarget(layer: HTMLElement, headingId: string): HTMLElement | null {
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (dialog) {
    if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
    nameDialog(dialog, headingId);
    return dialog;
  }
  return layer.querySelector<HTMLElement>(FOCUSABLE);
}

/** Tab and Shift+Tab go round the sheet's controls rather than out to the page below. */
export function keepTabInside(
  event: Pick<
    KeyboardEvent,
    'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey' | 'preventDefault'
  >,
  root: HTMLElement,
): void {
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

/**
 * What every sheet layer does for the keyboard: focus moves into the sheet when it opens (once
 * its panel is there: the layers load with the first sheet), Escape runs `onEscape` while it is
 * the top route (the close control's action, for a sheet that may be dismissed), and when it
 * closes, focus goes back to the control that had it when the sheet opened.
 */
export function SheetFocusScope({
  isCurrent,
  onEscape,
  children,
}: {
  readonly isCurrent: boolean;
  readonly onEscape: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useLayoutEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const box = layer.current;
    let observer: MutationObserver | undefined;
    const focusIn = (): boolean => {
      const target = box ? focusTarget(box, headingId) : null;
      if (!target) return false;
      target.focus({ preventScroll: true });
      return true;
    };
    if (box && !focusIn()) {
      observer = new MutationObserver(() => {
        if (focusIn()) observer?.disconnect();
      });
      observer.observe(box, { childList: true, subtree: true });
    }
    return () => {
      observer?.disconnect();
      // After the commit that took the sheet away, when the page below is no longer inert.
      queueMicrotask(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      });
    };
    // Once, as the sheet opens (the id stays the same).
  }, [headingId]);

  // With the commit, not after the next paint: an Escape pressed as soon as focus is inside
  // the sheet must already close it.
  useLayoutEffect(() => {
    if (!isCurrent) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isCurrent]);

  return (
    <div
      ref={layer}
      style={{ display: 'contents' }}
      onKeyDown={(event) => {
        if (layer.current) keepTabInside(event, layer.current);
      }}
    >
      {children}
    </div>
  );
}
