/*
 * Lays out referral steps as a numbered list, and a titled section around that list. Both
 * components are stateless and take their texts from the referral content; only the numbers are
 * made here.
 */
import { useScale } from '../../../design/tokens/scale-context';
import { AppColors } from '../../../design/tokens/colors';
import { textCss } from '../../../design/tokens/text-styles';
import type { ReferralCommonContent, ReferralStep } from '../api/referral-records';

/**
 * Numbers come from the position, not from the step's data: index 0 shows 1. The list's own
 * markers are turned off because the round badge draws the number, and the badge is hidden from
 * assistive technology. An empty array renders an empty list.
 */
export function NumberedStepsList({ steps }: { readonly steps: readonly ReferralStep[] }) {
  const scale = useScale();
  return (
    <ol data-testid="referral-steps" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((step, i) => (
        <li
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: scale.w(12),
            marginBottom: scale.h(12),
          }}
        >
          <span
            aria-hidden
            style={{
              flex: 'none',
              width: scale.r(40),
              height: scale.r(40),
              borderRadius: '50%',
              background: '#A348FF',
              border: '1px solid rgba(255,255,255,0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.white }),
            }}
          >
            {i + 1}
          </span>
          <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary })}>
            {step.itemText}
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Unpacks the title and steps from `content.itemList`; the heading is rendered even when there are
 * no steps.
 */
export function HowItWorksSteps({ content }: { readonly content: ReferralCommonContent }) {
  const scale = useScale();
  return (
    <section>
      <h3
        style={{
          ...textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary }),
          margin: `0 0 ${scale.h(16)}px`,
        }}
      >
        {content.itemList.title}
      </h3>
      <NumberedStepsList steps={content.itemList.item} />
    </section>
  );
}
