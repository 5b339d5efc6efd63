/*
 * Draws a checkbox as a button with the checkbox role, so focus and keyboard presses come from the
 * native element. It holds no state: a click reports the opposite of the current value, and the
 * look changes once the owner renders it again with the new one. The box, border and tick are
 * sized through the shared scale.
 */
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import '../design.css';

export interface AppCheckboxProps {
  readonly value: boolean;
  /**
   * Receives the requested value, not the current one: a click while value is true passes false.
   */
  readonly onChanged: (value: boolean) => void;
  /** Accessible name (or use `labelledBy`). */
  readonly label?: string;
  /**
   * When both are given, aria-labelledby takes precedence over aria-label in the accessible name.
   */
  readonly labelledBy?: string;
}

/** A 24 × 24 checkbox; the owner passes the new value back in. */
export function AppCheckbox({ value, onChanged, label, labelledBy }: AppCheckboxProps) {
  const scale = useScale();
  // With border-box sizing the border lies inside this side, so going from a 1 to a 1.5 border on
  // checking does not change the outer size.
  const side = scale.r(24);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className="zivo-pressable"
      onClick={() => onChanged(!value)}
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        padding: 0,
        margin: 0,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: value ? AppColors.brandPurpleDeep : AppColors.surface,
        border: value
          ? `${scale.r(1.5)}px solid ${AppColors.brandPurpleDeep}`
          : `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
        borderRadius: scale.r(4),
        transition: 'background-color 100ms, border-color 100ms',
      }}
    >
      {value && (
        <svg
          data-testid="check-glyph"
          viewBox="0 0 24 24"
          width="100%"
          height="100%"
          aria-hidden
          focusable="false"
          style={{ maxWidth: scale.f(24), maxHeight: scale.f(24) }}
        >
          <path
            fill={AppColors.surface}
            d="M9 16.17 5.53 12.7a.996.996 0 1 0-1.41 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71a.996.996 0 1 0-1.41-1.41z"
          />
        </svg>
      )}
    </button>
  );
}
