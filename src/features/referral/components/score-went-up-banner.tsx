/*
 * Draws the score-rise banner and exposes the hook that tells a host when to mount it. Both the
 * hook and the cross work on shared state: the hook listens to the score-increase flag, and the
 * cross lowers it through the provider ref, which makes the host drop the banner. Tapping the body
 * only navigates and leaves the flag as it is.
 */
import { scoreIncreaseFlagProvider } from '../../../core/session/feature-steps';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { InviteFriendsRoute } from '../../../navigation/route-requests';
import { hideScoreWentUpBanner } from '../state/score-went-up';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

const BANNER_PURPLE = '#420084';

/**
 * Kept apart from the component because the banner renders whether or not the flag is raised. A
 * host that skips this check would go on showing it after the cross is pressed.
 */
export function useScoreWentUpBannerVisible(): boolean {
  return useListenable(useWatch(scoreIncreaseFlagProvider)).raised;
}

/** "Your score went up!": a tap opens the referral home, the cross hides it until the next rise. */
export function ScoreWentUpBanner() {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Used for three corners; the third value in borderRadius is zero, which leaves the bottom right
  // one square.
  const radius = scale.r(12);
  const open = useThrottledPress(
    () => void router.pushRoute(InviteFriendsRoute({ isFromRegistrationFlow: false })),
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="score-went-up-banner"
      onClick={open}
      style={{
        display: 'flex',
        gap: scale.w(12),
        padding: scale.w(12),
        background: BANNER_PURPLE,
        borderRadius: `${radius}px ${radius}px 0 ${radius}px`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <AppImage
        path="assets/images/boost_score_banner.svg"
        width={scale.r(48)}
        height={scale.r(48)}
        style={{ marginTop: scale.h(4) }}
      />
      <div style={{ flex: 1 }}>
        <div style={textCss(scale, { size: 16, weight: 600, color: '#ffffff' })}>
          Your score went up!
        </div>
        <div style={textCss(scale, { size: 14, weight: 400, color: '#ffffff' })}>
          {'Spread the good news and invite a friend and help their score to go up as well! '}
        </div>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={(event) => {
          // The cross sits inside the clickable banner, so without this its click would bubble up
          // and open the referral home as well as hide the banner.
          event.stopPropagation();
          hideScoreWentUpBanner(ref);
        }}
        style={{
          background: 'none',
          border: 'none',
          color: '#ffffff',
          alignSelf: 'flex-start',
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
    </div>
  );
}
