/*
 * Renders a plan as a button that can be picked. The tile holds no selection of its own: the
 * parent passes the selected plan in, the tile compares it with its own plan for the border and
 * pressed state, and a click hands the plan back through the callback.
 */
import { useScale } from '../../../design/tokens/scale-context';
import { AppColors } from '../../../design/tokens/colors';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { SubscriptionPlanV2Interval, type SubscriptionPlan } from '../api/subscription-records';
import { planTileTitle } from '../state/plan-selection';

export interface SubscriptionPlanTileProps {
  readonly plan: SubscriptionPlan;
  /**
   * Undefined while nothing is picked; the tile is then drawn unselected.
   */
  readonly selectedPlan: SubscriptionPlan | undefined;
  /**
   * Called on every click, also when this plan is already the selected one.
   */
  readonly onSelected: (plan: SubscriptionPlan) => void;
}

/** One selectable plan: title with its discount badge, price line, annual term and description. */
export function SubscriptionPlanTile({
  plan,
  selectedPlan,
  onSelected,
}: SubscriptionPlanTileProps) {
  const scale = useScale();
  // Compared through the plan's own equals rather than by reference, so that method decides what
  // counts as the same plan.
  const selected = selectedPlan !== undefined && plan.equals(selectedPlan);
  // Only a yearly plan shows this line. For other intervals the text is dropped even if the plan
  // carries one, and null hides the element.
  const termToBold =
    plan.interval === SubscriptionPlanV2Interval.year ? plan.paymentTermTextToBold : null;
  // The parts inside are spans because a button may hold only phrasing content; the flex column
  // stacks them. Badge, struck-out price and bold term each disappear when their value is null.
  return (
    <button
      type="button"
      data-testid="plan-tile"
      aria-pressed={selected}
      onClick={() => onSelected(plan)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(6),
        width: '100%',
        textAlign: 'left',
        background: AppColors.surface,
        borderRadius: scale.r(16),
        border: selected
          ? `${scale.r(3)}px solid ${AppColors.brandPurple}`
          : `1px solid ${AppColors.borderSubtle}`,
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        transition: 'border 300ms ease-in-out',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: scale.w(8) }}>
        <span style={textCss(scale, ThemeTextStyles.bodyLarge)}>{planTileTitle(plan.title)}</span>
        {plan.discountPercent !== null && (
          <span
            data-testid="discount-badge"
            style={{
              ...textCss(scale, { ...ThemeTextStyles.labelSmall, color: AppColors.white }),
              background: AppColors.successGreen,
              borderRadius: scale.r(8),
              padding: `${scale.h(2)}px ${scale.w(8)}px`,
            }}
          >
            {`${plan.discountPercent}% OFF`}
          </span>
        )}
      </span>
      <span>
        {plan.originalPaymentTermText !== null && (
          <>
            <s style={textCss(scale, { ...TextStyles.body, color: AppColors.errorRed })}>
              {plan.originalPaymentTermText}
            </s>{' '}
          </>
        )}
        <span style={textCss(scale, ThemeTextStyles.displaySmall)}>{plan.billedText}</span>
      </span>
      {termToBold !== null && (
        <span
          data-testid="term-to-bold"
          style={{ ...textCss(scale, ThemeTextStyles.bodyMedium), alignSelf: 'flex-end' }}
        >
          {termToBold}
        </span>
      )}
      <span style={textCss(scale, TextStyles.body)}>{plan.description}</span>
    </button>
  );
}
