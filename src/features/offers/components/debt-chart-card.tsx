/*
 * Draws the debt card: a hand-built SVG pie beside an amount, a title and a legend.
 * HomeDebtChartCard picks a cost record, combines it with the registration status and gets either
 * chart fields or nothing; fields lead to the breakdown card, nothing to the placeholder. Both
 * cards fill the same frame, so they keep one layout when one replaces the other. The calculations
 * behind the fields live in the debt-views state module, and this code only lays them out.
 */
import type { ReactNode } from 'react';
import { registrationStatusNotifierProvider } from '../../../core/session/session-providers';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { DebtResponse } from '../api/debt-records';
import {
  DEBT_INTEREST_COLOR,
  DEBT_OTHER_COLOR,
  DEBT_PLACEHOLDER_BEIGE,
  DEBT_PLACEHOLDER_GREY,
  debtPieSections,
  legendPercent,
  monthlyDebtChart,
  selectedCostRecord,
  type DebtChartFields,
  type PieSection,
} from '../state/debt-views';

const CARD_BORDER = `1px solid ${AppColors.borderSubtle}`;

/** The figures show only once the member's device check has passed. */
export function useDebtFiguresAllowed(): boolean {
  // The provider yields a notifier, and listening to it re-renders the caller when the status
  // changes. Any status other than success, including one not yet known, counts as not allowed.
  const status = useListenable(useWatch(registrationStatusNotifierProvider)).value;
  return status === GetUserResponseV2RegistrationStatus.success;
}

/** A full pie from 12 o'clock, clockwise; each title sits halfway out in its section. */
export function DebtPieChart({
  sections,
  size,
}: {
  readonly sections: readonly PieSection[];
  readonly size: number;
}) {
  const r = size / 2;
  // Values are weights, not percentages: each section gets its share of this sum. The sum must be
  // above zero because every sweep is divided by it.
  const total = sections.reduce((sum, s) => sum + s.value, 0);
  // Angles are in radians from the top. Sine feeds x and cosine is subtracted from y because SVG's
  // y axis points down. With size 112, r is 56: angle 0 gives (56, 0) and a quarter turn gives
  // (112, 56), which is clockwise.
  const point = (angle: number, radius: number) => [
    r + radius * Math.sin(angle),
    r - radius * Math.cos(angle),
  ];
  // Carries the angle from one section to the next, so the order of the sections decides where
  // they sit.
  let start = 0;
  const parts: ReactNode[] = [];
  sections.forEach((section, i) => {
    // For values 30 and 70 the sweeps are 0.6π and 1.4π. The second exceeds half a turn, so its
    // path sets the large-arc flag to 1; with 0 the arc would take the short way round and draw
    // the wrong slice.
    const sweep = (section.value / total) * 2 * Math.PI;
    const end = start + sweep;
    const [x0, y0] = point(start, r);
    const [x1, y1] = point(end, r);
    // The title point lies on the section's middle angle at half the radius. In the 30 and 70
    // example at size 112, the second title has angle 1.3π and lands near (33.3, 72.5).
    const [tx, ty] = point(start + sweep / 2, r * 0.5);
    // A lone section is drawn as a circle, since an arc whose start and end coincide is not
    // rendered. Its title moves to the centre, because the halfway point would look off-balance in
    // a full disc. Each title is pushed right after its own shape, so it paints on top of it.
    parts.push(
      sections.length === 1 ? (
        <circle key={`s${i}`} cx={r} cy={r} r={r} fill={section.color} />
      ) : (
        <path
          key={`s${i}`}
          d={`M ${r} ${r} L ${x0} ${y0} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x1} ${y1} Z`}
          fill={section.color}
        />
      ),
      <text
        key={`t${i}`}
        x={sections.length === 1 ? r : tx}
        y={sections.length === 1 ? r : ty}
        textAnchor="middle"
        dominantBaseline="central"
        fill={section.titleColor}
        fontSize={size * 0.11}
        fontWeight={600}
      >
        {section.title}
      </text>,
    );
    start = end;
  });
  // The viewBox matches the width and height, so the coordinates above are plain pixels. The img
  // role with the joined titles lets assistive technology announce the pie as one picture.
  return (
    <svg
      data-testid="debt-pie"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={sections.map((s) => s.title).join(', ')}
      style={{ flex: 'none', transition: 'all 150ms' }}
    >
      {parts}
    </svg>
  );
}

/** A filled circle of the colour, then the label. */
export function DebtChartLegendEntry({
  color,
  label,
}: {
  readonly color: string;
  readonly label: string;
}) {
  const scale = useScale();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: scale.w(6) }}>
      <span
        aria-hidden
        style={{
          width: scale.r(10),
          height: scale.r(10),
          borderRadius: '50%',
          background: color,
          flex: 'none',
        }}
      />
      <span style={textCss(scale, { size: 12, weight: 400, color: AppColors.textPrimary })}>
        {label}
      </span>
    </span>
  );
}

/**
 * Common layout for the real and placeholder cards; the caller supplies the chart and legend as
 * ready nodes. The text column has a minimum width of 0 so that it can shrink and wrap beside the
 * pie, which never shrinks.
 */
function ChartCardFrame({
  chart,
  amount,
  title,
  legend,
  noMargin,
  testId,
}: {
  readonly chart: ReactNode;
  readonly amount: string;
  readonly title: string;
  readonly legend: ReactNode;
  /**
   * True drops the outer margin, for a parent that already spaces the card.
   */
  readonly noMargin: boolean;
  readonly testId: string;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        borderRadius: scale.r(16),
        border: CARD_BORDER,
        padding: scale.w(16),
        margin: noMargin ? 0 : `${scale.h(8)}px ${scale.w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(16),
        textAlign: 'start',
      }}
    >
      {chart}
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4), minWidth: 0 }}>
        <span
          data-testid="debt-chart-amount"
          style={textCss(scale, {
            size: 28,
            weight: 600,
            color: AppColors.textPrimary,
            family: FontFamilies.atSlam,
          })}
        >
          {amount}
        </span>
        <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary })}>
          {title}
        </span>
        {legend}
      </div>
    </div>
  );
}

/** The interest/other pie with its amount, title and legend. */
export function DebtBreakdownChartCard({
  fields,
  noMargin = false,
}: {
  readonly fields: DebtChartFields;
  readonly noMargin?: boolean;
}) {
  const scale = useScale();
  return (
    <ChartCardFrame
      testId="debt-chart-card"
      noMargin={noMargin}
      chart={
        <DebtPieChart
          sections={debtPieSections(fields.interestDollars, fields.otherDollars)}
          size={scale.r(112)}
        />
      }
      // An absent amount shows nothing rather than a made-up figure.
      amount={fields.amountText ?? ''}
      title={fields.title}
      legend={
        <>
          <DebtChartLegendEntry
            color={DEBT_INTEREST_COLOR}
            label={`Interest (${legendPercent(fields.interestPercent)}%)`}
          />
          <DebtChartLegendEntry
            color={DEBT_OTHER_COLOR}
            label={`${fields.otherLabel} (${legendPercent(fields.otherPercent)}%)`}
          />
        </>
      }
    />
  );
}

/** Shown while the figures may not be shown: no record, or the device check not passed. */
export function DebtChartPlaceholderCard({ noMargin = false }: { readonly noMargin?: boolean }) {
  const scale = useScale();
  // The same 112 units as the real pie, so the card's chart area does not change size when figures
  // replace the placeholder.
  const size = scale.r(112);
  return (
    <ChartCardFrame
      testId="debt-chart-placeholder"
      noMargin={noMargin}
      chart={
        <span
          aria-hidden
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: DEBT_PLACEHOLDER_BEIGE,
            flex: 'none',
          }}
        />
      }
      amount="N/A"
      title="Debt payments"
      legend={
        <>
          <DebtChartLegendEntry color={DEBT_PLACEHOLDER_GREY} label="Interest (0%)" />
          <DebtChartLegendEntry color={DEBT_PLACEHOLDER_BEIGE} label="Principle (0%)" />
        </>
      }
    />
  );
}

/** The "Manage Debt" card's chart: this month's payments with the mortgage. */
export function HomeDebtChartCard({ debt }: { readonly debt: unknown }) {
  // The prop is untyped, so anything that is not a DebtResponse is treated as no response instead
  // of being read as one.
  const response = debt instanceof DebtResponse ? debt : null;
  // Called whether or not there is a response: hooks must run in the same order on every render,
  // so no early return may go above it.
  const allowed = useDebtFiguresAllowed();
  // The missing response and the refused permission are both passed down, leaving one null check
  // to choose the placeholder.
  const fields = monthlyDebtChart(selectedCostRecord(response, true), allowed);
  return fields ? (
    <DebtBreakdownChartCard fields={fields} noMargin />
  ) : (
    <DebtChartPlaceholderCard noMargin />
  );
}
