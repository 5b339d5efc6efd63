/*
 * Draws the credit score page and the home's Credit tab from two providers. The page provider
 * decides between loading, error and the body, through one hook that both views share. Inside the
 * body, the progress, changes and factors sections each watch the details provider themselves
 * instead of taking props, and cope alone with data that is not there. A retry therefore has to
 * invalidate both providers. Factor tiles lead on to the factor route, and the full list of
 * changes opens in a sheet.
 */
import { createElement, type ReactNode } from 'react';
import { refreshRunnerProvider } from '../../../core/providers/shared-providers';
import {
  creditScoreRefreshRequest,
  runRefreshRequest,
} from '../../../core/session/refresh-requests';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { useThrottledPress } from '../../../design/buttons/press-throttle';
import { LineChart } from '../../../design/painters/line-chart';
import { ErrorScreen } from '../../../design/scaffold/error-screen';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showRoundedModalSheet } from '../../../design/sheets/rounded-sheet';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { CreditFactorImpactBadge } from '../../../design/views/credit-factor-impact-badge';
import { appRouter } from '../../../navigation/app-router';
import { CreditFactorRoute } from '../../../navigation/route-requests-flows';
import type { CreditScoreDetails, ScoreChange } from '../api/credit-score-records';
import { CreditScoreSummaryView, SCORE_GREEN } from '../components/score-summary';
import { FACTOR_TILES } from '../state/factor-views';
import { useHomeSummary } from '../state/home-summary';
import { creditScorePageProvider } from '../state/page-providers';
import { creditScoreDetailsProvider, loadedDetails } from '../state/score-providers';
import {
  buildScoreHistoryChart,
  buildScoreHistorySeries,
  scoreRangeCaption,
} from '../state/score-views';

const DARK = '#2A1E39';
const GREY = '#736B7C';
const PURPLE = '#A348FF';
const BORDER = '1px solid rgba(0, 0, 0, 0.15)';

/**
 * Returns a new style object on each call, so callers can spread it and add their own layout. The
 * radius and the padding are plain pixels and do not follow the screen scale.
 */
const card = (radius: number) =>
  ({ background: '#FFFFFF', border: BORDER, borderRadius: radius, padding: 16 }) as const;

function Heading({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <h2
      style={{
        ...textCss(scale, { size: 20, weight: 600, color: DARK, letterSpacing: -0.2 }),
        margin: `0 0 ${scale.h(12)}px`,
      }}
    >
      {children}
    </h2>
  );
}

/**
 * Two empty spacers share the spare height 1 to 2 around the chart: of 90 spare pixels, 30 go
 * above it and 60 between it and the caption. The lower one has a minimum height, so the caption
 * keeps its distance when nothing is spare.
 */
function ScoreHistoryChart({ details }: { readonly details: CreditScoreDetails }) {
  const scale = useScale();
  // The chart and the caption are both built from this one series, so the caption's count agrees
  // with the points handed to the chart.
  const series = buildScoreHistorySeries(details.scores.scores);
  // Spread into LineChart ahead of the fixed props, so a prop written out there wins over one of
  // the same name in this object.
  const chart = buildScoreHistoryChart(series);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: scale.h(200) }}>
      <div style={{ flex: 1 }} />
      <LineChart
        {...chart}
        testId="score-history-chart"
        height={97}
        lineColor="#48A388"
        gridColor="#C4C4C4"
        labelColor={GREY}
        labelBand={49}
        labelFontSize={14}
      />
      <div style={{ flex: 2, minHeight: scale.h(12) }} />
      <span
        style={{ ...textCss(scale, { size: 12, weight: 600, color: DARK }), textAlign: 'center' }}
      >
        {scoreRangeCaption(series.length)}
      </span>
      <span
        style={{
          ...textCss(scale, { size: 10, weight: 400, color: '#99A1AA' }),
          textAlign: 'center',
        }}
      >
        Score calculated using VantageScore 3.0
      </span>
    </div>
  );
}

export function CreditProgressCard() {
  const scale = useScale();
  // Missing details and details without an improvement both end as an empty value here, and the
  // whole section then disappears, its heading included.
  const improvement = loadedDetails(useWatch(creditScoreDetailsProvider))?.scoreImprovementResponse;
  if (!improvement) return null;
  // The colour is a parameter because the earlier score is drawn dark in every case, while the
  // current one may turn green.
  const number = (value: number, color: string) => (
    <span
      style={{
        ...textCss(scale, {
          size: 56,
          weight: 600,
          color,
          family: FontFamilies.atSlam,
          lineHeight: 0.8,
        }),
        textAlign: 'center',
      }}
    >
      {value}
    </span>
  );
  // The fixed width makes both columns equally wide whatever their labels say, so the even spacing
  // keeps the divider in the middle of the card.
  const column = (label: string, value: ReactNode) => (
    <div
      style={{
        width: scale.w(100),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={textCss(scale, { size: 12, weight: 400, color: GREY })}>{label}</span>
      {value}
    </div>
  );
  // Only the significantGain flag turns the current score green. The two scores are not compared
  // here, so a rise from 600 to 640 stays dark when the flag is false.
  return (
    <section data-testid="credit-progress-card" style={{ marginTop: scale.h(24) }}>
      <Heading>Credit progress</Heading>
      <div
        style={{
          ...card(24),
          height: scale.h(108),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {column('Before Zivo', number(improvement.scoreBeforeZivo, DARK))}
        <div style={{ width: 1, height: 64, background: 'rgba(0, 0, 0, 0.15)' }} />
        {column(
          'Current Score',
          number(improvement.currentScore, improvement.significantGain ? SCORE_GREEN : DARK),
        )}
      </div>
    </section>
  );
}

/**
 * The second line and the corner text are optional. Missing ones become empty texts in elements
 * that are still drawn, so the row keeps its two columns.
 */
function ChangeRow({ change }: { readonly change: ScoreChange }) {
  const scale = useScale();
  return (
    <div
      data-testid="score-change-row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(scale, { size: 16, weight: 600, color: DARK })}>{change.text}</span>
        <span style={textCss(scale, { size: 14, weight: 400, color: GREY })}>
          {change.subText ?? ''}
        </span>
      </div>
      <span
        style={{ ...textCss(scale, { size: 16, weight: 600, color: DARK }), textAlign: 'right' }}
      >
        {change.cornerText ?? ''}
      </span>
    </div>
  );
}

/**
 * Imports the changes screen only when called, then opens the sheet. The returned promise covers
 * both steps, so it rejects if the import fails and otherwise follows the sheet's own promise.
 */
async function showScoreChangesSheet(): Promise<unknown> {
  const { ScoreChangesScreen } = await import('./score-changes-screen');
  return showRoundedModalSheet(appRouter(), createElement(ScoreChangesScreen));
}

export function CreditReportChangesSection() {
  const scale = useScale();
  // Details that are not loaded, missing updates and an empty list all become an empty array. The
  // section therefore stays on the page with its placeholder text, while the progress card and the
  // factors vanish.
  const changes = loadedDetails(useWatch(creditScoreDetailsProvider))?.scoreUpdates?.changes ?? [];
  // The button calls this without arguments, so the click event is not passed on. Nothing here
  // waits for the sheet to close, hence the dropped promise.
  const seeMore = useThrottledPress(() => void showScoreChangesSheet());
  // Shows the first three changes in the order they came. The button needs a fourth: with exactly
  // 3 changes all are visible and there is no button, with 5 there are three rows and the button.
  return (
    <section data-testid="credit-report-changes">
      <Heading>Changes</Heading>
      <div style={card(24)}>
        {changes.length === 0 ? (
          <span style={textCss(scale, { size: 14, weight: 600, color: '#363853' })}>
            We’ll show changes to your credit report as time goes by
          </span>
        ) : (
          <>
            {changes.slice(0, 3).map((change, i) => (
              <div key={i} style={{ marginTop: i === 0 ? 0 : scale.h(24) }}>
                <ChangeRow change={change} />
              </div>
            ))}
            {changes.length >= 4 && (
              <button
                type="button"
                className="zivo-pressable"
                onClick={() => seeMore()}
                style={{
                  marginTop: scale.h(26),
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  ...textCss(scale, { size: 16, weight: 600, color: PURPLE }),
                }}
              >
                See more changes{' '}
                <span aria-hidden="true" style={{ color: DARK }}>
                  ›
                </span>
              </button>
            )}
          </>
        )}
      </div>
    </section>
  );
}

export function CreditFactorsSection() {
  const scale = useScale();
  const factors = loadedDetails(useWatch(creditScoreDetailsProvider))?.scoreFactors?.scoreFactors;
  // Takes the tile's index and looks the tile and its factor up at press time. The factor object
  // itself travels in the route arguments next to the type, because the factor screen accepts only
  // a real ScoreFactor instance and otherwise shows no value.
  const open = useThrottledPress((i: number) => {
    const tile = FACTOR_TILES[i];
    if (!tile || !factors) return;
    void appRouter().pushRoute(
      CreditFactorRoute({ scoreFactorType: tile.type, scoreFactor: factors[tile.entry] }),
    );
  });
  // Must stay below the hooks above. Returning earlier would change the number of hooks between
  // renders once the details arrive, which React does not allow.
  if (!factors) return null;
  return (
    <section
      data-testid="credit-factors"
      style={{ marginTop: scale.h(24), paddingBottom: scale.h(24) }}
    >
      <Heading>Credit factors</Heading>
      <div style={{ display: 'flex', gap: scale.w(8), overflowX: 'auto' }}>
        {FACTOR_TILES.map((tile, i) => {
          // The entry is the property name of the factor in the loaded details. The same name is
          // used when the tile is pressed, so the tile and the opened screen show the same factor.
          // The badge prefers the impact's wire name and falls back to its own name.
          const factor = factors[tile.entry];
          return (
            <button
              key={tile.entry}
              type="button"
              className="zivo-pressable"
              data-testid={`credit-factor-tile-${tile.factor.name}`}
              onClick={() => open(i)}
              style={{
                flex: '0 0 auto',
                width: scale.w(130),
                minHeight: scale.h(130),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 8,
                background: '#FFFFFF',
                border: '1px solid #C4C4C4',
                borderRadius: 16,
                padding: 12,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  ...textCss(scale, { size: 14, weight: 700, color: DARK }),
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                }}
              >
                {tile.title}
              </span>
              <span
                style={{
                  ...textCss(scale, { size: 24, weight: 700, color: '#420085' }),
                  whiteSpace: 'nowrap',
                }}
              >
                {factor.value}
              </span>
              <CreditFactorImpactBadge
                impact={{ name: factor.impact.wire ?? factor.impact.name }}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Takes the details as a prop for the top card only; the sections under it read the details
 * provider on their own. Without a score summary a short note replaces the history chart, and the
 * other sections are still drawn.
 */
function CreditScoreBody({ details }: { readonly details: CreditScoreDetails | null }) {
  const scale = useScale();
  // Called before the check for missing details, so the hooks run in the same order on every
  // render.
  const home = useHomeSummary();
  if (!details) {
    return (
      <p style={{ ...textCss(scale, { size: 16, weight: 400, color: DARK }), textAlign: 'center' }}>
        No data
      </p>
    );
  }
  return (
    <div data-testid="credit-score-body" style={{ padding: scale.w(16) }}>
      <div style={{ ...card(24), display: 'flex', flexDirection: 'column' }}>
        <CreditScoreSummaryView home={home} />
        {details.creditScoreSummary ? (
          <div style={{ marginTop: scale.h(16) }}>
            <ScoreHistoryChart details={details} />
          </div>
        ) : (
          <p
            style={{
              ...textCss(scale, { size: 12, weight: 400, color: GREY }),
              margin: `${scale.h(6)}px 0 0`,
            }}
          >
            Your Experian score will show up when there is enough data on you.
          </p>
        )}
      </div>
      <CreditProgressCard />
      <div style={{ height: scale.h(24) }} />
      <CreditReportChangesSection />
      <CreditFactorsSection />
    </div>
  );
}

/** Runs the home refresh and reads the score again. */
export function retryCreditScore(ref: ProviderRef): void {
  // The refresh is started but not awaited, so the two invalidations follow at once and do not
  // depend on how it ends.
  void runRefreshRequest(creditScoreRefreshRequest, ref.read(refreshRunnerProvider));
  ref.invalidate(creditScoreDetailsProvider);
  // The error screen is driven by this provider, so without this line a retry would renew the
  // sections' data but leave the page in its error state.
  ref.invalidate(creditScorePageProvider);
}

/**
 * Turns the page provider's state into something to render. It uses hooks, so callers must call it
 * unconditionally, and they pass in their own loading view because the page and the tab differ
 * there.
 */
function useCreditScorePageState(loading: ReactNode) {
  const ref = useProviderRef();
  const state = useWatch(creditScorePageProvider);
  if (state.status === 'loading') return loading;
  if (state.status === 'error') {
    return (
      <ErrorScreen
        e={state.error}
        stackTrace={state.stack}
        hideBackButton
        onRetry={() => retryCreditScore(ref)}
      />
    );
  }
  // A loaded value may still be null, which the body answers with its "No data" text rather than
  // an error.
  return <CreditScoreBody details={state.value} />;
}

/** The score page, shown in the app's bottom sheet. */
export function CreditScorePage() {
  const scale = useScale();
  // The spinner element is built on every render but shown only while the provider is loading.
  const body = useCreditScorePageState(
    <div style={{ display: 'flex', justifyContent: 'center', padding: scale.h(48) }}>
      <LoadingSpinner />
    </div>,
  );
  // The bar sits outside the body, so it stays in place through loading, error and content. The
  // minimum height keeps the sheet tall while there is only a spinner in it.
  return (
    <div data-testid="credit-score-page" style={{ background: '#F2F0ED', minHeight: '80vh' }}>
      <ScreenAppBar title="Credit Score" backgroundColor="#F2F0ED" titleColor={DARK} />
      {body}
    </div>
  );
}

/** The home's Credit tab: the page's body without its bar. */
export function CreditTabBody() {
  // Passing null leaves the tab blank while loading, with no spinner, though its wrapper element
  // is already there.
  const body = useCreditScorePageState(null);
  return <div data-testid="home-credit-tab-body">{body}</div>;
}

export function showCreditScorePage(): Promise<unknown> {
  return showRoundedModalSheet(appRouter(), createElement(CreditScorePage));
}
/**
 * The "See more changes" button and importers of this function open the sheet the same way.
 */
export { showScoreChangesSheet };
