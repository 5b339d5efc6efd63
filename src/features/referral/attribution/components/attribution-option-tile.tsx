/*
 * Draws one answer as a full-width button, with an icon when the choice has one and its
 * description beside it. It keeps no state: the parent passes `selected` in and learns of a press
 * through `onTap`, so the highlight changes only when the parent renders the tile again.
 */
import { AppImage } from '../../../../design/images/app-image';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import type { AttributionChoice } from '../attribution-records';

/** One answer: its icon and label; a selected tile is framed in brand purple. */
export function AttributionOptionTile({
  choice,
  selected,
  onTap,
}: {
  /**
   * A null `icon` leaves the image out and adds 8 scaled units of inline padding before the label
   * instead. A missing `description` leaves the label empty, but the tile still works as a button.
   */
  readonly choice: AttributionChoice;
  /**
   * Shown as an inset shadow over a border of constant width, so selecting a tile never moves its
   * content, and also exposed as `aria-pressed`.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  return (
    <button
      type="button"
      className="zivo-pressable"
      data-testid="attribution-option-tile"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(12),
        width: '100%',
        minHeight: scale.h(56),
        padding: `${scale.h(12)}px ${scale.w(16)}px`,
        background: AppColors.surface,
        border: `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
        borderRadius: scale.r(12),
        boxShadow: selected ? `inset 0 0 0 ${scale.r(2)}px ${AppColors.brandPurple}` : 'none',
        transition: 'box-shadow 300ms cubic-bezier(0.42, 0, 0.58, 1)',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {choice.icon !== null && (
        <AppImage path={choice.icon} width={scale.r(28)} height={scale.r(28)} alt="" />
      )}
      <span
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }),
          flex: 1,
          paddingInlineStart: choice.icon === null ? scale.w(8) : 0,
        }}
      >
        {choice.description ?? ''}
      </span>
    </button>
  );
}
