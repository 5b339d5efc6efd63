/*
 * Draws the filled, full-width button and limits how often its action runs. A click goes through a
 * local handler that checks the disabled and busy flags and then a throttle guard before it calls
 * the caller's action. The same flags choose content, colours and ARIA state on each render, with
 * busy winning over disabled for the content and the data-state. The guard lives in refs, so
 * setting or clearing it causes no render.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../tokens/colors';
import { borderRadiusCss, type BorderRadius } from '../tokens/geometry';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';
import { CircularSpinner } from './circular-spinner';
import '../design.css';

import { PRESS_THROTTLE_MS } from './press-throttle';

export { PRESS_THROTTLE_MS } from './press-throttle';

export interface PrimaryButtonProps {
  readonly onPressed: () => void;
  /**
   * Compared with undefined, so an empty string still counts as a label and hides the children.
   */
  readonly label?: string;
  readonly labelStyle?: CSSProperties;
  /** Content shown when there is no label. */
  readonly children?: ReactNode;
  readonly leadingIcon?: ReactNode;
  /** Background; the theme's brand purple when absent. */
  readonly fillColor?: string;
  /** Rounded-rectangle shape without an outline, in logical pixels. */
  readonly cornerRadius?: BorderRadius | number;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  /** Accessible name when the button has no text label. */
  readonly accessibleLabel?: string;
  /** Outer box overrides (size, margin). */
  readonly style?: CSSProperties;
}

export function PrimaryButton({
  onPressed,
  label,
  labelStyle,
  children,
  leadingIcon,
  fillColor,
  cornerRadius,
  disabled = false,
  busy = false,
  accessibleLabel,
  style,
}: PrimaryButtonProps) {
  const scale = useScale();
  const guard = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Unmounting during the throttle window cancels the pending release.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const inactive = disabled || busy;

  // The window runs from the last press that got through and dropped presses do not extend it:
  // with 500 ms, a press at 0 runs, one at 300 is dropped and one at 600 runs.
  const press = () => {
    // The element carries aria-disabled, not the native attribute, so clicks still arrive while it
    // is inactive and have to be stopped here.
    if (inactive || guard.current) return;
    guard.current = true;
    onPressed();
    timer.current = setTimeout(() => {
      guard.current = false;
      timer.current = undefined;
    }, PRESS_THROTTLE_MS);
  };

  // Only the default radius is scaled; a plain number is used as given, so 8 becomes 8px.
  const radius =
    cornerRadius === undefined
      ? `${scale.r(12)}px`
      : typeof cornerRadius === 'number'
        ? `${cornerRadius}px`
        : borderRadiusCss(cornerRadius);

  // A caller's label style adjusts the default one (a colour, say) and keeps its font.
  const resolvedLabelStyle: CSSProperties = {
    ...(disabled
      ? textCss(scale, { size: 16, weight: 600, color: AppColors.textSecondary })
      : textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.surface })),
    ...labelStyle,
  };

  let content: ReactNode;
  if (busy) {
    content = (
      <CircularSpinner
        width={scale.h(20)}
        height={scale.h(20)}
        strokeWidth={scale.r(2)}
        color={AppColors.textSecondary}
      />
    );
  } else {
    const main =
      label !== undefined ? (
        <span style={{ ...resolvedLabelStyle, textAlign: 'center' }}>{label}</span>
      ) : (
        (children ?? <span style={{ flex: 1 }} />)
      );
    // With a leading icon, the two growing gaps share the free width equally, and the fixed blank
    // at the end offsets the icon so that the label stays near the centre.
    content = (
      <span
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {leadingIcon !== undefined && (
          <>
            <span style={{ display: 'inline-flex' }}>{leadingIcon}</span>
            <span data-testid="leading-gap" style={{ flex: 1 }} />
          </>
        )}
        {main}
        {leadingIcon !== undefined && (
          <>
            <span data-testid="trailing-gap" style={{ flex: 1 }} />
            <span data-testid="trailing-blank" style={{ width: scale.w(20), flexShrink: 0 }} />
          </>
        )}
      </span>
    );
  }

  // While busy the label text is not drawn, so it serves as the accessible name unless the caller
  // gave one. The caller's style is spread last and therefore overrides even the inactive colours.
  return (
    <button
      type="button"
      className="zivo-pressable"
      onClick={press}
      aria-disabled={inactive || undefined}
      aria-busy={busy || undefined}
      aria-label={accessibleLabel ?? (busy ? label : undefined)}
      data-state={busy ? 'busy' : disabled ? 'disabled' : 'enabled'}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: scale.h(48),
        padding: `0 ${scale.w(16)}px`,
        margin: 0,
        border: 'none',
        borderRadius: radius,
        background: inactive ? AppColors.disabledFill : (fillColor ?? AppColors.brandPurple),
        color: inactive ? AppColors.textSecondary : AppColors.surface,
        ...style,
      }}
    >
      {content}
    </button>
  );
}
