import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { registrationStatusNotifierProvider } from '../../../core/session/session-providers';
import { useEffect, useRef } from 'react';
import { scheduleScoreIncreaseFlag } from '../../../core/session/feature-steps';
import type { ProviderRef } from '../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import { useThrottledPress } from '../../../design/buttons/press-throttle';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { HomeSummaryResponse } from '../../home/module';
import { creditScoreBandOf } from '../state/credit-score-band';
import { loadedDetails, creditScoreDetailsProvider } from '../state/score-providers';
import { SCORE_CHIP_RED, SCORE_GREEN, scoreSummaryTexts } from '../state/score-summary-texts';
import { CreditScoreRingGauge } from './credit-score-ring-gauge';

// The page and the changes screen share the card's colours (and load its chunk anyway).
export { SCORE_CHIP_RED, SCORE_GREEN };

const DARK = '#2A1E39';
const GREY = '#736B7C';
const PURPLE = '#A348FF';

/**
 * The gauge's update step: when the shown score changes, the gauge moves to it (it animates
 * each new value); a rise of ten or more raises the score-went-up flag 500 ms later.
 */
export function animateScoreChange(
  ref: ProviderRef,
  previous: number,
  next: number,
): ReturnType<typeof setTimeout> | undefined {
  if (previous === next) return undefined;
  return scheduleScoreIncreaseFlag(ref, previous, next);
}

/**
 * Runs `animateScoreChange` on each change of the shown score. A score that appears (the card
 * first drawn while the home loads) is no change; none is left pending after unmount.
 */
function useScoreChangeAnimation(score: number | null): void {
  const ref = useProviderRef();
  const shown = useRef(score);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const previous = shown.current;
    if (score === null) return;
    shown.current = score;
    if (previous === null) return;
    const timer = animateScoreChange(ref, previous, score);
    if (timer !== undefined) timers.current.add(timer);
  }, [ref, score]);
  useEffect(() => {
    const pending = timers.current;
    // The view is gone: its step is skipped rather than run against a disposed scope.
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
}

/** The score row: headline, chip, update line, bureau or caption, and the ring gauge. */
export function CreditScoreSummaryView({
  home,
  caption,
}: {
  readonly home: HomeSummaryResponse | null;
  readonly caption?: string;
}) {
  const scale = useScale();
  const detailsState = useWatch(creditScoreDetailsProvider);
  const details = loadedDetails(detailsState);
  const status = useListenable(useWatch(registrationStatusNotifierProvider)).value;
  const texts = scoreSummaryTexts(
    {
      headline: home?.getHomeApiResponse?.creditScoreSummaryResponse ?? null,
      details,
      // The read answers no details only when it failed (a signed-out member has no card).
      detailsFailed:
        detailsState.status === 'error' ||
        (detailsState.status === 'data' && detailsState.value === null),
      registrationSucceeded: status === GetUserResponseV2RegistrationStatus.success,
    },
    new Date(),
  );
  useScoreChangeAnimation(texts.hasScore ? texts.score : null);
  const purple = textCss(scale, { size: 12, weight: 600, color: PURPLE });
  return (
    <div
      data-testid="credit-score-summary"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4), minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
          <span style={textCss(scale, { size: 16, weight: 600, color: DARK })}>Credit Score</span>
          {texts.chip && (
            <span
              data-testid="credit-score-chip"
              style={{
                ...textCss(scale, { size: 14, weight: 600, color: '#FFFFFF' }),
                background: texts.chip.negative ? SCORE_CHIP_RED : SCORE_GREEN,
                borderRadius: 999,
                padding: `${scale.h(2)}px ${scale.w(8)}px`,
              }}
            >
              {texts.chip.text}
            </span>
          )}
        </div>
        <span
          data-testid="credit-score-line"
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: GREY }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {texts.line}
        </span>
        {caption !== undefined ? (
          <span style={purple}>{caption}</span>
        ) : texts.hasScore ? (
          <span style={purple}>{texts.bureau}</span>
        ) : null}
      </div>
      <CreditScoreRingGauge
        hasScore={texts.hasScore}
        score={texts.score}
        label={creditScoreBandOf(texts.score).label}
        size={72}
        strokeWidth={6}
      />
    </div>
  );
}

/** The Home tab's score card: the summary in a white card; a tap opens the score. */
export function HomeCreditScoreCard({
  home,
  onTap,
}: {
  readonly home: HomeSummaryResponse | null;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  const press = useThrottledPress(onTap);
  const creditTab = isRemoteFlagEnabled(
    RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024,
  );
  return (
    // A heading around the card's button, so that heading navigation reaches the section.
    <h2 style={{ margin: 0, font: 'inherit' }}>
      <button
        type="button"
        className="zivo-pressable"
        data-testid="home-credit-score-card"
        onClick={() => press()}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          border: 'none',
          background: '#FFFFFF',
          borderRadius: scale.r(20),
          minHeight: scale.h(96),
          padding: `${scale.h(12)}px ${scale.w(16)}px`,
          cursor: 'pointer',
        }}
      >
        <CreditScoreSummaryView home={home} {...(creditTab ? { caption: 'View details' } : {})} />
      </button>
    </h2>
  );
}
