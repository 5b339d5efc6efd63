/*
 * Shows the referral offer in a scrolling body above a fixed footer of actions. The summary
 * request decides whether the body is a spinner, an error line or the offer, and it also supplies
 * the payout in the headline. The footer sits outside that choice, so copying, sharing and
 * postponing stay on screen while the summary loads or after it fails. The share link comes from
 * its own hook and is read again on each render.
 */
import { copyTextWithToast } from '../../../core/format/copy';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { postponeInvitingFriends } from '../../../navigation/next-step/postpone-inviting-friends';
import { useAppRouter, usePopGuard } from '../../../navigation/page-context';
import { HowItWorksSteps } from '../components/referral-steps';
import { OutlinedActionButton } from '../components/outlined-action-button';
import { ShareViaSheet } from '../components/share-via-sheet';
import {
  routerToast,
  useReferralHomeContent,
  useReferralSummaryRequest,
} from '../state/referral-hooks';
import { useReferralShareLink } from '../state/share-link';

/**
 * Used for both the app bar and the headline block, so the two read as one coloured area. Change
 * them together.
 */
const LAVENDER = '#EDE6F7';

/** The registration's offer: the reward per friend, the friend's steps, copy and share. */
export function InviteFriendsAndEarnScreen() {
  const scale = useScale();
  const router = useAppRouter();
  // The request is held whole, not just its data, because the body has to tell pending and failed
  // apart. The texts of the steps come separately from the content hook.
  const request = useReferralSummaryRequest();
  const content = useReferralHomeContent();
  const link = useReferralShareLink();
  // Called with a constant, so the guard is the same whether the summary is pending, failed or
  // loaded. The app bar hides its back button as well, which leaves the footer's last button as
  // the screen's own way onward.
  usePopGuard(false);

  // Undefined until the summary has data. The headline compares with undefined rather than testing
  // for truth, so a payout of 0 would still be written out as "earn $0", and 25 gives "earn $25".
  const payout = request.data?.currentCampaign.refererBasePayoutDollars;
  return (
    <Scaffold
      appBar={<ScreenAppBar hideBackButton backgroundColor={LAVENDER} />}
      scrollable={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="invite-friends-and-earn-screen" style={{ flex: 1, overflowY: 'auto' }}>
        {request.isPending ? (
          <LoadingSpinner />
        ) : request.isError ? (
          <p>Error</p>
        ) : (
          <>
            <div style={{ background: LAVENDER, padding: scale.w(24), textAlign: 'center' }}>
              <p
                data-testid="earn-header"
                style={{
                  ...textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary }),
                  margin: 0,
                }}
              >
                Invite friends and{' '}
                {payout === undefined ? null : (
                  <strong style={{ color: AppColors.accentViolet }}>earn ${payout}</strong>
                )}{' '}
                for every person who signs up!
              </p>
            </div>
            <div style={{ padding: scale.w(16) }}>
              <HowItWorksSteps content={content} />
            </div>
          </>
        )}
      </div>
      <footer style={{ padding: scale.w(16), display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: scale.w(12) }}>
          <div style={{ flex: 1 }}>
            <OutlinedActionButton
              label="Copy Link"
              fillColor={AppColors.white}
              icon={
                <AppImage
                  path="assets/icons/Copy icon.svg"
                  width={scale.r(20)}
                  height={scale.r(20)}
                />
              }
              onPressed={() => void copyTextWithToast(link, routerToast(router))}
            />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="Share"
              leadingIcon={
                <AppImage
                  path="assets/icons/Share icon.svg"
                  width={scale.r(20)}
                  height={scale.r(20)}
                />
              }
              onPressed={() => void showModalSheet(router, <ShareViaSheet />)}
            />
          </div>
        </div>
        <button
          type="button"
          onClick={() => void postponeInvitingFriends(router)}
          style={{
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
          }}
        >
          I’ll do it later
        </button>
      </footer>
    </Scaffold>
  );
}
