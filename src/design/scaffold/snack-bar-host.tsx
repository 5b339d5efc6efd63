import { useSyncExternalStore } from 'react';
import {
  snackBarMessenger,
  type ShownSnackBar,
  type SnackBarMessenger,
} from './snack-bar-messenger';
import './scaffold.css';

const DEFAULT_BAR_COLOR = '#323232';

/** Shows the messenger's current bar over the page area; one bar at a time. */
export function SnackBarHost({
  messenger = snackBarMessenger(),
}: {
  readonly messenger?: SnackBarMessenger;
}) {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  // The layer stays, a live region, so that each bar put in it is read out; empty, it covers
  // nothing.
  return (
    <div
      className="zivo-snack-bar-layer"
      role="status"
      data-empty={!current || undefined}
      data-testid="snack-bar-layer"
    >
      {current && <SnackBar key={current.id} current={current} />}
    </div>
  );
}

function SnackBar({ current }: { readonly current: ShownSnackBar }) {
  const { spec } = current;
  const elevation = spec.elevation ?? 6;
  return (
    <div
      className={`zivo-snack-bar${spec.fullPage ? ' zivo-snack-bar-full' : ''}`}
      data-phase={current.phase}
      data-testid="snack-bar"
      style={{
        backgroundColor: spec.backgroundColor ?? DEFAULT_BAR_COLOR,
        boxShadow:
          elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` : 'none',
        overflow: 'hidden',
        ...(spec.fullPage
          ? {}
          : { color: '#fff', padding: '14px 16px', fontSize: 14, lineHeight: 1.4 }),
      }}
    >
      {spec.content}
    </div>
  );
}
