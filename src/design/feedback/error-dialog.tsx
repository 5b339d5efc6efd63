/*
 * Shows a modal error message and lets the caller wait until it is gone. showErrorDialog settles
 * the text first, then gives the presenter a render function; the presenter calls it with a
 * handle, and the dialog's single button closes the sheet through that handle. The dialog keeps no
 * open or closed state of its own: the promise from presentSheet is what lets the caller go on.
 */
import { useEffect, useId, useRef } from 'react';
import type { SheetHandle, SheetPresenter } from '../sheets/sheet-presenter';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

export const ERROR_DIALOG_TITLE = 'Error Occurred';
export const ERROR_DIALOG_ACTION = 'OK';
const FALLBACK_MESSAGE = 'Something went wrong';

function ErrorDialog({
  handle,
  message,
}: {
  /**
   * Supplied by the presenter when it calls render; the button has no other way to end the sheet.
   */
  readonly handle: SheetHandle;
  readonly message: string;
}) {
  const scale = useScale();
  // Generated ids keep aria-labelledby and aria-describedby pointing at this dialog's own title
  // and text, even if two dialogs are mounted together.
  const titleId = useId();
  const textId = useId();
  const action = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves focus to the button once, after mounting, so the keyboard
  // starts inside the dialog and later renders do not pull focus back.
  useEffect(() => action.current?.focus(), []);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        data-testid="error-dialog"
        style={{
          width: '80%',
          maxWidth: scale.w(320),
          boxSizing: 'border-box',
          padding: scale.w(24),
          borderRadius: scale.r(12),
          background: AppColors.surface,
        }}
      >
        <h2
          id={titleId}
          style={{
            ...textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary }),
            margin: 0,
          }}
        >
          {ERROR_DIALOG_TITLE}
        </h2>
        <p
          id={textId}
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
            margin: `${scale.h(12)}px 0 ${scale.h(20)}px`,
          }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            ref={action}
            type="button"
            className="zivo-pressable"
            onClick={() => handle.close()}
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
              border: 'none',
              background: 'transparent',
              padding: `${scale.h(8)}px ${scale.w(12)}px`,
            }}
          >
            {ERROR_DIALOG_ACTION}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * "Error Occurred" with the message over the current screen ("Something went wrong" without
 * one); completes when it is closed. A dismissible one also closes by a tap outside or back.
 */
export async function showErrorDialog(
  presenter: SheetPresenter,
  message?: string,
  { dismissible = false }: { readonly dismissible?: boolean } = {},
): Promise<void> {
  // `||` rather than `??`, so an empty message gets the fallback as well: undefined and '' both
  // show "Something went wrong", while 'Timeout' is shown unchanged.
  const text = message || FALLBACK_MESSAGE;
  await presenter.presentSheet({
    dismissible,
    render: (handle) => <ErrorDialog handle={handle} message={text} />,
  });
}
