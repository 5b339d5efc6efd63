/*
 * Lists the member's score updates as cards, each with its date, score, delta and the changes
 * behind it. The screen watches scoreUpdatesProvider and hands each update to a card, which draws
 * its changes as rows and folds long lists. Whether a card is open is held twice: in React state,
 * which triggers the redraw, and in a module-level map, which outlives the mounted card. A failed
 * load replaces the page with an error screen whose retry invalidates the provider.
 */
import { useState } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { useThrottledPress } from '../../../design/buttons/press-throttle';
import { AppImage } from '../../../design/images/app-image';
import { ErrorScreen } from '../../../design/scaffold/error-screen';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { ChangeScoreImpact, type ScoreChange, type ScoreUpdate } from '../api/credit-score-records';
import { scoreUpdatesProvider } from '../state/page-providers';
import { scoreUpdateDate, scoreUpdateDelta } from '../state/score-views';
import { SCORE_CHIP_RED, SCORE_GREEN } from '../components/score-summary';

const DARK = '#2A1E39';
const GREY = '#736B7C';

// Expanded cards by their score's timestamp: two updates of one moment share one flag.
const expandedByTs = new Map<number, boolean>();

/**
 * One reason for a score move: an arrow badge, an optional "Zivo Assist" tag when zivoAction is
 * set, and the text.
 */
function UpdateChangeRow({ change }: { readonly change: ScoreChange }) {
  const scale = useScale();
  // Only the positive impact counts as up. Whatever else the field holds gets the red badge and
  // the down arrow.
  const up = change.scoreImpact === ChangeScoreImpact.positive;
  return (
    <div
      data-testid="score-update-change"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}
    >
      <span
        data-impact={up ? 'up' : 'down'}
        style={{
          flex: '0 0 auto',
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: up ? '#48A388' : SCORE_CHIP_RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage path={`assets/icons/arrow_${up ? 'up' : 'down'}.svg`} width={12} height={12} />
      </span>
      {change.zivoAction && (
        <span
          style={textCss(scale, { size: 12, weight: 600, color: SCORE_GREEN, letterSpacing: 0.12 })}
        >
          Zivo Assist
        </span>
      )}
      <span style={textCss(scale, { size: 12, weight: 400, color: GREY, letterSpacing: 0.12 })}>
        {change.text}
      </span>
    </div>
  );
}

function ScoreUpdateCard({ update }: { readonly update: ScoreUpdate }) {
  const scale = useScale();
  const ts = update.score.scoreTs;
  // The map is read as the initial value only, at mount, so a card opened earlier comes back open
  // when the member returns to the page. A timestamp not yet in the map starts folded.
  const [expanded, setExpanded] = useState(expandedByTs.get(ts) ?? false);
  const toggle = useThrottledPress(() => {
    // The next value comes from the map, not from the rendered state, so the callback does not
    // depend on which render created it.
    const next = !(expandedByTs.get(ts) ?? false);
    // Both writes are needed: the map alone would not redraw the card, and the state alone would
    // be lost on unmount.
    expandedByTs.set(ts, next);
    setExpanded(next);
  });
  // Folding starts at four changes, so the button never appears without something to reveal. Three
  // changes show in full with no button; four show three rows plus the button, and opening adds
  // the fourth.
  const many = update.changes.length >= 4;
  const rows = many && !expanded ? update.changes.slice(0, 3) : update.changes;
  // Carries the text to print and a negative flag; the flag alone picks red, and anything not
  // flagged is green.
  const delta = scoreUpdateDelta(update);
  return (
    <div
      data-testid="score-update-card"
      style={{
        background: '#FFFFFF',
        border: '1px solid rgba(0, 0, 0, 0.15)',
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={textCss(scale, { size: 12, weight: 600, color: GREY })}>
          {scoreUpdateDate(ts)}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={textCss(scale, { size: 16, weight: 600, color: DARK })}>
            Current Score: {update.score.value}
          </span>
          <span
            style={textCss(scale, {
              size: 16,
              weight: 600,
              color: delta.negative ? SCORE_CHIP_RED : SCORE_GREEN,
            })}
          >
            {delta.text}
          </span>
        </div>
        {rows.map((change, i) => (
          <UpdateChangeRow key={i} change={change} />
        ))}
      </div>
      {many && (
        <button
          type="button"
          className="zivo-pressable"
          onClick={() => toggle()}
          aria-expanded={expanded}
          style={{
            width: '100%',
            border: 'none',
            background: '#FFFFFF',
            padding: 12,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
            ...textCss(scale, { size: 16, weight: 600, color: '#A348FF' }),
          }}
        >
          {expanded ? 'Hide changes' : 'View more changes'}
          <span aria-hidden="true" style={{ color: '#7B56E2', fontSize: 24, lineHeight: 1 }}>
            {expanded ? '⌃' : '⌄'}
          </span>
        </button>
      )}
    </div>
  );
}

/** All score updates, newest as the backend sends them. */
export function ScoreChangesScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const state = useWatch(scoreUpdatesProvider);
  // Checked before the data is read, because an error takes over the whole page, app bar included.
  // Invalidating the provider on retry makes it load again.
  if (state.status === 'error') {
    return (
      <ErrorScreen
        e={state.error}
        stackTrace={state.stack}
        hideBackButton
        onRetry={() => ref.invalidate(scoreUpdatesProvider)}
      />
    );
  }
  // Null and an empty list mean different things below. Null is still loading and leaves the space
  // under the intro line blank, while an empty list, also used when the response itself is null,
  // prints "No updates".
  const updates = state.status === 'data' ? (state.value?.updates ?? []) : null;
  return (
    <Scaffold appBar={<ScreenAppBar title="Score changes" />}>
      <div
        data-testid="score-changes-screen"
        style={{ padding: scale.w(16), display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <p
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: GREY, letterSpacing: 0.14 }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          See what’s changed with your credit score.
        </p>
        {updates === null ? null : updates.length === 0 ? (
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 400, color: DARK }),
              textAlign: 'center',
            }}
          >
            No updates
          </p>
        ) : (
          updates.map((update, i) => <ScoreUpdateCard key={i} update={update} />)
        )}
      </div>
    </Scaffold>
  );
}
