/*
 * Lets the member pick a monthly payment and a term, and explains what the matching loan plan
 * costs and returns. The screen's frame supplies the page content and LoanTypesStates supplies the
 * loan types, and PlanBody draws once it has both. A choice is written to a shared provider, not
 * to local state; the selected plan and its loan type are then read back from providers, and
 * planFigures turns that type into the amounts shown in the text and the details table.
 */
import { Fragment, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { formatCentsAsDollars } from '../../../core/format/money';
import { SegmentedChoice } from '../../../design/inputs/segmented-choice';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { QuestionAnswerRow, SectionDivider } from '../../../design/views/text-rows';
import type { VariableLoanPlanContent } from '../api/loan-content';
import type { LoanType } from '../api/loan-records';
import {
  LoanTypesStates,
  PlanScreenFrame,
  useChoosePlanScreenView,
  useSelectedPlan,
} from '../components/plan-screen-parts';
import { paymentOptions, rateText, termOptions, wholeDollars } from '../state/plan-choice';
import {
  selectedLoanTermProvider,
  selectedLoanTypeProvider,
  selectedMonthlyPaymentProvider,
} from '../state/selected-plan';

/**
 * Pairs of question and answer in display order. Rows uses the question as the React key, so no
 * two may be the same.
 */
const FAQS: readonly (readonly [string, string])[] = [
  ['Do you report to all 3 credit bureaus?', 'Yes'],
  ['Can I payoff or close my account early?', 'Yes'],
  ['Is this a traditional personal loan?', 'No'],
  ['Can I spend the loan amount today?', 'No'],
  ['Is there a hard pull on my credit?', 'No'],
];

/** The figures of the matching loan type; zeros and "0%" when no type matches. */
export function planFigures(type: LoanType | null) {
  // The present value is the amount the member gets back at the end. Payments total that plus the
  // finance charge: 50,000 and 2,000 cents give 52,000. With no matching type both parts fall back
  // to 0, so the sum stays a number.
  const amountBack = type?.loanPresentValueInCents ?? 0;
  const financeCharge = type?.financeChargeInCents ?? 0;
  return {
    amountBack,
    financeCharge,
    totalOfPayments: amountBack + financeCharge,
    interestRate: rateText(type?.interestRate),
    apr: rateText(type?.apr),
  };
}

/**
 * Highlights a value inside running text. `whiteSpace: 'pre'` keeps the spaces that callers put
 * around the value, which act as the chip's side padding; it also stops the chip from wrapping.
 */
function Chip({ children }: { readonly children: ReactNode }) {
  const scale = useScale();
  return (
    <span
      data-testid="plan-chip"
      style={{
        background: AppColors.successGreenLight,
        borderRadius: scale.r(4),
        color: AppColors.textSecondary,
        whiteSpace: 'pre',
      }}
    >
      {children}
    </span>
  );
}

function Heading({ text }: { readonly text: string }) {
  const scale = useScale();
  return (
    <h2
      style={{
        ...textCss(scale, { size: 22, weight: 600, color: AppColors.black }),
        margin: `${scale.h(8)}px 0`,
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The divider goes before each row except the first, so none is left hanging at the top or bottom.
 * An empty list draws nothing.
 */
function Rows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  return (
    <>
      {rows.map(([question, answer], i) => (
        <Fragment key={question}>
          {i > 0 && <SectionDivider />}
          <QuestionAnswerRow question={question} answer={answer} />
        </Fragment>
      ))}
    </>
  );
}

function PlanBody({
  content,
  types,
}: {
  readonly content: VariableLoanPlanContent;
  readonly types: readonly LoanType[];
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // The payment and term come from the selection, while `types` just supplies the options offered.
  // The figures follow the matching type, so a pair without a match still shows its payment and
  // term beside zero amounts.
  const { payment, term } = useSelectedPlan();
  const figures = planFigures(useWatch(selectedLoanTypeProvider));
  // The units are content text and may be absent. With a term of 24 and units "months" the text is
  // "24 months"; without units the number stands alone with a trailing space.
  const units = content.termUnits ?? '';
  const termText = `${term} ${units}`;
  const lead = textCss(scale, { size: 17, weight: 600, color: AppColors.textPrimary });
  // Vertical space in design units, scaled like the rest. It is a block because a plain inline
  // span would ignore its height.
  const gap = (h: number) => <span style={{ display: 'block', height: scale.h(h) }} aria-hidden />;
  return (
    <div data-testid="loan-type-chooser-body">
      <SegmentedChoice
        label={content.monthlyHeader ?? ''}
        items={paymentOptions(types).map((cents) => ({
          value: cents,
          label: formatCentsAsDollars(cents),
        }))}
        selectedValue={payment}
        onChanged={(value) => {
          // Stores cents, the same unit as the option values, so the selected segment can be found
          // again by equality. Dollars appear in the labels only.
          ref.read(selectedMonthlyPaymentProvider).value = value;
        }}
      />
      {gap(16)}
      <p style={{ ...textCss(scale, { size: 14, weight: 400 }), margin: 0 }}>
        {content.termHeader ?? ''}
      </p>
      {gap(4)}
      <SegmentedChoice
        label={content.termHeader ?? ''}
        items={termOptions(types).map((months) => ({ value: months, label: `${months} ${units}` }))}
        selectedValue={term}
        onChanged={(value) => {
          // Changes the term alone and leaves the payment as chosen; the explanation and the
          // details are redrawn from the new pair.
          ref.read(selectedLoanTermProvider).value = value;
        }}
      />
      {gap(16)}
      <p
        data-testid="plan-explanation"
        style={{
          ...textCss(scale, { size: 17, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
      >
        <span style={lead}>1. Today</span>, activate your account
        <br />
        <br />
        <span style={lead}>2. Every month</span>, pay <Chip>{` $${wholeDollars(payment)} `}</Chip>{' '}
        per month for <Chip>{` ${termText} `}</Chip>. Each month you build credit history with all
        three credit bureaus.¹
        <br />
        <br />
        <span style={lead}>3. After </span>
        <Chip>{` ${termText} `}</Chip>, you&apos;ve established credit history and you get{' '}
        <Chip>{` ${formatCentsAsDollars(figures.amountBack)} `}</Chip>.²
      </p>
      <div role="separator" style={{ height: scale.h(48), display: 'flex', alignItems: 'center' }}>
        <div style={{ height: scale.r(1), width: '100%', background: AppColors.borderSubtle }} />
      </div>
      <Heading text="FAQS" />
      <Rows rows={FAQS} />
      {gap(24)}
      <Heading text="Additional details" />
      <Rows
        rows={[
          ['¹ Interest rate', figures.interestRate],
          ['¹ APR (Annual Percentage Rate)', figures.apr],
          ['² Finance Charge', formatCentsAsDollars(figures.financeCharge)],
          ['² Total amount of payments', formatCentsAsDollars(figures.totalOfPayments)],
        ]}
      />
      {gap(16)}
    </div>
  );
}

/** The plan screen with interest: payment and term, the plan's figures, the FAQs. */
export function LoanTypeChooserScreen() {
  const scale = useScale();
  // Called in the outer screen and not in PlanBody, so it runs even while the content or the loan
  // types are still loading. The title and monthly header below sit outside the scrolling area and
  // stay visible. That area needs `minHeight: 0`, since a flex child otherwise refuses to shrink
  // below its content and the overflow would not scroll.
  useChoosePlanScreenView();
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
          <ScreenTitleDescription title={content.title ?? ''} />
          <p style={{ ...textCss(scale, { size: 14, weight: 400 }), margin: 0 }}>
            {content.monthlyHeader ?? ''}
          </p>
          <span style={{ height: scale.h(4), flexShrink: 0 }} aria-hidden />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <LoanTypesStates>
              {(types) => <PlanBody content={content} types={types} />}
            </LoanTypesStates>
          </div>
        </div>
      )}
    </PlanScreenFrame>
  );
}
