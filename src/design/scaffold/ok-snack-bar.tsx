import type { SnackBarShower } from './snack-bar-fallback';

/** Whatever shows snack bars and hides the one showing. */
export interface SnackBarHider extends SnackBarShower {
  hideCurrentSnackBar(): void;
}

/** A 4-second message with an "Ok" action that hides it. */
export function showOkSnackBar(messenger: SnackBarHider, text: string): void {
  messenger.showSnackBar({
    durationMs: 4000,
    content: (
      <span style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
        <span style={{ flex: 1 }}>{text}</span>
        <button
          type="button"
          className="zivo-pressable"
          onClick={() => messenger.hideCurrentSnackBar()}
          style={{ background: 'none', border: 'none', color: 'inherit', fontWeight: 600 }}
        >
          Ok
        </button>
      </span>
    ),
  });
}
