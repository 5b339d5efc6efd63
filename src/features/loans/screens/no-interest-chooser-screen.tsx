/*
 * Lays the plan choice out as a calculation read down the page: a row of monthly payments, a
 * cross, a row of terms, an equals sign and a green box with the result. The chosen payment and
 * term live in providers, not in component state. A tap on a tile writes its value to one of them,
 * and the body redraws from the selection and the total it reads back. The outer screen gets the
 * page texts and then the loan types through two nested render callbacks, and hands both to the
 * body.
 */
import type { ReactNode } from 'react';
import { formatCents, formatCentsAsDollars } from '../../../core/format/money';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { MaterialGlyph, MaterialGlyphs } from '../../../design/scaffold/material-glyph';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import type { VariableLoanPlanContent } from '../api/loan-content';
import type { LoanType } from '../api/loan-records';
import {
  LoanTypesStates,
  PlanScreenFrame,
  useChoosePlanScreenView,
  useSelectedPlan,
} from '../components/plan-screen-parts';
import { getBackHeaderText, getBackSpans, paymentOptions, termOptions } from '../state/plan-choice';
import {
  selectedLoanTermProvider,
  selectedMonthlyPaymentProvider,
  selectedPlanTotalProvider,
} from '../state/selected-plan';

/**
 * One option drawn as a toggle button. It holds no state of its own: the highlight and
 * aria-pressed follow the selected prop, so they move when the caller passes a new selection, not
 * on the tap itself. Equal flex with a zero minimum width gives the tiles of a row the same width,
 * however long their labels are.
 */
function Tile({
  selected,
  onTap,
  children,
  testId,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  const scale = useScale();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      className="zivo-pressable"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        borderRadius: scale.r(12),
        background: selected ? 'rgba(163, 72, 255, 0.15)' : AppColors.surface,
        border: selected
          ? `${scale.r(2)}px solid ${AppColors.accentViolet}`
          : `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
        color: selected ? AppColors.brandPurple : AppColors.textPrimary,
        transition: 'background 200ms ease, border-color 200ms ease',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The fixed height is what the tiles' 100% height resolves against, and flexShrink 0 stops the
 * surrounding column from squeezing the row.
 */
function TileRow({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', gap: scale.w(8), height: scale.h(57), flexShrink: 0 }}>
      {children}
    </div>
  );
}

/**
 * A component of its own because it uses hooks: called straight from the loan-types callback, they
 * would belong to whichever component runs that callback.
 */
function NoInterestBody({
  content,
  types,
}: {
  readonly content: VariableLoanPlanContent;
  readonly types: readonly LoanType[];
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // Payment is in cents and term in months, the same units as the tile options, since a tile is
  // lit by strict equality. A selection that matches no option leaves its row without a lit tile.
  const { payment, term } = useSelectedPlan();
  const total = useWatch(selectedPlanTotalProvider);
  const units = content.termUnits ?? '';
  const big = textCss(scale, { size: 36, weight: 600, family: FontFamilies.atSlam });
  const small = textCss(scale, { size: 16, weight: 600, family: FontFamilies.atHauss });
  const heading = textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary });
  // Splits the sentence around the formatted amount so the two parts can be styled apart. For 3000
  // cents over 24 months the total is 72000, giving "$720.00" as the large part and, with a text
  // such as the tests use, " saved for you" as the small one. The small span keeps its leading
  // space through pre-wrap.
  const spans = getBackSpans(content.getBackBody ?? '', formatCents(total));
  const around = (child: ReactNode) => (
    <div style={{ padding: `${scale.h(8)}px 0`, display: 'flex', justifyContent: 'center' }}>
      {child}
    </div>
  );
  return (
    <div data-testid="no-interest-body" style={{ display: 'flex', flexDirection: 'column' }}>
      <TileRow>
        {paymentOptions(types).map((cents) => (
          <Tile
            key={cents}
            testId="payment-tile"
            selected={cents === payment}
            onTap={() => {
              // Stores cents, not the dollars on the label, and leaves the term as it is.
              ref.read(selectedMonthlyPaymentProvider).value = cents;
            }}
          >
            <span style={big}>{formatCentsAsDollars(cents)}</span>
          </Tile>
        ))}
      </TileRow>
      {around(
        <span style={{ color: AppColors.brandPurple }}>
          <MaterialGlyph glyph={MaterialGlyphs.close} size={scale.r(24)} />
        </span>,
      )}
      <p style={{ ...heading, margin: `0 0 ${scale.h(8)}px` }}>{content.termHeader ?? ''}</p>
      <TileRow>
        {termOptions(types).map((months) => (
          <Tile
            key={months}
            testId="term-tile"
            selected={months === term}
            onTap={() => {
              // Changes the term alone. At 3000 cents a month, going from 24 to 12 months takes
              // the total from $720.00 to $360.00.
              ref.read(selectedLoanTermProvider).value = months;
            }}
          >
            <span style={big}>{months}</span>
            <span style={small}>{` ${units}`}</span>
          </Tile>
        ))}
      </TileRow>
      {around(<AppImage path="assets/icons/equals.svg" width={scale.r(24)} height={scale.r(24)} />)}
      <p data-testid="get-back-header" style={{ ...heading, margin: `0 0 ${scale.h(8)}px` }}>
        {getBackHeaderText(content.getBackHeader ?? '', term, units)}
      </p>
      <div
        data-testid="get-back-box"
        style={{
          padding: scale.r(16),
          background: '#e8faf2',
          borderRadius: scale.r(12),
          border: `${scale.r(1)}px solid ${AppColors.successGreen}`,
          color: '#1f5e4b',
        }}
      >
        <span data-testid="get-back-large" style={{ ...big, lineHeight: 1 }}>
          {spans.large}
        </span>
        <span data-testid="get-back-small" style={{ ...small, whiteSpace: 'pre-wrap' }}>
          {spans.small}
        </span>
      </div>
      <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
    </div>
  );
}

/** The plan screen without interest: payment × term = what the member gets back. */
export function LoanTypeWithNoInterestChooserScreen() {
  const scale = useScale();
  // Called at the top level of the screen, not inside the frame's callback, so the hook belongs to
  // this component and runs whether or not the content has arrived.
  useChoosePlanScreenView();
  // The title, description and monthly header stay in place while the block below them scrolls.
  // Its minHeight of 0 lets it shrink below the height of its content; without that the column
  // would overflow instead of scrolling.
  return (
    <PlanScreenFrame>
      {(content) => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: `0 ${scale.w(16)}px`,
            boxSizing: 'border-box',
          }}
        >
          <ScreenTitleDescription
            title={content.title ?? ''}
            description={content.description ?? ''}
          />
          <span style={{ height: scale.h(8), flexShrink: 0 }} aria-hidden />
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
              margin: 0,
            }}
          >
            {content.monthlyHeader ?? ''}
          </p>
          <span style={{ height: scale.h(16), flexShrink: 0 }} aria-hidden />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <LoanTypesStates>
              {(types) => <NoInterestBody content={content} types={types} />}
            </LoanTypesStates>
          </div>
        </div>
      )}
    </PlanScreenFrame>
  );
}
