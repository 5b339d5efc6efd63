import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  FOCUSABLE,
  firstOwnText,
  keepTabInside,
  labelBy,
} from '../../platform/dialog-focus/dialog-focus';

/**
 * A dialog without a name of its own is named by its first heading, or, with none, by its
 * first text (a sheet that is only a message).
 */
function nameDialog(dialog: HTMLElement, labelId: string): void {
  if (dialog.getAttribute('aria-label')?.trim() || dialog.hasAttribute('aria-labelledby')) return;
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  const label = heading?.textContent?.trim() ? heading : firstOwnText(dialog);
  if (label) labelBy(dialog, label, labelId);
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
