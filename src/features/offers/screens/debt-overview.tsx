/*
 * Draws the two halves of the Debt tab, which never pass props to each other: they meet in shared
 * providers. The header writes the chosen period to the tab index, and the types card reads it for
 * its heading and rows. The card's switch changes the include-mortgage flag, from which the header
 * picks its cost record and the card its rows. Both halves also ask whether the member's figures
 * may be shown and hand that to the view functions, which turn the raw response into display
 * fields.
 */
import { useState } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { NotificationTileList } from '../../../design/feedback/notification-lists';
import { AppImage } from '../../../design/images/app-image';
import { PillProgressBar } from '../../../design/painters/pill-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import {
  DebtBreakdownChartCard,
  DebtChartPlaceholderCard,
  useDebtFiguresAllowed,
} from '../components/debt-chart-card';
import { SegmentTabBar, SwipePages } from '../components/segment-tabs';
import {
  debtOverviewTabIndexProvider,
  debtStateNotifier,
  includeMortgageNotifier,
  onIncludeMortgageChanged,
} from '../state/debt-state';
import {
  debtNotifications,
  debtTypeRows,
  debtTypesHeading,
  monthlyDebtChart,
  mortgageSwitchLabel,
  selectedCostRecord,
  totalDebtChart,
  type DebtChartFields,
  type DebtTypeRow,
} from '../state/debt-views';

/**
 * Serves as both the text color and the icon tint, so a dimmed row has one ink throughout.
 */
const DIMMED = '#736B7C';
const NORMAL = '#2A1E39';
const FIGURES = '#363853';
const SWITCH_ON = '#420084';

/**
 * Null fields are the signal for the placeholder, so the decision whether figures appear is left
 * to the chart functions that build them.
 */
function ChartPage({ fields }: { readonly fields: DebtChartFields | null }) {
  return fields ? <DebtBreakdownChartCard fields={fields} /> : <DebtChartPlaceholderCard />;
}

/** The header of the Debt tab: Monthly / Total tabs over their chart pages. */
export function DebtOverviewHeader() {
  const scale = useScale();
  const ref = useProviderRef();
  // Two steps are needed: `useWatch` obtains the notifier, and `useListenable` renders again when
  // the value inside it changes.
  const response = useListenable(useWatch(debtStateNotifier)).value;
  const includeMortgage = useListenable(useWatch(includeMortgageNotifier)).value;
  const allowed = useDebtFiguresAllowed();
  // A new header always starts on Monthly.
  const [index, setIndex] = useState(0);
  // Stands after all the hooks, because React needs the same hooks to run in the same order
  // whether or not there is a response.
  if (!response) return <div data-testid="debt-overview-header-empty" />;
  // Handles both a tap on a tab and a swipe of the pages. The early return drops a report of the
  // period already shown: once Total has set the index to 1, a page change reporting 1 writes
  // nothing.
  const select = (next: number) => {
    if (next === index) return;
    // Both writes are needed: the local index moves this header's tabs and pages, and the provider
    // tells the types card below.
    setIndex(next);
    ref.setState(debtOverviewTabIndexProvider, next);
  };
  // Both chart pages use this one record, so the mortgage switch changes Monthly and Total
  // together.
  const record = selectedCostRecord(response, includeMortgage);
  return (
    <div
      data-testid="debt-overview-header"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}
    >
      <SegmentTabBar
        label="Debt period"
        labels={['Monthly', 'Total']}
        index={index}
        onSelect={select}
      />
      <SwipePages
        testId="debt-period-pages"
        index={index}
        onIndexChange={select}
        pages={[
          <ChartPage key="monthly" fields={monthlyDebtChart(record, allowed)} />,
          <ChartPage key="total" fields={totalDebtChart(record, allowed)} />,
        ]}
      />
    </div>
  );
}

function DebtTypeRowView({ row }: { readonly row: DebtTypeRow }) {
  const scale = useScale();
  // Sizes default to 16 for the label and amount; the two captions under the bar pass 12.
  const text = (weight: number, color: string, size = 16) =>
    textCss(scale, { size, weight, color });
  const ink = row.dimmed ? DIMMED : NORMAL;
  // `data-dimmed` becomes undefined for a normal row, which makes React omit the attribute instead
  // of writing "false". Code that tests for its presence, as the tests do, relies on this.
  return (
    <div
      data-testid="debt-type-row"
      data-dimmed={row.dimmed || undefined}
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
        <AppImage
          path={row.icon}
          width={scale.r(24)}
          height={scale.r(24)}
          {...(row.dimmed ? { colorFilter: { color: DIMMED, blendMode: 'srcIn' as const } } : {})}
        />
        <span style={{ ...text(600, ink), flex: 1 }}>{row.label}</span>
        <span data-testid="debt-type-amount" style={text(600, ink)}>
          {row.amount}
        </span>
      </div>
      <PillProgressBar
        fraction={row.progress}
        height={scale.h(8)}
        color={row.dimmed ? '#D7D5D8' : '#48A387'}
        trackColor={row.dimmed ? '#F2F0ED' : '#A9EACE'}
        label={row.label}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={text(400, row.dimmed ? DIMMED : FIGURES, 12)}>{row.left}</span>
        <span style={text(400, row.dimmed ? DIMMED : FIGURES, 12)}>{row.right}</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: it draws `on` and reports a press, and the parent decides what the
 * new value is.
 */
function MortgageSwitch({ on, onChange }: { readonly on: boolean; readonly onChange: () => void }) {
  const scale = useScale();
  // The thumb keeps a margin of 2 at either end. Before scaling, its left edge is at 2 when off
  // and at 44 - 20 - 2 = 22 when on. Width, height and thumb all use `scale.r`, so the proportions
  // hold at other sizes.
  const width = scale.r(44);
  const thumb = scale.r(20);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Mortgage"
      data-testid="mortgage-switch"
      onClick={onChange}
      style={{
        width,
        height: scale.r(24),
        borderRadius: scale.r(12),
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        position: 'relative',
        background: on ? SWITCH_ON : 'rgba(0, 0, 0, 0.15)',
        flex: 'none',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: scale.r(2),
          left: on ? width - thumb - scale.r(2) : scale.r(2),
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: AppColors.white,
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

/** The four debt types with the include-mortgage switch. */
export function DebtTypesCard() {
  const scale = useScale();
  const ref = useProviderRef();
  const response = useListenable(useWatch(debtStateNotifier)).value;
  const mortgage = useListenable(useWatch(includeMortgageNotifier));
  const periodIndex = useWatch(debtOverviewTabIndexProvider);
  const allowed = useDebtFiguresAllowed();
  // The response is handed on even when it is null, so the card draws its rows and switch without
  // an empty state, unlike the header. Each row's label is also its React key and has to be unique
  // among the rows.
  const rows = debtTypeRows({
    response,
    includeMortgage: mortgage.value,
    periodIndex,
    allowed,
  });
  // The switch looks on only when figures are allowed and the flag is set, while its label and the
  // value sent on a press follow the flag alone. With the flag true and figures not allowed, it
  // shows off, and a press sets the flag to false.
  return (
    <section data-testid="debt-types" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        data-testid="debt-types-heading"
        style={{
          ...textCss(scale, { size: 18, weight: 600, color: NORMAL }),
          margin: `0 0 ${scale.h(12)}px`,
        }}
      >
        {debtTypesHeading(periodIndex)}
      </h2>
      <div
        style={{
          background: AppColors.white,
          borderRadius: scale.r(16),
          border: `1px solid ${AppColors.borderSubtle}`,
          padding: scale.w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(20),
        }}
      >
        {rows.map((row) => (
          <DebtTypeRowView key={row.label} row={row} />
        ))}
        <div aria-hidden style={{ height: 1, background: '#C4C4C4' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            data-testid="mortgage-switch-label"
            style={textCss(scale, { size: 16, weight: 600, color: NORMAL })}
          >
            {mortgageSwitchLabel(mortgage.value)}
          </span>
          <MortgageSwitch
            on={allowed && mortgage.value}
            onChange={() => onIncludeMortgageChanged(ref, !mortgage.value)}
          />
        </div>
      </div>
    </section>
  );
}

/** The Debt tab's scrolling content: the debt notifications, then the debt types. */
export function DebtOverviewBody() {
  const scale = useScale();
  const response = useListenable(useWatch(debtStateNotifier)).value;
  const notifications = debtNotifications(response);
  // An empty notification list is left out entirely; an empty element in its place would still
  // take up the column's gap above the types card.
  return (
    <div
      data-testid="debt-overview-body"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(20) }}
    >
      {notifications.length > 0 && <NotificationTileList notifications={notifications} />}
      <DebtTypesCard />
    </div>
  );
}
