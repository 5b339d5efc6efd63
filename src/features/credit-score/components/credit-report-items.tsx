/*
 * Draws the parts of a factor report from props alone: a percentage ring, a card account's
 * utilisation bar, and a titled section with the rows it lists. Nothing here loads data, and only
 * the ring keeps state, a number parsed once from the factor's text. Each component takes its
 * scale from useScale and builds its text styles with it. The section accepts any nodes as rows,
 * so it does not depend on the record row's shape.
 */
import { format } from 'date-fns';
import { Fragment, useState, type ReactNode } from 'react';
import { ProgressRingGauge } from '../../../design/painters/progress-ring-gauge';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { ScoreFactorGrade, type ScoreFactor } from '../api/credit-score-records';

// The building blocks of a factor's report: they show what the factor screen hands them.

const DARK = '#2A1E39';
const GREY = '#736B7C';
const GREEN = '#48A387';
const LIGHT_GREEN = '#A9EACE';
/**
 * One frozen array shared by all renders, so the gauge is handed the same reference each time.
 */
const RING_COLORS = Object.freeze([GREEN]);

/** The ring's value: the factor's figure without its "%"; a figure that is no number reads 0. */
export function factorRingValue(value: string): number {
  // Percent signs go wherever they stand, so "45 %" becomes "45". A thousands comma stays, which
  // makes "1,200%" no number for the next step.
  const text = value.replaceAll('%', '').trim();
  // Blank text is marked NaN so that it takes the same path to 0 as text that is no number.
  const number = text === '' ? NaN : Number(text);
  // Infinity is turned into 0 as well as NaN. The range is not clamped: "130%" gives 130.
  return Number.isFinite(number) ? number : 0;
}

/**
 * Keyed by the grade's name rather than by the grade object, so the lookup works on plain strings
 * and can miss.
 */
const GRADE_WORDS: Readonly<Record<string, string>> = {
  [ScoreFactorGrade.good.name]: 'Excellent',
  [ScoreFactorGrade.ok.name]: 'Fair',
  [ScoreFactorGrade.bad.name]: 'Poor',
};

/** The word under the ring; none for a grade the app does not know. */
export function factorGradeWord(grade: ScoreFactorGrade): string {
  // A miss gives undefined; the empty string lets the ring render the result without a check.
  return GRADE_WORDS[grade.name] ?? '';
}

/** A factor's percentage in a green ring, the whole number over its grade word. */
export function FactorPercentageRing({ factor }: { readonly factor: ScoreFactor }) {
  const scale = useScale();
  // Set once, when the view is made.
  const [ring] = useState(() => factorRingValue(factor.value));
  // The text is truncated but the arc is not: "45.9%" reads 45% on an arc of 45.9. The centre
  // builder ignores its argument, so the figure shows the final value from the start.
  return (
    <ProgressRingGauge
      label={`${Math.trunc(ring)}%`}
      value={ring}
      size={72}
      minimum={0}
      maximum={100}
      progressStrokeWidth={6}
      trackStrokeWidth={6}
      gradientColors={RING_COLORS}
      trackColor={LIGHT_GREEN}
      centreBuilder={() => (
        <span
          data-testid="factor-percentage-ring"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span
            style={{
              ...textCss(scale, {
                size: 36,
                weight: 600,
                family: FontFamilies.atSlam,
                color: DARK,
              }),
              lineHeight: 1,
            }}
          >
            {`${Math.trunc(ring)}%`}
          </span>
          <span
            style={{
              ...textCss(scale, { size: 8, weight: 600, color: '#363636' }),
              width: scale.w(51),
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {factorGradeWord(factor.grade)}
          </span>
        </span>
      )}
    />
  );
}

export interface CreditAccountUtilizationItemProps {
  readonly name: string;
  /**
   * In percent, not as a fraction: 30 means 30%. Values outside 0 to 100 are allowed.
   */
  readonly utilizationPercent: number;
  readonly balanceText: string;
  /**
   * Must be a valid date, since date-fns throws a RangeError on an invalid one. The day is printed
   * in the local time zone.
   */
  readonly reportedDate: Date;
  readonly limitText: string;
}

/** One card account: its utilisation as a figure and a bar, balance, limit and report date. */
export function CreditAccountUtilizationItem({
  name,
  utilizationPercent,
  balanceText,
  reportedDate,
  limitText,
}: CreditAccountUtilizationItemProps) {
  const scale = useScale();
  const strong = textCss(scale, { size: 16, weight: 600, color: DARK });
  const plain = textCss(scale, { size: 14, weight: 400, color: DARK });
  // Only the bar is clamped: 130 fills the whole track while the figure still reads 130%, and a
  // negative value leaves the bar empty.
  const fill = Math.min(100, Math.max(0, utilizationPercent));
  // The figure is rounded and the bar is not, so 45.6 reads 46% over a bar 45.6% wide.
  return (
    <div
      data-testid="credit-account-utilization"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...strong, flex: 1, minWidth: 0 }}>{name}</span>
        <span style={strong}>{`${Math.round(utilizationPercent)}%`}</span>
      </div>
      <div
        style={{
          height: 8,
          margin: `${scale.h(8)}px 0`,
          background: LIGHT_GREEN,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="utilization-bar-fill"
          style={{
            width: `${fill}%`,
            height: '100%',
            background: '#48A388',
            borderRadius: '8px 0 0 8px',
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={plain}>{`${balanceText} Balance`}</span>
        <span style={plain}>{`Limit: ${limitText}`}</span>
      </div>
      <span
        style={{
          ...textCss(scale, { size: 12, weight: 400, color: GREY, letterSpacing: 0.12 }),
          marginTop: scale.h(4),
        }}
      >
        {`Reported on ${format(reportedDate, 'MMMM dd, yyyy')}`}
      </span>
    </div>
  );
}

/** A titled list of report records in a white card, or its empty text. */
export function CreditReportRecordsSection({
  title,
  rows,
  emptyText,
}: {
  readonly title: string;
  /**
   * Rows are keyed by their index, so any state inside a row belongs to its position, not to its
   * record, if the order changes.
   */
  readonly rows: readonly ReactNode[];
  /**
   * When undefined, the section says "No records found".
   */
  readonly emptyText?: string;
}) {
  const scale = useScale();
  // The title stays in both cases; without rows the text takes the place of the whole card. A
  // divider goes before each row but the first, so three rows get two dividers and one row gets
  // none.
  return (
    <section data-testid="credit-report-section" style={{ marginTop: scale.h(24) }}>
      <h3
        style={{
          ...textCss(scale, { size: 22, weight: 600, color: DARK, letterSpacing: -0.22 }),
          margin: `0 0 ${scale.h(12)}px`,
        }}
      >
        {title}
      </h3>
      {rows.length === 0 ? (
        <p
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: '#363636' }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {emptyText ?? 'No records found'}
        </p>
      ) : (
        <div
          style={{
            background: '#FFFFFF',
            border: '1px solid rgba(0, 0, 0, 0.15)',
            borderRadius: 24,
            padding: `${scale.h(16)}px ${scale.w(16)}px`,
          }}
        >
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <div aria-hidden style={{ height: 24, display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1, height: 1, background: '#E0E0E0' }} />
                </div>
              )}
              {row}
            </Fragment>
          ))}
        </div>
      )}
    </section>
  );
}

/** A record: title over subtitle on the left, the trailing figure on the right. */
export function CreditReportRecordRow({
  title,
  subtitle,
  trailingText,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly trailingText: string;
}) {
  const scale = useScale();
  // The left column may shrink below its text's natural width (minWidth 0), so a long title wraps
  // instead of pushing the trailing figure out of the row.
  return (
    <div
      data-testid="credit-report-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={textCss(scale, { size: 16, weight: 600, color: DARK })}>{title}</span>
        <span style={textCss(scale, { size: 14, weight: 400, color: GREY })}>{subtitle}</span>
      </div>
      <span
        style={{ ...textCss(scale, { size: 16, weight: 600, color: DARK }), textAlign: 'right' }}
      >
        {trailingText}
      </span>
    </div>
  );
}
