import type { ReactNode } from 'react';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { AppColors } from '../../../design/tokens/colors';

/** The outlined action button of the referral screens. */
export function OutlinedActionButton(props: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly labelColor?: string;
  readonly borderColor?: string;
  readonly fillColor?: string;
  readonly icon?: ReactNode;
  readonly busy?: boolean;
  readonly disabled?: boolean;
  readonly testId?: string;
  /** At a row's end: as wide as its label, leaving the row's text the free width. */
  readonly inline?: boolean;
}) {
  return (
    <span data-testid={props.testId} style={{ display: 'contents' }}>
      <SecondaryButton
        label={props.label}
        onPressed={props.onPressed}
        labelColor={props.labelColor ?? AppColors.brandPurple}
        borderColor={props.borderColor ?? AppColors.brandPurple}
        fillColor={props.fillColor ?? AppColors.white}
        {...(props.icon ? { icon: props.icon } : {})}
        busy={props.busy ?? false}
        disabled={props.disabled ?? false}
        {...(props.inline ? { style: { width: 'auto', flexShrink: 0 } } : {})}
      />
    </span>
  );
}
