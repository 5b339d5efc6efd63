/*
 * Shows the agreement texts and lets the member accept them with a slide followed by a confirming
 * sheet. The content comes from a provider whose status selects a placeholder, an error view with
 * retry, or the agreement itself. Completing the slide opens the sheet, and only a confirmed sheet
 * leads on to the submission. Finishing the flow is a separate callback given to the slide, apart
 * from the action that submits.
 */
import { Fragment, useEffect } from 'react';
import { useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import type { ProviderRef } from '../../../../core/state/provider';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SlideToAgree } from '../../../../design/feedback/slide-to-agree';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { appRouter } from '../../../../navigation/app-router';
import { confirmationTexts, type KycAgreementContent } from '../api/kyc-records';
import {
  finishKycAgreement,
  kycAgreementContentProvider,
  submitKycAgreement,
} from '../state/kyc-agreement';
import { useKycScreenView } from '../state/kyc-screen-views';
import { trackPlaidPendingOnce } from '../state/registration-analytics';

/**
 * Closing with `true` is what the waiting `confirmKycAgreement` takes as consent. Each entry of
 * `texts` becomes its own paragraph: a first block with the runs "A" and null and a second block
 * with "B" arrive as two entries and show as two paragraphs.
 */
function ConfirmationSheet({
  title,
  texts,
  buttonText,
}: {
  readonly title: string;
  readonly texts: readonly string[];
  readonly buttonText: string;
}) {
  const scale = useScale();
  // Outside a sheet there may be no handle, in which case the button does nothing.
  const handle = useSheetHandle();
  return (
    <div data-testid="kyc-confirmation-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...textCss(scale, ThemeTextStyles.displayMedium), margin: `${scale.h(8)}px 0` }}>
        {title}
      </h2>
      {texts.map((text, index) => (
        <p
          key={index}
          style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(8)}px` }}
        >
          {text}
        </p>
      ))}
      <span style={{ height: scale.h(16) }} aria-hidden />
      <PrimaryButton label={buttonText} onPressed={() => handle?.close(true)} />
    </div>
  );
}

/** The slide's confirm action: the sheet, then the acceptance, device check and submission. */
export async function confirmKycAgreement(
  ref: ProviderRef,
  content: KycAgreementContent,
): Promise<boolean> {
  const answer = await showModalSheet<boolean>(
    appRouter(),
    <ConfirmationSheet
      title={content.confirmTitle}
      texts={confirmationTexts(content)}
      buttonText={content.confirmCtaButtonText}
    />,
  );
  // Compared strictly with `true`, so a sheet that closes with any other answer counts as a
  // refusal: nothing is submitted and the slide gets false.
  if (answer !== true) return false;
  return submitKycAgreement(ref, content);
}

function AgreementBody({ content }: { readonly content: KycAgreementContent }) {
  const scale = useScale();
  const ref = useProviderRef();
  // Null and an empty list take different branches but lay out alike. Null renders a flexible
  // spacer, while an empty list is truthy and renders an empty scroll area; both fill the free
  // height and keep the slide at the bottom. The gaps go before every paragraph but the first, so
  // three paragraphs get two gaps.
  const paragraphs = content.paragraphs;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${scale.h(32)}px ${scale.w(32)}px 0`,
      }}
    >
      <ScreenTitleDescription title={content.title ?? ''} />
      {paragraphs && (
        <div data-testid="kyc-agreement-paragraphs" style={{ flex: 1, overflowY: 'auto' }}>
          {paragraphs.map((p, index) => (
            <Fragment key={index}>
              {index > 0 && <span style={{ display: 'block', height: scale.h(12) }} aria-hidden />}
              <p
                style={{
                  ...textCss(scale, { ...TextStyles.body, color: AppColors.textPrimary }),
                  margin: 0,
                }}
              >
                {p.paragraph ?? ''}
              </p>
            </Fragment>
          ))}
        </div>
      )}
      {!paragraphs && <span style={{ flex: 1 }} aria-hidden />}
      <div
        style={{
          paddingTop: scale.h(12),
          paddingBottom: `calc(${scale.h(32)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <SlideToAgree
          action={() => confirmKycAgreement(ref, content)}
          afterSuccess={() => finishKycAgreement(ref)}
        />
      </div>
    </div>
  );
}

/** The agreement texts and the slide that accepts them before identity verification. */
export function KycAgreementScreen() {
  const ref = useProviderRef();
  const content = useWatch(kycAgreementContentProvider);

  useKycScreenView({
    name: 'KYC Agreement',
    screenCategory: 'Registration',
    categoryFlow: '1',
    referrerScreen: '',
    fireImmediately: false,
  });

  useEffect(() => {
    // The microtask puts the tracking off until the current effect run is over. The catch drops a
    // rejected promise, so failed tracking neither disturbs the agreement nor surfaces as an
    // unhandled rejection.
    queueMicrotask(() => void trackPlaidPendingOnce(ref).catch(() => undefined));
  }, [ref]);

  // The three checks exclude one another, so at most one view shows. Retrying invalidates the
  // provider, which discards the failed result and has the content read again.
  return (
    <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
      {content.status === 'loading' && <LoadingPlaceholder />}
      {content.status === 'error' && (
        <CustomErrorView
          error={content.error}
          stackTrace={content.stack ?? ''}
          onRetry={() => ref.invalidate(kycAgreementContentProvider)}
        />
      )}
      {content.status === 'data' && <AgreementBody content={content.value} />}
    </Scaffold>
  );
}
