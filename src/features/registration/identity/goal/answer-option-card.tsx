/*
 * Shows one selectable answer and records the choice in the shared onboarding answers. The card
 * holds no selection of its own: a click writes its id to the shared holder, and cards watching
 * that holder compare the id with their own. This makes the choice exclusive without the cards
 * knowing one another, provided their ids differ.
 */
import { onboardingAnswersProvider } from '../../../../core/providers/shared-providers';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';

/** The "Find me a loan" answer also marks that the member wants a loan. */
export const LOAN_ANSWER_ID = 1;

export interface AnswerOptionCardProps {
  readonly answerId: number;
  readonly title: string;
  readonly subtitle: string;
}

/** One answer of a single-choice question; selected when the answer state holds its id. */
export function AnswerOptionCard({ answerId, title, subtitle }: AnswerOptionCardProps) {
  const scale = useScale();
  const ref = useProviderRef();
  // Subscribes the card to changes inside the holder, so a click on another card also re-renders
  // this one and clears its selected look.
  const answers = useListenable(useWatch(onboardingAnswersProvider));
  const selected = answers.value === answerId;
  // Clicking id 1 sets the flag and value 1; clicking id 2 afterwards sets value 2 and leaves the
  // flag true.
  const select = () => {
    const holder = ref.read(onboardingAnswersProvider);
    // Never set back to false here.
    if (answerId === LOAN_ANSWER_ID) holder.answer = true;
    holder.value = answerId;
  };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={`answer-option-${answerId}`}
      className="zivo-pressable"
      onClick={select}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(8),
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
        padding: scale.w(40),
        background: AppColors.white,
        borderRadius: scale.r(48),
        border: selected
          ? `${scale.r(4)}px solid ${AppColors.brandPurple}`
          : `${scale.r(2)}px solid ${AppColors.borderSubtle}`,
        transition: 'border 300ms ease',
      }}
    >
      <span style={textCss(scale, { size: 44, weight: 600, color: AppColors.textPrimary })}>
        {title}
      </span>
      <span style={textCss(scale, { size: 28, weight: 400, color: AppColors.textSecondary })}>
        {subtitle}
      </span>
    </button>
  );
}
