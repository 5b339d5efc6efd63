/*
 * Shows one of two buttons that both lead to the invite-friends route, with a remote flag choosing
 * between a gift icon and a text pill. The press handler is built once, ahead of that choice, so
 * both shapes share the same throttling and the same route arguments.
 */
import {
  isRemoteFlagEnabled,
  RemoteConfigBoolKey,
  RemoteConfigKey,
  remoteConfigString,
} from '../../../core/config/remote-config';
import { AppImage } from '../../../design/images/app-image';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { InviteFriendsRoute } from '../../../navigation/route-requests';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

const PILL_PURPLE = '#420084';

/** The app-bar way into the referral home: a gift icon, or a pill with the remote copy. */
export function ReferralHeaderAction() {
  // All hooks run before the flag is tested, which keeps their order the same whichever button is
  // returned.
  const scale = useScale();
  const router = useAppRouter();
  const open = useThrottledPress(
    () => void router.pushRoute(InviteFriendsRoute({ isFromRegistrationFlow: false })),
  );
  // The icon has no visible text, so the button carries an `aria-label`. The srcIn filter repaints
  // the drawn parts of the icon in white, whatever colours the asset has.
  if (isRemoteFlagEnabled(RemoteConfigBoolKey.referralHeaderIcon)) {
    return (
      <button
        type="button"
        aria-label="Referrals"
        data-testid="referral-header-icon"
        onClick={open}
        style={{
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          marginLeft: 'auto',
        }}
      >
        <AppImage
          path="assets/icons/gift_icon.svg"
          width={scale.r(24)}
          height={scale.r(24)}
          colorFilter={{ color: '#ffffff', blendMode: 'srcIn' }}
        />
      </button>
    );
  }
  // The pill's label is the remote string itself, kept on one line and not allowed to shrink, so
  // longer copy widens the button.
  return (
    <button
      type="button"
      data-testid="referral-header-pill"
      onClick={open}
      style={{
        background: '#ffffff',
        border: 'none',
        borderRadius: 999,
        padding: `${scale.h(6)}px ${scale.w(12)}px`,
        marginRight: scale.w(8),
        whiteSpace: 'nowrap',
        flexShrink: 0,
        cursor: 'pointer',
        ...textCss(scale, { size: 14, weight: 500, color: PILL_PURPLE }),
      }}
    >
      {remoteConfigString(RemoteConfigKey.referralHeaderCopy)}
    </button>
  );
}
