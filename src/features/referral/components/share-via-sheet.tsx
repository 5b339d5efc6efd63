/*
 * Offers the member's referral link through four round buttons: SMS, e-mail, copy and the
 * platform's share sheet. The current campaign and the link are combined into one share text, and
 * each button's entry holds its own way of sending it and of closing the sheet. A tap stores its
 * entry in a ref and starts a single shared runner, which calls whatever the ref holds.
 */
import { useRef } from 'react';
import { copyTextWithToast } from '../../../core/format/copy';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { useAppRouter } from '../../../navigation/page-context';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/url-launcher';
import { routerToast, useReferralSummary } from '../state/referral-hooks';
import { mailtoAddress, shareViaText } from '../state/referral-texts';
import { useReferralShareLink } from '../state/share-link';
import { smsComposer } from '../state/sms-composer';

export const NO_EMAIL_APP = 'There is no application to send email';

/** "Sharing is caring": the link by SMS, e-mail, copy or the platform's share sheet. */
export function ShareViaSheet() {
  const scale = useScale();
  const router = useAppRouter();
  const sheet = useSheetHandle();
  // Null as long as there is no summary. The sheet still renders and its buttons still work then,
  // since the texts below have a default for each missing campaign value.
  const campaign = useReferralSummary()?.currentCampaign ?? null;
  const link = useReferralShareLink();
  const text = shareViaText(campaign, link);
  // Closed through its own handle: a pop would first take down the "Copied" bar instead.
  const close = () => (sheet ? sheet.close() : void router.popRoute());

  // Rebuilt on each render, so a tap runs with the text and link of the latest render. The names
  // double as React keys and accessible labels, and so must stay unique.
  const actions = [
    {
      name: 'SMS',
      icon: 'assets/icons/ic_share_via_sms.svg',
      run: async () => {
        // The sheet closes only after the composer call resolves; if it rejects, close is not
        // reached and the sheet stays up.
        await smsComposer().openSmsComposer(text, []);
        close();
      },
    },
    {
      name: 'Email',
      icon: 'assets/icons/ic_share_via_email.svg',
      run: async () => {
        // Unlike the other three actions, this one closes first, so the notice about a missing
        // mail app is raised after the sheet has been told to close.
        close();
        const address = mailtoAddress(campaign?.mainScreenTitle ?? '', text);
        const launcher = urlLauncher();
        // The launch is tried only when the platform reports that it can open the address;
        // otherwise the notice shows for four seconds.
        if (await launcher.canLaunchUrl(address)) await launcher.launchUrl(address);
        else router.showSnackBar({ content: NO_EMAIL_APP, durationMs: 4000 });
      },
    },
    {
      name: 'Copy',
      icon: 'assets/icons/ic_copy.svg',
      run: async () => {
        // Copies the bare link, while the other actions pass on the whole share text. The toast
        // belongs to the router rather than the sheet, and may still be up when the sheet closes.
        await copyTextWithToast(link, routerToast(router));
        close();
      },
    },
    {
      name: 'Share',
      icon: 'assets/icons/ic_share_via_app.svg',
      run: async () => {
        await shareSheet().shareText(text);
        close();
      },
    },
  ];

  // One action per sheet: a second tap lands while the sheet closes and would run it again.
  const chosen = useRef<(typeof actions)[number] | undefined>(undefined);
  // One runner serves all four buttons, so the guard also covers a tap on a different button, such
  // as Copy while SMS is still opening. A runner for each button would block only repeats of the
  // same action.
  const [runChosen] = useSingleFlight(() => chosen.current?.run());

  return (
    <div data-testid="share-via-sheet" style={{ padding: scale.h(16) }}>
      <h2
        style={{
          ...textCss(scale, { size: 20, weight: 600, color: AppColors.textPrimary }),
          margin: 0,
        }}
      >
        Sharing is caring
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scale.w(12),
          margin: `${scale.h(16)}px 0`,
        }}
      >
        <div style={{ flex: 1 }}>
          <p
            style={{
              ...textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary }),
              margin: 0,
            }}
          >
            {campaign?.title ?? ''}
          </p>
          <p
            style={{
              ...textCss(scale, { size: 14, weight: 300, color: AppColors.textSecondary }),
              margin: 0,
            }}
          >
            {campaign?.description ?? ''}
          </p>
        </div>
        <AppImage
          path="assets/icons/Emoji Thumbs up.svg"
          width={scale.r(56)}
          height={scale.r(56)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {actions.map((action) => (
          <button
            key={action.name}
            type="button"
            aria-label={action.name}
            onClick={() => {
              // The runner takes no argument, so the ref must be set before it starts. A ref can
              // be read at once, whereas a state update would not be visible until the next
              // render.
              chosen.current = action;
              runChosen();
            }}
            style={{
              width: scale.r(56),
              height: scale.r(56),
              borderRadius: '50%',
              border: `1px solid ${AppColors.background}`,
              background: AppColors.white,
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <AppImage path={action.icon} width={scale.r(32)} height={scale.r(32)} />
          </button>
        ))}
      </div>
    </div>
  );
}
