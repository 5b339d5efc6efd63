/*
 * Draws a full-width button that acts as a radio option: a circle with a dot inside, then the
 * label. It holds no state; a click calls the owner, who must pass the new selected value back for
 * the circle to change.
 */
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss, ThemeTextStyles } from '../tokens/text-styles';
import '../design.css';

export interface RadioRowProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A radio circle and its label. */
export function RadioRow({ label, selected, onTap }: RadioRowProps) {
  const scale = useScale();
  // The circle keeps this outer size in both states, as its border and padding count inside it.
  // Before scaling, a selected dot is 20 - 2 × 2 (border) - 2 × 2 (padding) = 12 wide; unselected
  // it is 16 and transparent.
  const side = scale.r(20);
  // Circle and dot share it, so border colour, padding and fill change in step.
  const transition = `all 100ms ${EASE_IN_OUT}`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="zivo-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
      }}
    >
      <span
        data-testid="radio-circle"
        aria-hidden
        style={{
          boxSizing: 'border-box',
          width: side,
          height: side,
          flexShrink: 0,
          borderRadius: '50%',
          border: `${scale.r(2)}px solid ${selected ? AppColors.brandPurple : AppColors.darkGrey}`,
          padding: selected ? scale.r(2) : 0,
          transition,
          display: 'flex',
        }}
      >
        <span
          data-testid="radio-dot"
          style={{
            flex: 1,
            borderRadius: '50%',
            background: selected ? AppColors.brandPurple : 'transparent',
            transition,
          }}
        />
      </span>
      <span style={{ width: scale.w(8), flexShrink: 0 }} />
      <span style={{ ...textCss(scale, ThemeTextStyles.bodyMedium), flex: 1 }}>{label}</span>
    </button>
  );
}
