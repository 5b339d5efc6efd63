/*
 * Draws the signed-out landing screen from login content held in a provider: product slides, a
 * possible banner, a disclosures link and the Google and e-mail buttons. The area above the slides
 * depends on two conditions. A pending referral campaign can fill it with a component looked up
 * through a feature contract, and the remote flag together with a subtitle yields the money-back
 * notice, which that component receives as its fallback. The disclosures open in a modal sheet
 * that closes through its own handle.
 */
import { createElement, Suspense, useEffect } from 'react';
import { RemoteConfigBoolKey, isRemoteFlagEnabled } from '../../../../core/config/remote-config';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { referralCampaignPendingProvider } from '../../../../core/analytics/referral-hand-off';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import '../../../../core/features/referral-prompt-contracts';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { lazyComponent } from '../../../../design/lazy-component';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../../design/tokens/text-styles';
import { appRouter } from '../../../../navigation/app-router';
import { LoginCarousel } from '../components/login-carousel';
import { EmailSignInButton, GoogleSignInButton } from '../components/sign-in-buttons';
import { loginContentStateProvider, type LoginContent } from '../state/login-content';
import { logRegistrationScreen } from '../state/sign-in-analytics';

/**
 * This value goes to the screen log and to both sign-in buttons, so changing it changes the name
 * they report under, whatever the component is called.
 */
export const SIGN_IN_SCREEN_NAME = 'Email Selection';
export const SEE_LEGAL_DISCLOSURES = 'See legal disclosures';

/** Whether the money-back banner shows: the flag is on and there is a subtitle to show. */
export function showsMoneyBackBanner(flagOn: boolean, content: LoginContent): boolean {
  // Flag on with an empty subtitle gives false. The text is not trimmed, so a subtitle of one
  // space would still count as something to show.
  return flagOn && content.bannerSubtitle !== '';
}

function DisclosuresContent({ text }: { readonly text: string }) {
  const scale = useScale();
  // The handle belongs to the sheet that surrounds this content; if there is none, the optional
  // call makes Confirm do nothing.
  const handle = useSheetHandle();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}>
      <p style={{ ...textCss(scale, TextStyles.body), margin: 0 }}>{text}</p>
      <PrimaryButton label="Confirm" onPressed={() => handle?.close()} />
    </div>
  );
}

// Shown only with its remote flag on: the first screen does not carry it otherwise.
const MoneyBackGuaranteeNotice = lazyComponent(() =>
  import('../../../../design/views/product-tiles').then((m) => m.MoneyBackGuaranteeNotice),
);

/** Where a signed-out member lands: the product slides and the two ways to sign in. */
export function SignInScreen({ firstSlide = 0 }: { readonly firstSlide?: number } = {}) {
  const scale = useScale();
  const ref = useProviderRef();
  const content = useWatch(loginContentStateProvider).data.attributes;
  // A referral link's campaign greets the member; the referral area loads only for one.
  const campaignPending = useListenable(useWatch(referralCampaignPendingProvider)).value;
  // Undefined without a pending campaign, and the lookup itself may also find nothing; in both
  // cases the money-back notice, if there is one, is rendered directly.
  const welcomeSlot = campaignPending
    ? optionalFeatureContract('referralWelcomeBannerSlot')
    : undefined;

  // Depends on ref alone, so re-renders caused by new content or a change in the campaign state do
  // not log the screen again.
  useEffect(() => {
    void logRegistrationScreen(ref, {
      name: SIGN_IN_SCREEN_NAME,
      categoryFlow: '1',
      referrerScreen: '',
      custom: { screen_version: 2 },
    });
  }, [ref]);

  // Built ahead of the layout because it has two possible places: handed to the welcome component
  // as its fallback, or rendered directly. Null means no banner, margins included. While the lazy
  // notice loads, Suspense shows nothing inside the box.
  const moneyBack = showsMoneyBackBanner(
    isRemoteFlagEnabled(RemoteConfigBoolKey.showMoneyBackGuarantee),
    content,
  ) ? (
    <div style={{ margin: `0 ${scale.w(16)}px ${scale.h(16)}px` }}>
      <Suspense fallback={null}>
        <MoneyBackGuaranteeNotice
          content={{ title: content.bannerTitle, text: content.bannerSubtitle }}
        />
      </Suspense>
    </div>
  ) : null;

  // The sheet's element is created on the press, with the disclosure text of the latest render.
  // The promise from showModalSheet is discarded, as nothing here waits for the sheet to close.
  const openDisclosures = () =>
    void showModalSheet(appRouter(), <DisclosuresContent text={content.disclosureText} />, {
      title: 'Disclosures',
    });

  // The welcome component goes through createElement because JSX reads a lower-case tag such as
  // welcomeSlot as an HTML element, not as a variable. Further down, the automatic top margin
  // pushes the link and buttons to the bottom when the screen is taller than its content.
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <div
        data-testid="sign-in-screen"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        {welcomeSlot ? createElement(welcomeSlot, { fallback: moneyBack }) : moneyBack}
        <LoginCarousel slides={content.slides} firstSlide={firstSlide} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(12),
            padding: `${scale.h(16)}px ${scale.w(16)}px ${scale.h(24)}px`,
            marginTop: 'auto',
          }}
        >
          <button
            type="button"
            onClick={openDisclosures}
            style={{
              ...textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple }),
              background: 'none',
              border: 'none',
              textDecoration: 'underline',
              alignSelf: 'center',
              padding: scale.h(8),
            }}
          >
            {SEE_LEGAL_DISCLOSURES}
          </button>
          <GoogleSignInButton screenName={SIGN_IN_SCREEN_NAME} />
          <EmailSignInButton screenName={SIGN_IN_SCREEN_NAME} />
        </div>
      </div>
    </Scaffold>
  );
}
