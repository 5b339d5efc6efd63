/*
 * Draws a borderless text button that turns into a spinner while busy. The spinner replaces the
 * whole button element, so nothing can be pressed during that time, and it carries the button's
 * text as its accessible name.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';
import { CircularSpinner } from './circular-spinner';
import { useThrottledPress } from './press-throttle';
import '../design.css';

export interface TextActionButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly buttonStyle?: CSSProperties;
  readonly textStyle?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly busy?: boolean;
}

/** A text button, used for dialog answers such as "Ok". */
export function TextActionButton({
  text,
  onPressed,
  buttonStyle,
  textStyle,
  textAlign,
  busy = false,
}: TextActionButtonProps) {
  const scale = useScale();
  // Both hooks must stay above the busy return, since React needs the same hook calls on every
  // render. The throttle also survives a switch to busy and back, as the component stays mounted.
  const press = useThrottledPress(onPressed);
  if (busy) {
    return (
      <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularSpinner
          width={scale.h(20)}
          height={scale.h(20)}
          strokeWidth={scale.r(2)}
          color={AppColors.brandPurple}
          label={text}
        />
      </span>
    );
  }
  // The caller's styles are spread last and win, so an alignment in textStyle overrides the
  // textAlign prop.
  return (
    <button
      type="button"
      className="zivo-pressable"
      onClick={press}
      style={{
        background: 'transparent',
        border: 'none',
        minHeight: 40,
        padding: `0 ${scale.w(12)}px`,
        borderRadius: scale.r(12),
        ...buttonStyle,
      }}
    >
      <span
        style={{
          ...textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.brandPurple }),
          textAlign,
          ...textStyle,
        }}
      >
        {text}
      </span>
    </button>
  );
}
