/*
 * Renders the referral home in two layouts, chosen by whether contacts are synced: the steps with
 * a sync button, or the contact list with sharing alone. The contact-sync model and the summary
 * request feed the body, and the footer depends only on the model, the texts and the route's
 * registration flag. Sync, share and later taps pass through one helper that reports the tap first
 * and then runs the action. The screen view itself is reported once, from an effect at mount.
 */
import { useEffect, useRef } from 'react';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { preferencesProvider } from '../../../core/providers/app-providers';
import { useProviderRef } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showModalSheet, showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors, AppColorValues } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { postponeInvitingFriends } from '../../../navigation/next-step/postpone-inviting-friends';
import { useAppRouter } from '../../../navigation/page-context';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { InviteFriendsRouteArgs } from '../../../navigation/route-args';
import { HowItWorksSteps } from '../components/referral-steps';
import { OutlinedActionButton } from '../components/outlined-action-button';
import { ShareViaSheet } from '../components/share-via-sheet';
import { SyncedContactsView } from '../components/synced-contacts-view';
import { trackReferralButton } from '../state/referral-actions';
import {
  referralEarnings,
  useContactSync,
  useReferralHomeContent,
  useReferralSummaryRequest,
} from '../state/referral-hooks';
import { referralScreenName } from '../state/referral-texts';
import { useThrottledPress } from '../../../design/buttons/press-throttle';

/**
 * Names a stored preference, so changing the text would orphan the values already saved under it.
 */
export const SHOULD_SHOW_REFERRALS_SCREEN_KEY = 'shouldShowReferralsScreen';
/**
 * Serves as the button's label and as the text reported with its tap, which keeps the two in step.
 */
export const LATER_TEXT = 'Continue, I’ll do it later';
/**
 * These numeric colours go to analytics as `argb`; the styles below take theirs from AppColors.
 */
const WHITE_RGB = AppColorValues.white;
const PURPLE_RGB = AppColorValues.brandPurple;

/** The referral home: how it works, contact sync, invitations and the share link. */
export function InviteFriendsScreen({ args }: PageProps) {
  const { isFromRegistrationFlow } = argsOf(InviteFriendsRouteArgs, args, 'InviteFriendsRouteArgs');
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const model = useContactSync();
  const request = useReferralSummaryRequest();
  const content = useReferralHomeContent();
  // Sent with the screen view and handed to the contact sync, so both report the same category.
  const screenCategory = isFromRegistrationFlow ? 'Registration' : 'Referrals';
  const referrer = useRef<string | undefined>(undefined);
  // Keeps the first name found for the life of the screen, since a later render could see a
  // different one. While the result is still undefined, the next render asks again; the effect
  // reports an empty string if there is none.
  referrer.current ??= currentReferrerScreenName();
  // Follows the model on each render, so taps made after a sync are reported under the synced
  // name. The effect below works out its own name from the permission answer instead.
  const screenName = referralScreenName(isFromRegistrationFlow, model.isSynced);

  // The steps run strictly one after another: the permission is asked for first because the
  // reported name depends on it, and the traits are sent before the screen view. An effect
  // callback may not return a promise, hence the inner async function whose result is discarded.
  useEffect(() => {
    void (async () => {
      const granted = await model.isContactsPermissionGranted();
      const tracker = ref.read(eventTrackerProvider);
      await tracker.identifyUserWithTraits(undefined, model.referralTraits());
      await tracker.logScreen(
        new AnalyticsScreenEvent(
          new AnalyticsScreenProperties({
            name: referralScreenName(isFromRegistrationFlow, granted),
            screenType: ScreenType.screen,
            screenCategory,
            categoryFlow: '',
            referrerScreen: referrer.current ?? '',
          }),
        ),
      );
    })();
    // Once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reports the tap under the current `screenName`, then calls `then` once the report's promise
  // has resolved. The action therefore starts after the tracking, never beside it, and the
  // returned promise is dropped because the buttons do not wait for it.
  const press = (
    buttonName: string,
    buttonText: string,
    buttonColor: string,
    argb: number,
    then: () => Promise<unknown>,
  ) =>
    void trackReferralButton(ref, { screenName, buttonName, buttonText, buttonColor, argb }).then(
      then,
    );

  // The later button is a plain element, so the throttle is wrapped around its handler here.
  // Without it a double tap could report twice and postpone twice.
  const later = useThrottledPress(() =>
    press('LATER', LATER_TEXT, 'Text', PURPLE_RGB, async () => {
      // Awaited before navigating, so the preference is already written when the next step is
      // worked out.
      await ref.read(preferencesProvider).setBool(SHOULD_SHOW_REFERRALS_SCREEN_KEY, false);
      await postponeInvitingFriends(router);
    }),
  );

  // Both branches open the same sheet. They differ only in the button name and colour reported,
  // which lets the synced and unsynced layouts be told apart in the events. `openShare` is
  // declared further down, which works because it is read on a tap, after the render has finished.
  const share = () =>
    model.isSynced
      ? press('Share referral link', content.shareButtonText, 'Zivo purple', PURPLE_RGB, openShare)
      : press('REFERRAL SHARE LINK', content.shareButtonText, 'White', WHITE_RGB, openShare);
  const openShare = () => showModalSheet(router, <ShareViaSheet />);

  // Shows the same steps as the unsynced body, so they stay reachable once the contact list has
  // replaced them. "Got it" closes the sheet by popping a route, and so relies on the sheet being
  // the top one. This tap is not reported through `press`.
  const info = () =>
    void showTitledSheet(
      router,
      <div style={{ padding: scale.h(16) }}>
        <HowItWorksSteps content={content} />
        <PrimaryButton label="Got it" onPressed={() => void router.popRoute()} />
      </div>,
    );

  const summary = request.data ?? null;
  // Computed from a null summary while the request has no data. Its `hasEarnings` hides the
  // campaign header, which is shown only as long as there is nothing earned to display.
  const earnings = referralEarnings(summary, model);
  // The icon is tinted white only for the filled button of the unsynced layout; on the outlined
  // button it keeps the colours of the file. Both footer buttons share this one element, so the
  // condition must match the one that picks the button.
  const shareIcon = (
    <AppImage
      path="assets/icons/share_icon.svg"
      width={scale.r(20)}
      height={scale.r(20)}
      {...(model.isSynced ? {} : { colorFilter: { color: AppColors.white, blendMode: 'srcIn' } })}
    />
  );

  // Only the scrolling body waits for the summary: sync and share remain usable during loading and
  // after an error. In the registration flow the back button is hidden and the later button
  // appears in the footer, so the flag must drive both or the member could be left without a way
  // on.
  return (
    <Scaffold
      appBar={
        <ScreenAppBar
          hideBackButton={isFromRegistrationFlow}
          actions={[
            <button
              key="info"
              type="button"
              aria-label="How it works"
              onClick={info}
              style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            >
              <AppImage path="assets/icons/info.svg" width={scale.r(40)} height={scale.r(40)} />
            </button>,
          ]}
        />
      }
      scrollable={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="invite-friends-screen"
        data-screen-name={screenName}
        style={{ flex: 1, overflowY: 'auto', padding: scale.w(16) }}
      >
        {request.isPending ? (
          <LoadingSpinner />
        ) : request.isError ? (
          <p>Error</p>
        ) : (
          <>
            {earnings.hasEarnings ? null : (
              <h1
                data-testid="campaign-header"
                style={{
                  ...textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary }),
                  marginTop: 0,
                }}
              >
                {summary?.currentCampaign.inviteFriendsScreenHeader ?? ''}
              </h1>
            )}
            {model.isSynced ? (
              <SyncedContactsView isFromRegistrationFlow={isFromRegistrationFlow} />
            ) : (
              <HowItWorksSteps content={content} />
            )}
          </>
        )}
      </div>
      <footer
        data-testid="invite-friends-actions"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(12),
          padding: scale.w(16),
          ...(model.isSynced
            ? { background: '#F2F0ED', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }
            : {}),
        }}
      >
        {model.isSynced ? null : (
          <>
            <p
              style={{
                ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
                textAlign: 'center',
                margin: 0,
              }}
            >
              Sync contacts to calculate the potential earnings
            </p>
            <OutlinedActionButton
              label={content.syncButtonText}
              onPressed={() =>
                press('SYNC CONTACTS', content.syncButtonText, 'Zivo purple', PURPLE_RGB, () =>
                  model.syncContacts(isFromRegistrationFlow, screenName, screenCategory),
                )
              }
            />
          </>
        )}
        {model.isSynced ? (
          <OutlinedActionButton
            label={content.shareButtonText}
            icon={shareIcon}
            onPressed={share}
          />
        ) : (
          <PrimaryButton
            label={content.shareButtonText}
            leadingIcon={shareIcon}
            onPressed={share}
          />
        )}
        {isFromRegistrationFlow ? (
          <button
            type="button"
            onClick={later}
            style={{
              background: 'none',
              border: 'none',
              textDecoration: 'underline',
              cursor: 'pointer',
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
            }}
          >
            {LATER_TEXT}
          </button>
        ) : null}
      </footer>
    </Scaffold>
  );
}
