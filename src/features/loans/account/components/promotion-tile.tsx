import type { CSSProperties } from 'react';
import { AppImage } from '../../../../design/images/app-image';
import { useScale } from '../../../../design/tokens/scale-context';
import { OutlinedCardBox } from '../../../../design/views/outlined-card-box';
import { PromoTileHeader } from '../../../../design/views/promo-tile-header';

const TAP_AREA: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  padding: 0,
  background: 'none',
  textAlign: 'start',
  cursor: 'pointer',
};

/** For members without a loan: the image, then the offer; the tap is the home's (the loan intro). */
export function SavingsBuilderPromotionTile({ onTap }: { readonly onTap: () => void }) {
  const scale = useScale();
  return (
    // A heading around the tile's button, so that heading navigation reaches the section.
    <h2 style={{ margin: 0, font: 'inherit' }}>
      <button
        type="button"
        className="zivo-pressable"
        data-testid="savings-builder-promotion"
        onClick={onTap}
        style={TAP_AREA}
      >
        <OutlinedCardBox>
          <AppImage
            path="assets/images/loan_inactive.png"
            width={scale.w(295)}
            height={scale.h(160)}
            fit="contain"
          />
          <div style={{ height: scale.h(16) }} aria-hidden />
          <PromoTileHeader
            title="Save & Build Credit"
            text="Take your score further with a zero interest loan"
          />
        </OutlinedCardBox>
      </button>
    </h2>
  );
}
