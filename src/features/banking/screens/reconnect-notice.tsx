/*
 * Shows the error's own message with a button that runs the caller's `onAction`. The handler is
 * wrapped by `useThrottledPress`, so quick repeated presses don't each start the action.
 */
import type { PlaidErrorResponse } from '../bank-link/bank-link-records';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

/**
 * The two trailing spaces are the gap before the arrow; `whiteSpace: 'pre'` on the label keeps
 * them.
 */
export const RECONNECT_TEXT = 'Reconnect my account  ';

/** Asks the member to renew a broken link; the row runs the caller's action. */
export function ReconnectNotice({
  error,
  onAction,
}: {
  readonly error: PlaidErrorResponse;
  readonly onAction: () => void;
}) {
  const press = useThrottledPress(onAction);
  return (
    <div
      data-testid="reconnect-notice"
      style={{ background: '#FFF4E5', borderRadius: 8, padding: 16 }}
    >
      <p style={{ margin: 0 }}>{error.errorMessage}</p>
      <button
        type="button"
        onClick={press}
        style={{ background: 'none', border: 0, padding: '8px 0 0', cursor: 'pointer' }}
      >
        <strong style={{ whiteSpace: 'pre' }}>{RECONNECT_TEXT}</strong>
        <span aria-hidden>→</span>
      </button>
    </div>
  );
}
