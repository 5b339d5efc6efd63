/*
 * Draws notifications as tiles or as severity-coloured banners and decides where a tap leads. Both
 * lists pass the tapped notification through a throttled handler to runNotificationAction, telling
 * it which kind of list the tap came from. That function may open a route, open the web site, or
 * store the target in the shared holder and then open the refinance page. The holder must be
 * filled before that push, because the route takes no arguments.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useProviderRef } from '../../core/state/provider-scope';
import {
  NotificationStyle,
  notificationStyleOf,
  type AppNotification,
} from '../../data/records/shared-records';
import type { ProviderRef } from '../../core/state/provider';
import { AppImage } from '../images/app-image';
import { AppColors, AppColorValues, argbToCss } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import { openMakerWebsite, pushFeedbackRoute } from './feedback-navigator';
import { Glyph, GlyphIcon } from './glyphs';
import { notificationTargetHolderProvider } from './notification-target-holder';
import { useThrottledPress } from '../buttons/press-throttle';

/**
 * Colours are written as alpha, red, green, blue. The fill 0x1a4eb668 has the border's green with
 * alpha 0x1a, which is 26 of 255, so it comes out as rgba(78, 182, 104, 0.102). It is kept apart
 * from the map because it also serves as the fallback.
 */
const INFO_COLORS = { border: 0xff4eb668, fill: 0x1a4eb668 };
/**
 * Keyed by the NotificationStyle value itself, so a lookup matches on identity or primitive
 * equality, not on the style's name.
 */
const BANNER_COLORS: ReadonlyMap<NotificationStyle, { border: number; fill: number }> = new Map<
  NotificationStyle,
  { border: number; fill: number }
>([
  [NotificationStyle.error, { border: 0xffdd1338, fill: 0xfff5d6d6 }],
  [NotificationStyle.warning, { border: AppColorValues.warningOrange, fill: 0xfff4ddc9 }],
  [NotificationStyle.info, INFO_COLORS],
]);

/** Border and fill of a banner by the notification's severity. */
export function bannerColors(style: NotificationStyle): { border: string; fill: string } {
  // A style without an entry gets the info colours, so a newly added severity still renders.
  const colors = BANNER_COLORS.get(style) ?? INFO_COLORS;
  return { border: argbToCss(colors.border), fill: argbToCss(colors.fill) };
}

/**
 * Rejects null, undefined and '' alike, and as a type guard lets the callers below use the value
 * as a plain string.
 */
const nonEmpty = (text: string | null | undefined): text is string => !!text;

/**
 * What a tap on a notification does. Only banners act on "USER_UNBLOCK"; a banner that has
 * a target id as well goes on to the refinance page after the block resolution closes.
 */
export async function runNotificationAction(
  ref: ProviderRef,
  notification: AppNotification,
  options: { fromBanner: boolean },
): Promise<void> {
  const { target, targetId } = notification;
  // There is no return after this step, so the checks below still run. For a banner with target
  // USER_UNBLOCK and id offer-7, the block resolution opens first, and once it closes the last
  // branch stores USER_UNBLOCK/offer-7 and opens refinance. Without an id it ends after the block
  // resolution. A tile skips this step and goes straight to the last branch.
  if (options.fromBanner && target === 'USER_UNBLOCK') {
    // Awaited so that the refinance page opens after this one has closed rather than on top of it.
    // If the push rejects, the function stops here.
    await pushFeedbackRoute('BlockResolutionRoute');
  }
  // Tested before the general case and left with a return; otherwise a savings-monitor
  // notification that carries an id would open refinance as well.
  if (target === 'SAVINGS_MONITOR') {
    openMakerWebsite();
    return;
  }
  // Both values are needed: a target of DEBT without an id opens nothing and leaves the holder as
  // it was.
  if (nonEmpty(target) && nonEmpty(targetId)) {
    // Stored before the push because the holder does not notify; a page that read it earlier would
    // find the previous target.
    ref.read(notificationTargetHolderProvider).setTarget(target, targetId);
    await pushFeedbackRoute('RefinanceSaveRoute');
  }
}

function NotificationList({
  children,
  gap,
}: {
  readonly children: readonly ReactNode[];
  /**
   * Space between rows in pixels, already scaled by the caller; React adds the unit to a bare
   * number.
   */
  readonly gap: number;
}) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap,
        overflow: 'visible',
      }}
    >
      {children}
    </ul>
  );
}

/**
 * Strips the native button look so that a whole row can be one button, which keeps keyboard
 * activation. It is spread first in each row's style, so the banner's own border replaces the
 * `none` given here. Buttons do not inherit the page font by default, hence `font: 'inherit'`.
 */
const tappable: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
  boxSizing: 'border-box',
};

/**
 * Shared by both lists. The array is drawn in the order given and rows are keyed by position, so a
 * row component with its own state would keep that state by index when the array changes.
 */
export interface NotificationListProps {
  readonly notifications: readonly AppNotification[];
}

/** Call-to-action tiles on the brand colour. */
export function NotificationTileList({ notifications }: NotificationListProps) {
  const scale = useScale();
  const ref = useProviderRef();
  // One throttled handler is made for the list and the row is passed as an argument, since a hook
  // may not be called inside the map below, where the number of rows can vary. `void` marks the
  // promise as deliberately not awaited.
  const run = useThrottledPress(
    (n: AppNotification, fromBanner: boolean) => void runNotificationAction(ref, n, { fromBanner }),
  );
  // Comes after the hooks so that their order stays the same when a list goes from empty to
  // filled.
  if (notifications.length === 0) return <div data-testid="notification-tiles-empty" />;
  // Applied to three corners; the fourth value of borderRadius is the bottom-left one, which stays
  // square.
  const radius = scale.r(20);
  return (
    <NotificationList gap={scale.h(16)}>
      {notifications.map((n, i) => (
        <li key={i}>
          <button
            type="button"
            data-testid="notification-tile"
            onClick={() => run(n, false)}
            style={{
              ...tappable,
              background: AppColors.brandPurple,
              borderRadius: `${radius}px ${radius}px ${radius}px 0`,
              padding: `${scale.h(16)}px ${scale.h(20)}px ${scale.h(20)}px ${scale.h(20)}px`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {n.title !== '' && (
                  <>
                    <span
                      style={textCss(scale, {
                        size: 16,
                        weight: 600,
                        lineHeight: 1.125,
                        color: AppColors.white,
                      })}
                    >
                      {n.title}
                    </span>
                    <span data-testid="tile-title-gap" style={{ height: scale.h(4) }} />
                  </>
                )}
                <span
                  style={textCss(scale, {
                    size: 14,
                    weight: 400,
                    lineHeight: 1.2857,
                    color: AppColors.white,
                  })}
                >
                  {n.message}
                </span>
                <span style={{ height: scale.h(12) }} />
                <span style={{ display: 'flex', alignItems: 'flex-end' }}>
                  <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.white })}>
                    Set Up Now
                  </span>
                  <AppImage path="assets/icons/arrow-right-white.svg" />
                </span>
              </div>
              <span style={{ width: scale.w(16), flex: 'none' }} />
              <AppImage path="assets/icons/coin.svg" />
            </div>
          </button>
        </li>
      ))}
    </NotificationList>
  );
}

/** Bordered banners coloured by severity. */
export function NotificationBannerList({ notifications }: NotificationListProps) {
  const scale = useScale();
  const ref = useProviderRef();
  // Same wiring as in the tile list, but rows pass true, which is what enables the USER_UNBLOCK
  // step.
  const run = useThrottledPress(
    (n: AppNotification, fromBanner: boolean) => void runNotificationAction(ref, n, { fromBanner }),
  );
  if (notifications.length === 0) return <div data-testid="notification-banners-empty" />;
  return (
    <NotificationList gap={scale.h(16)}>
      {notifications.map((n, i) => {
        // Resolved once per row: its name goes into data-style and the same value picks the border
        // and fill.
        const style = notificationStyleOf(n);
        const colors = bannerColors(style);
        return (
          <li key={i}>
            <button
              type="button"
              data-testid="notification-banner"
              data-style={style.name}
              onClick={() => run(n, true)}
              style={{
                ...tappable,
                background: colors.fill,
                border: `${scale.w(2)}px solid ${colors.border}`,
                borderRadius: scale.r(12),
                padding: `0 ${scale.w(20)}px`,
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ height: scale.h(12) }} />
                {n.title !== '' && (
                  <>
                    <span
                      style={textCss(scale, {
                        size: 16,
                        weight: 700,
                        lineHeight: 1.125,
                        color: AppColors.textPrimary,
                      })}
                    >
                      {n.title}
                    </span>
                    <span data-testid="banner-title-gap" style={{ height: scale.h(12) }} />
                  </>
                )}
                <span
                  style={{
                    ...textCss(scale, {
                      size: 14,
                      weight: 400,
                      lineHeight: 1.2857,
                      color: AppColors.textPrimary,
                    }),
                    paddingRight: scale.w(20),
                  }}
                >
                  {n.message}
                </span>
                <span style={{ height: scale.h(12) }} />
                {nonEmpty(n.ctaText) && (
                  <>
                    <span style={{ display: 'flex', alignItems: 'center' }}>
                      <span
                        style={textCss(scale, {
                          size: 14,
                          weight: 700,
                          color: AppColors.textPrimary,
                        })}
                      >
                        {n.ctaText}
                      </span>
                      <span style={{ width: scale.w(8) }} />
                      <GlyphIcon
                        code={Glyph.chevronForward}
                        size={scale.r(16)}
                        color={AppColors.textPrimary}
                      />
                    </span>
                    <span style={{ height: scale.h(12) }} />
                  </>
                )}
              </div>
            </button>
          </li>
        );
      })}
    </NotificationList>
  );
}
