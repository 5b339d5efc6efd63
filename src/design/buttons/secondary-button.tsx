/*
 * Draws the outlined button, with its icon before or after the label, or a spinner in their place
 * while busy. Presses go through the shared throttle hook, and an inactive button takes none
 * because it is natively disabled and has no click handler. Disabled and busy share the inactive
 * outline and background, but the spinner keeps the label colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { edgeInsetsCss, type EdgeInsets } from '../tokens/geometry';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { CircularSpinner } from './circular-spinner';
import { useThrottledPress } from './press-throttle';
import '../design.css';

export interface SecondaryButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  /**
   * Used only while the button is active; a disabled or busy one takes the surface colour instead.
   */
  readonly fillColor?: string;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  /** Label and spinner colour; brand purple when absent. */
  readonly labelColor?: string;
  /** Outline colour; brand purple when absent. */
  readonly borderColor?: string;
  /** Outline width in logical pixels; 2 radius-scaled when absent. */
  readonly borderWidth?: number;
  readonly icon?: ReactNode;
  readonly iconAfterLabel?: boolean;
  /** Inner padding in logical pixels. */
  readonly padding?: EdgeInsets;
  readonly style?: CSSProperties;
}

/** The outlined button. */
export function SecondaryButton({
  onPressed,
  label,
  fillColor,
  disabled = false,
  busy = false,
  labelColor = AppColors.brandPurple,
  borderColor = AppColors.brandPurple,
  borderWidth,
  icon,
  iconAfterLabel = false,
  padding,
  style,
}: SecondaryButtonProps) {
  const scale = useScale();
  const inactive = disabled || busy;
  // The hook returns the same function on every render and reads the newest onPressed from a ref,
  // so a changed callback needs no new handler.
  const press = useThrottledPress(onPressed);
  const outline = inactive ? AppColors.disabledFill : borderColor;
  const labelCss = textCss(scale, {
    size: 16,
    weight: 600,
    color: disabled ? AppColors.disabledFill : labelColor,
  });
  const gap = <span data-part="gap" style={{ width: scale.w(8), flexShrink: 0 }} />;
  const flexGap = <span data-part="flex-gap" style={{ flex: 1 }} />;
  const text = <span style={{ ...labelCss, textAlign: 'center' }}>{label}</span>;

  let content: ReactNode;
  // Busy is tested first, so the spinner replaces the icon as well as the label.
  if (busy) {
    content = (
      <CircularSpinner
        width={scale.r(20)}
        height={scale.r(20)}
        strokeWidth={scale.r(2)}
        color={labelColor}
      />
    );
  } else if (icon === undefined) {
    content = text;
  } else if (iconAfterLabel) {
    // The gap before the text equals the one between text and icon, which keeps the label evenly
    // spaced on both sides.
    content = (
      <>
        {gap}
        {text}
        {gap}
        <span style={{ display: 'inline-flex' }}>{icon}</span>
      </>
    );
  } else {
    // The growing gap at the end takes the free width, so icon and label sit at the start of the
    // button, not in its centre.
    content = (
      <>
        <span style={{ display: 'inline-flex' }}>{icon}</span>
        {gap}
        {text}
        {flexGap}
      </>
    );
  }

  // A given outline width is not scaled, and an explicit 0 is kept because only null or undefined
  // falls back to the default.
  return (
    <button
      type="button"
      className="zivo-pressable"
      disabled={inactive}
      onClick={inactive ? undefined : press}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      data-state={busy ? 'busy' : disabled ? 'disabled' : 'enabled'}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: scale.h(48),
        margin: 0,
        padding: padding ? edgeInsetsCss(padding) : `0 ${scale.w(16)}px`,
        border: `${borderWidth ?? scale.r(2)}px solid ${outline}`,
        borderRadius: scale.r(12),
        background: inactive ? AppColors.surface : (fillColor ?? 'transparent'),
        ...style,
      }}
    >
      {content}
    </button>
  );
}
