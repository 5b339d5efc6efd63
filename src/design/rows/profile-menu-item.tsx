/*
 * Renders a full-width button row with an optional leading icon, a title that takes the remaining
 * width, and a spinner at the end while busy. Taps pass through the throttling hook before they
 * reach the caller's handler, and busy detaches that handler from the button. The caller's shape
 * is spread last into the style, so its border wins over the default of none.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CircularSpinner } from '../buttons/circular-spinner';
import { useThrottledPress } from '../buttons/press-throttle';
import { AppImage } from '../images/app-image';
import { iconPath } from '../images/asset-url';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';
import '../design.css';

export interface ProfileMenuItemProps {
  readonly title: string;
  /** Icon "assets/icons/" + name + ".svg". */
  readonly iconName?: string;
  /** Overrides the icon name. */
  readonly icon?: ReactNode;
  readonly onTap: () => void;
  /**
   * Sets aria-disabled rather than the native disabled attribute, so the row stays focusable while
   * its clicks do nothing.
   */
  readonly busy?: boolean;
  /** Outline shape of the tile (border, radius). */
  readonly shape?: Pick<CSSProperties, 'border' | 'borderRadius'>;
}

/** A menu row: icon, title, and a spinner while busy. */
export function ProfileMenuItem({
  title,
  iconName,
  icon,
  onTap,
  busy = false,
  shape,
}: ProfileMenuItemProps) {
  const scale = useScale();
  // Called on each render, busy or not, since hooks must not run conditionally; the busy check is
  // made at onClick instead.
  const press = useThrottledPress(onTap);
  const iconSide = scale.r(24);
  // A null icon falls through to the name, because ?? treats null like undefined. With neither
  // given, leading is undefined and the icon box is left out, so the title starts right at the
  // row's padding.
  const leading =
    icon ??
    (iconName !== undefined ? (
      <AppImage path={iconPath(iconName)} width={iconSide} height={iconSide} />
    ) : undefined);
  return (
    <button
      type="button"
      className="zivo-pressable"
      onClick={busy ? undefined : press}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(16),
        boxSizing: 'border-box',
        width: '100%',
        minHeight: scale.h(54),
        padding: `0 ${scale.w(16)}px`,
        margin: 0,
        border: 'none',
        background: AppColors.surface,
        textAlign: 'start',
        ...shape,
      }}
    >
      {/* Every row's icon takes the same box, so the titles line up whatever the glyph's width. */}
      {leading !== undefined && (
        <span
          data-testid="menu-item-icon"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: iconSide,
            minWidth: iconSide,
            flexShrink: 0,
          }}
        >
          {leading}
        </span>
      )}
      <span
        data-testid="menu-item-title"
        style={{
          ...textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.textPrimary }),
          flex: 1,
        }}
      >
        {title}
      </span>
      {busy && (
        <CircularSpinner
          width={scale.r(18)}
          height={scale.r(18)}
          strokeWidth={scale.r(2)}
          color={AppColors.brandPurple}
        />
      )}
    </button>
  );
}
