/*
 * Turns savings payments into a bordered list under a heading with a link to the loan statements.
 * PaymentHistoryList builds row models with the helpers from account-texts, adds the approval row
 * at the end, and hands each model to HistoryRowView, which only lays out finished texts and a
 * color. Nothing is kept in state, so the list follows its props on each render.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { Glyph, GlyphIcon } from '../../../../design/feedback/glyphs';
import { useAppRouter } from '../../../../navigation/page-context';
import { showMonthlyStatements } from '../../../card/module';
import type { SavingsBuilderPayment } from '../../api/savings-builder-records';
import {
  approvalHistoryRow,
  paymentHistoryRow,
  type PaymentHistoryRow,
} from '../state/account-texts';

function HistoryRowView({
  row,
  separated,
}: {
  readonly row: PaymentHistoryRow;
  /**
   * False for the first row only: the line is drawn as a top border, and the list already has a
   * border of its own around it.
   */
  readonly separated: boolean;
}) {
  const scale = useScale();
  const text = (size: number, weight: number, color: string): CSSProperties =>
    textCss(scale, { size, weight, color });
  return (
    <li
      data-testid="payment-history-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${scale.h(12)}px 0`,
        borderTop: separated ? `1px solid ${AppColors.borderSubtle}` : undefined,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={text(16, 700, AppColors.textPrimary)}>{row.title}</span>
        <span data-testid="payment-history-date" style={text(12, 400, AppColors.textSecondary)}>
          {row.date}
        </span>
      </span>
      <span data-testid="payment-history-amount" style={text(14, 600, row.color)}>
        {row.amount}
      </span>
    </li>
  );
}

/** The payments in the order received, closed by the plan's approval; the statements link. */
export function PaymentHistoryList({
  payments,
  approvalDate,
}: {
  readonly payments: readonly SavingsBuilderPayment[];
  readonly approvalDate: Date | null;
}) {
  const scale = useScale();
  const router = useAppRouter();
  // The order of payments is kept as given; nothing is sorted here. Two payments give three rows
  // with the approval last, and an empty array still gives the approval row, also when
  // approvalDate is null. map also passes the index as a second argument, so keep that in mind
  // before giving paymentHistoryRow another parameter. The position serves as the React key as
  // well, which is enough while the rows hold no state of their own.
  const rows = [...payments.map(paymentHistoryRow), approvalHistoryRow(approvalDate)];
  return (
    <section data-testid="payment-history">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: scale.h(12),
        }}
      >
        <h2 style={{ ...textCss(scale, { size: 20, weight: 600 }), margin: 0 }}>Payment history</h2>
        <button
          type="button"
          data-testid="loan-statements-link"
          onClick={() => void showMonthlyStatements(router, 'LOANS')}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
          }}
        >
          Statements
          <GlyphIcon code={Glyph.chevronForward} size={scale.r(18)} color={AppColors.brandPurple} />
        </button>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${scale.w(16)}px`,
          background: AppColors.white,
          border: `1px solid ${AppColors.borderSubtle}`,
          borderRadius: scale.r(16),
        }}
      >
        {rows.map((row, i) => (
          <HistoryRowView key={i} row={row} separated={i > 0} />
        ))}
      </ul>
    </section>
  );
}
