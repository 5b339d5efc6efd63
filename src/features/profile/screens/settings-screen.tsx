/*
 * Renders the account menu from the current user, the logout model and the app version, and turns
 * each tap into a route push, an external link or the logout. User and logout state are watched,
 * so the heading and the log-out row follow them, while the version text is loaded once by an
 * effect and kept in local state. External links go through `openExternal`, which reports back
 * through a callback that shows a snack bar when nothing can open the address.
 */
import { createElement, useEffect, useState } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { deviceInfoProvider } from '../../../core/providers/app-providers';
import { currentUserProvider } from '../../../core/session/current-user';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { ProfileMenuItem } from '../../../design/rows/profile-menu-item';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { SkeletonBox } from '../../../design/views/skeleton-box';
import { readPackageInfo } from '../../../platform/package-info';
import { usePendingDeepLinkHandling } from '../../../navigation/deep-links/use-pending-deep-link';
import { useAppRouter } from '../../../navigation/page-context';
import { InviteFriendsRoute } from '../../../navigation/route-requests';
import {
  CheckingAccountRoute,
  ProfileRoute,
  ZivoPlusSubscriptionRoute,
} from '../../../navigation/route-requests-flows';
import { homeProductSources } from '../../home/module';
import {
  legalPageUrl,
  NO_BROWSER_MESSAGE,
  NO_EMAIL_APP_MESSAGE,
  openExternal,
  readAppVersionText,
  supportEmailUri,
} from '../state/settings';

/**
 * Drawn as the top border of every menu row but the first, so the six rows get five lines between
 * them and none at the rounded outer edge.
 */
const DIVIDER = `1px solid ${AppColors.borderSubtle}`;

/**
 * Gives null until both the package info and the version text have been read. A failure in either
 * step is swallowed and leaves null, so the screen shows an empty version line and no error.
 */
function useAppVersionText(): string | null {
  const ref = useProviderRef();
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears. A read that finishes
    // after unmounting, or after `ref` changed, then no longer sets state.
    let live = true;
    void readPackageInfo()
      .then((info) => readAppVersionText(info, ref.read(deviceInfoProvider)))
      .then((value) => {
        if (live) setText(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ref]);
  return text;
}

/** The referral area's app-bar control, when that area is installed. */
function ReferralHeaderSlot() {
  // The control is looked up by contract name, so this screen needs no import from the referral
  // area. It is a component held in a variable, hence `createElement`; without it the slot renders
  // nothing.
  const action = optionalFeatureContract('referralHeaderControl');
  return action ? createElement(action) : null;
}

/** The account menu: profile, membership, linked accounts, referrals, support, legal, log out. */
export function SettingsScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const user = useWatch(currentUserProvider);
  // Two steps are needed: the watch yields the model object, and listening to that object is what
  // keeps `logout.busy` current in the log-out row.
  const logout = useListenable(useWatch(logoutButtonModelProvider));
  const version = useAppVersionText();

  // A waiting link goes to the home navigation once a member is signed in.
  usePendingDeepLinkHandling();

  const snack = (text: string) => router.showSnackBar({ content: text, durationMs: 4000 });
  // Anything but loaded data gives an empty string, as does a member without a first name. The
  // skeleton below depends on the loading status alone, so a failed user read ends in an empty
  // heading and not in an endless shimmer.
  const firstName = user.status === 'data' ? (user.value.user.firstName ?? '') : '';

  // Each entry is spread into a `ProfileMenuItem` and its title doubles as the React key, so
  // titles must stay unique. An entry brings either an `iconName` or, like the legal row, its own
  // `icon` node.
  const rows = [
    {
      title: 'Zivo membership',
      iconName: 'plus',
      onTap: () => {
        // Invalidated before the push, so that the route opens on a membership being read again
        // and not on the aged one. The provider is looked up inside the handler, so the home
        // sources are needed at the tap and not at render.
        ref.invalidate(homeProductSources().subscriptionProvider);
        void router.pushRoute(ZivoPlusSubscriptionRoute);
      },
    },
    {
      title: 'Linked accounts',
      iconName: 'bank',
      onTap: () => void router.pushRoute(CheckingAccountRoute),
    },
    {
      title: 'Referrals',
      iconName: 'gift_icon',
      // The flag tells the invite route that it was opened from the menu and not as a step of
      // registration.
      onTap: () => void router.pushRoute(InviteFriendsRoute({ isFromRegistrationFlow: false })),
    },
    {
      title: 'Get Support',
      iconName: 'support',
      // The address is built at the tap and not at render, so each support e-mail carries its own
      // trace id and time.
      onTap: () => void openExternal(supportEmailUri(), () => snack(NO_EMAIL_APP_MESSAGE)),
    },
    {
      title: 'Legal',
      icon: (
        <span
          aria-hidden
          style={textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary })}
        >
          §
        </span>
      ),
      onTap: () => void openExternal(legalPageUrl(), () => snack(NO_BROWSER_MESSAGE)),
    },
    { title: 'Log Out', iconName: 'logout', busy: logout.busy, onTap: () => void logout.logOut() },
  ];

  return (
    <Scaffold
      backgroundColor={AppColors.background}
      appBar={
        <ScreenAppBar
          title="Account"
          backgroundColor={AppColors.brandPurple}
          brightness="light"
          actions={[<ReferralHeaderSlot key="referral" />]}
        />
      }
    >
      <div
        data-testid="settings-screen"
        style={{ padding: scale.w(16), display: 'flex', flexDirection: 'column', gap: scale.h(16) }}
      >
        {user.status === 'loading' ? (
          <SkeletonBox width={scale.w(160)} height={scale.h(32)} shimmerStrength={0.3} />
        ) : (
          <h2
            data-testid="settings-first-name"
            style={{
              ...textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary }),
              margin: 0,
            }}
          >
            {firstName}
          </h2>
        )}
        <ProfileMenuItem
          title="Profile settings"
          icon={<AppImage path="assets/icons/zivo.svg" width={scale.r(24)} height={scale.r(24)} />}
          onTap={() => void router.pushRoute(ProfileRoute)}
          shape={{ borderRadius: scale.r(12) }}
        />
        <div style={{ borderRadius: scale.r(12), overflow: 'hidden', background: AppColors.white }}>
          {rows.map((row, i) => (
            <div key={row.title} style={i > 0 ? { borderTop: DIVIDER } : undefined}>
              <ProfileMenuItem {...row} />
            </div>
          ))}
        </div>
        <p
          data-testid="settings-version"
          style={{
            ...textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {version !== null ? `Version ${version}` : ''}
        </p>
      </div>
    </Scaffold>
  );
}
