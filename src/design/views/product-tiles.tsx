/*
 * Draws the notices shown around products: a tappable status banner, a money-back notice and a
 * referral welcome. None of them holds state; each turns its props into scaled inline styles, and
 * the status banner reports a tap or key press to its owner through one callback. The two notices
 * share a corner shape, while the banner picks its colour from the position of its type in an
 * ordered list.
 */
import type { ReferralProgram } from '../../data/records/referral-program';
import { AppImage } from '../images/app-image';
import { MaterialGlyph, MaterialGlyphs } from '../scaffold/material-glyph';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';

/** The kinds of `StatusBanner`: the first is drawn orange, any later one light green. */
export const BannerType = { warning: 'warning', info: 'info' } as const;
/**
 * Shares its name with the constant above, as types and values live in separate namespaces; it
 * resolves to `'warning' | 'info'`.
 */
export type BannerType = (typeof BannerType)[keyof typeof BannerType];
/**
 * The order matters: the type at index 0 gets the orange background, so putting another one first
 * would change the colours of both.
 */
const BANNER_TYPES: readonly BannerType[] = [BannerType.warning, BannerType.info];

export interface StatusBannerProps {
  readonly message: string;
  /** Not shown when empty. */
  readonly title: string;
  /**
   * Also written to the `data-type` attribute, besides choosing the background.
   */
  readonly type: BannerType;
  /**
   * Null and undefined both leave out the action row. An empty string does not: the row is still
   * drawn, with only its chevron.
   */
  readonly actionText?: string | null | undefined;
  /** A tap anywhere on the banner, its close icon included. */
  readonly onTap: () => void;
}

/** A dismissible banner over a screen's content; the owner clears its state on the tap. */
export function StatusBanner({ message, title, type, actionText, onTap }: StatusBannerProps) {
  const scale = useScale();
  // `warning` is found at 0 and gives true; `info` is found at 1 and gives false. A value outside
  // the list would give -1 and so also be drawn green.
  const first = BANNER_TYPES.indexOf(type) === 0;
  return (
    <div
      role="button"
      tabIndex={0}
      className="zivo-pressable"
      data-testid="status-banner"
      data-type={type}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` with the button role gets focus from `tabIndex` but no keyboard activation from
        // the browser, so Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: scale.w(8),
        padding: scale.w(16),
        borderRadius: scale.r(12),
        background: first ? AppColors.warningOrange : AppColors.successGreenLight,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
        {title !== '' && (
          <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.black })}>
            {title}
          </span>
        )}
        <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.black })}>
          {message}
        </span>
        {actionText != null && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: scale.w(4) }}>
            <span style={textCss(scale, { size: 14, weight: 700, color: AppColors.black })}>
              {actionText}
            </span>
            <MaterialGlyph
              glyph={MaterialGlyphs.chevronForward}
              size={scale.r(14)}
              color={AppColors.textPrimary}
              matchTextDirection
            />
          </span>
        )}
      </div>
      <span aria-label="Close" style={{ margin: scale.r(2) }}>
        <MaterialGlyph glyph={MaterialGlyphs.close} size={scale.r(18)} color={AppColors.black} />
      </span>
    </div>
  );
}

/** Three round corners and a square one at the bottom right. */
const NOTICE_CORNERS = (radius: number) => `${radius}px ${radius}px 0 ${radius}px`;

/**
 * Both texts are drawn as given, with no check for emptiness; an empty one still leaves its span
 * and the gap between the two.
 */
export interface MoneyBackGuaranteeNoticeProps {
  readonly content: { readonly title: string; readonly text: string };
}

/** The money-back guarantee in a box of the theme's container colour. */
export function MoneyBackGuaranteeNotice({ content }: MoneyBackGuaranteeNoticeProps) {
  // The radius is scaled before it reaches `NOTICE_CORNERS`, which only adds the unit: at a scale
  // of one, 20 becomes `20px 20px 0 20px`.
  const scale = useScale();
  return (
    <div
      data-testid="money-back-guarantee-notice"
      style={{
        borderRadius: NOTICE_CORNERS(scale.r(20)),
        background: AppColors.successGreenLight,
        padding: scale.w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(4),
      }}
    >
      <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
        {content.title}
      </span>
      <span
        style={{
          ...textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary }),
          letterSpacing: 0,
        }}
      >
        {content.text}
      </span>
    </div>
  );
}

/**
 * Drawn with an empty `alt`, so screen readers skip it and read only the texts beside it.
 */
export const REFERRAL_WELCOME_ICON = 'assets/icons/dollar.svg';

/** The referral campaign's welcome: its title and body on brand purple. */
export function ReferralWelcomeBanner({ program }: { readonly program: ReferralProgram }) {
  // A missing title or body becomes an empty string, but its span stays in the column. The body's
  // line height is a ratio, 18 / 14 or about 1.29, so it grows with the scaled font size.
  const scale = useScale();
  return (
    <div
      data-testid="referral-welcome-banner"
      style={{
        borderRadius: NOTICE_CORNERS(scale.r(20)),
        background: AppColors.brandPurple,
        padding: scale.w(16),
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(12),
      }}
    >
      <AppImage path={REFERRAL_WELCOME_ICON} width={scale.r(32)} height={scale.r(32)} alt="" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(4) }}>
        <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.white })}>
          {program.welcomeScreenTitle ?? ''}
        </span>
        <span
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.white }),
            lineHeight: 18 / 14,
          }}
        >
          {program.welcomeScreenBody ?? ''}
        </span>
      </div>
    </div>
  );
}
