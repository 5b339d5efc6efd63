/*
 * Lays the card's text over its illustration and decides what that text is for each state of the
 * issuer's answer. While the details load, shimmer boxes replace the text; afterwards the issuer's
 * values show, or zeros when there was an error or no card data. An error can add a message above
 * the zeros. The helpers for the holder's name and the error text are pure, and the component
 * keeps no state, so the caller owns both the details and the copying.
 */
import type { CSSProperties } from 'react';
import { applyInputMask, maskFormatter } from '../../../core/format/input-mask';
import {
  CARD_NUMBER_MASK,
  type RestrictedCardDetails,
} from '../../../core/session/restricted-card-details';
import type { AsyncValue } from '../../../core/state/provider';
import { isNetworkException } from '../../../data/errors/network-exception';
import { networkErrorMessage } from '../../../data/errors/messages';
import { AppImage } from '../../../design/images/app-image';
import { CardIllustration } from '../../../design/images/card-illustration';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { SkeletonBox } from '../../../design/views/skeleton-box';
import type { PersonName } from '../../home/module';

/**
 * Built once when the module loads, with the mask kept beside the card details type. It groups the
 * digits in fours with four spaces between the groups, which is why the text style below has to
 * preserve white space.
 */
export const ZERO_CARD_NUMBER = applyInputMask(maskFormatter(CARD_NUMBER_MASK), '0000000000000000');
export const ZERO_EXPIRY = '00/00';
export const ZERO_SECURITY_CODE = '000';

export interface CardFaceProps {
  readonly hasCard: boolean;
  /**
   * One of three conditions for the copy button; the others are loaded details and an onCopy
   * handler.
   */
  readonly copyEnabled: boolean;
  /**
   * A null value in the data state means there are no details, and it draws the same zeros as an
   * error does.
   */
  readonly details: AsyncValue<RestrictedCardDetails | null>;
  /**
   * Null leaves the name line out altogether; no placeholder name is drawn.
   */
  readonly holderName: PersonName | null;
  /** Whether a failed issuer read says so on the face (else the zero face alone). */
  readonly errorShown?: boolean;
  /** Copies the laid-out number; shown only with copying on and a number to copy. */
  readonly onCopy?: (number: string) => void;
}

/** "ALEX  RIVERA": first, middle (empty when absent) and last name, each upper-cased. */
export function holderNameText(name: PersonName): string {
  // A missing middle name still takes its place in the join, so two spaces remain between first
  // and last name. Filtering out empty parts would change the text to a single space.
  return [name.firstName, name.middleName ?? '', name.lastName]
    .map((part) => part.toUpperCase())
    .join(' ');
}

/** What an issuer failure says on the face: a plain message, never the failure's insides. */
export function cardFaceErrorText(error: unknown): string {
  // Only network exceptions get a specific message; anything else thrown falls to the fixed
  // sentence, so raw error text never reaches the screen.
  return `Error ${isNetworkException(error) ? networkErrorMessage(error) : 'Card details are unavailable'}`;
}

/** The card with the number, expiry and code the issuer gave, or their zero placeholders. */
export function CardFace({
  hasCard,
  copyEnabled,
  details,
  holderName,
  errorShown = true,
  onCopy,
}: CardFaceProps) {
  const scale = useScale();
  // Shared by the illustration's padding and the text laid over it, so both start at the same left
  // edge.
  const inset = scale.w(hasCard ? 20 : 18);
  // The "pre" setting keeps the runs of spaces in the number and the name, which HTML would
  // otherwise collapse into one. The error line overrides it so that a long message can wrap.
  const white = (size: number, weight = 400): CSSProperties => ({
    ...textCss(scale, { size, weight, color: AppColors.white }),
    whiteSpace: 'pre',
  });
  // Null while loading, after an error and for empty data, so each field below needs only one
  // fallback.
  const payload = details.status === 'data' ? details.value : null;
  // Offsets count from the inset and the bottom edge. The last box starts at 104: the 64 width of
  // the box beside it plus a gap of 40, the same gap as between expiry and code.
  const shimmer = (width: number, bottom: number, left = 0) => (
    <div style={{ position: 'absolute', left: inset + scale.w(left), bottom: scale.h(bottom) }}>
      <SkeletonBox
        width={scale.w(width)}
        height={scale.h(14)}
        color="rgba(255, 255, 255, 0.4)"
        shimmerStrength={0.4}
      />
    </div>
  );
  // Sizes depend on hasCard alone, not on the details, so the card keeps its height when loading
  // ends.
  return (
    <div
      data-testid="card-face"
      data-state={details.status}
      style={{ position: 'relative', width: '100%' }}
    >
      <CardIllustration
        height={scale.h(hasCard ? 210 : 200)}
        padding={{
          left: inset,
          right: inset,
          top: scale.h(hasCard ? 20 : 18),
          bottom: scale.h(hasCard ? 20 : 18),
        }}
        cornerRadius={scale.r(hasCard ? 24 : 18)}
        brandLogoSize={
          hasCard
            ? { width: scale.w(69), height: scale.h(55) }
            : { width: scale.w(62), height: scale.h(50) }
        }
        networkLogoSize={
          hasCard
            ? { width: scale.w(50), height: scale.h(31) }
            : { width: scale.w(45), height: scale.h(28) }
        }
      />
      {details.status === 'loading' ? (
        <div data-testid="card-face-shimmer" aria-hidden style={{ position: 'absolute', inset: 0 }}>
          {shimmer(128, hasCard ? 76 : 44)}
          {shimmer(200, 52)}
          {shimmer(64, 20)}
          {shimmer(64, 20, 104)}
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            left: inset,
            right: inset,
            bottom: scale.h(16),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {holderName && (
            <span data-testid="card-face-holder" style={white(hasCard ? 14 : 12.66, 600)}>
              {holderNameText(holderName)}
            </span>
          )}
          {details.status === 'error' && errorShown && (
            <span data-testid="card-face-error" style={{ ...white(12), whiteSpace: 'normal' }}>
              {cardFaceErrorText(details.error)}
            </span>
          )}
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="card-face-number" style={white(14)}>
              {payload?.cardNumber ?? ZERO_CARD_NUMBER}
            </span>
            {copyEnabled && payload && onCopy && (
              <button
                type="button"
                data-testid="card-face-copy"
                aria-label="Copy card number"
                className="zivo-pressable"
                onClick={(event) => {
                  // Keeps the tap from reaching a click handler on an element around the face, so
                  // copying doesn't also open something.
                  event.stopPropagation();
                  onCopy(payload.cardNumber);
                }}
                style={{
                  marginLeft: scale.w(32),
                  marginRight: scale.w(24),
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  lineHeight: 0,
                }}
              >
                <AppImage path="assets/icons/copy.svg" width={scale.w(20)} height={scale.h(20)} />
              </button>
            )}
          </span>
          <span style={{ height: scale.h(10) }} aria-hidden />
          <span style={{ display: 'flex', gap: scale.w(40) }}>
            <span data-testid="card-face-expiry" style={white(14)}>
              {`EXP ${payload?.expiry ?? ZERO_EXPIRY}`}
            </span>
            <span data-testid="card-face-cvv" style={white(14)}>
              {`CVV ${payload?.securityCode ?? ZERO_SECURITY_CODE}`}
            </span>
          </span>
        </div>
      )}
    </div>
  );
}
