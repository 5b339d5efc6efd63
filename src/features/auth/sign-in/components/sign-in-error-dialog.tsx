import { useEffect, useId, useRef } from 'react';
import { GENERIC_ERROR_MESSAGE } from '../../../../core/state/base-view-model';
import type { SheetHandle, SheetPresenter } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';

export const SIGN_IN_ERROR_TITLE = 'Error Occurred';
export const SIGN_IN_ERROR_ACTION = 'OK';

function SignInErrorDialog({
  handle,
  message,
}: {
  readonly handle: SheetHandle;
  readonly message: string;
}) {
  const scale = useScale();
  const titleId = useId();
  const textId = useId();
  const action = useRef<HTMLButtonElement>(null);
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
          {SIGN_IN_ERROR_TITLE}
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
            {SIGN_IN_ERROR_ACTION}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The sign-in paths' error dialog over the current screen; "Something went wrong" when no
 * message is given. Completes when the member closes it.
 */
export async function showSignInErrorDialog(
  message?: string,
  presenter: SheetPresenter = appRouter(),
): Promise<void> {
  const text = message ?? GENERIC_ERROR_MESSAGE;
  await presenter.presentSheet({
    dismissible: true,
    render: (handle) => <SignInErrorDialog handle={handle} message={text} />,
  });
}
