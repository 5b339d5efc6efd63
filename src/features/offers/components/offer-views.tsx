/*
 * Shared pieces for the offer views: text colours, a card style, a title that raises its trademark
 * signs, and a flag telling asynchronous code whether its view is still mounted. The title is
 * split into parts by the footnotes module and only styled here.
 */
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { offerTitleParts } from '../state/offer-footnotes';

export const ERROR_RED = '#EB5757';
export const DARK = '#2A1E39';
export const GREY = '#736B7C';

/** Whether the view is still shown: messages after an await only go to a shown view. */
export function useMountedFlag(): { readonly current: boolean } {
  // A ref, so changing it causes no render. Pass the ref itself and read current after the await;
  // a copied boolean would keep its old value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development. Without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** An offer's title with raised "®" and "™". */
export function OfferTitleText({ text }: { readonly text: string }) {
  const scale = useScale();
  const base = textCss(scale, { size: 20, weight: 600, color: DARK });
  // Signs get their own size and lift: "™" uses size 18 and moves up by half of a scaled 11, "®"
  // uses 14 and half of a scaled 8.5. Line height 1 comes after the base style so that it
  // overrides it.
  return (
    <span data-testid="offer-title" style={{ ...base, lineHeight: 1 }}>
      {offerTitleParts(text).map((part, i) =>
        part.sign ? (
          <sup
            key={i}
            style={{
              ...textCss(scale, { size: part.text === '™' ? 18 : 14, weight: 600, color: DARK }),
              verticalAlign: 'top',
              position: 'relative',
              top: -scale.f(part.text === '™' ? 11 : 8.5) / 2,
            }}
          >
            {part.text}
          </sup>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </span>
  );
}

/** The card frame of the offer views. */
export const offerCardStyle = (scale: ReturnType<typeof useScale>) =>
  ({
    background: AppColors.white,
    borderRadius: scale.r(16),
    border: `1px solid ${AppColors.borderSubtle}`,
    padding: scale.w(16),
    display: 'flex',
    flexDirection: 'column',
    gap: scale.h(12),
  }) as const;
