import { useEffect, useRef, type ReactNode } from 'react';
import { multiItemBankLinkEnabledProvider } from '../../../../core/config/multi-item-bank-link';
import {
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { TextActionButton } from '../../../../design/buttons/text-action-button';
import { AppImage } from '../../../../design/images/app-image';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import {
  FontFamilies,
  textCss,
  TextStyles,
  ThemeTextStyles,
} from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { argsOf, type PageProps } from '../../../../navigation/page-props';
import {
  GetCardOrIncreaseLimitWithAnnualRouteArgs,
  ZivoCardActivationPlanRouteArgs,
} from '../../../../navigation/route-args';
import { imageUrlOrDefault } from '../../../content/module';
import { annualUpgradeOffersProvider } from '../../../subscription/module';
import {
  cardActivationPlanContentPage,
  cardUpgradeToAnnualContentPage,
} from '../api/annual-plan-content';
import {
  annualOnlyContinueLabel,
  chooserContinue,
  chooserNotNow,
  chooserTellMeMore,
  firstAnnualOffer,
  logAnnualOnlyChooser,
  logUpgradeToAnnualScreenView,
  upgradeContinue,
  upgradeContinueText,
  upgradeNotNow,
} from '../state/annual-plan-actions';
import { registrationCheckRunningProvider } from '../state/hand-offs';
import { productActivationViewModelProvider } from '../state/product-activation';

function useAnnualOffer() {
  const offers = useWatch(annualUpgradeOffersProvider);
  return offers.status === 'data' ? firstAnnualOffer(offers.value) : null;
}

function Column({
  children,
  bottom,
}: {
  readonly children: ReactNode;
  readonly bottom: ReactNode;
}) {
  const scale = useScale();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: `0 ${scale.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(8),
          padding: `${scale.h(16)}px 0 ${scale.h(24)}px`,
        }}
      >
        {bottom}
      </div>
    </div>
  );
}

/** The card with an annual membership, for members who can link several accounts. */
export function GetCardOrIncreaseLimitWithAnnualScreen({ args }: Pick<PageProps, 'args'>) {
  const { onUpgradeComplete } = argsOf(
    GetCardOrIncreaseLimitWithAnnualRouteArgs,
    args,
    GetCardOrIncreaseLimitWithAnnualRouteArgs.recordName,
  );
  const scale = useScale();
  const ref = useProviderRef();
  const container = useProviderContainer();
  const page = useWatch(cardUpgradeToAnnualContentPage.provider);
  const registration = useListenable(useWatch(registrationCheckRunningProvider));
  const multi = useWatch(multiItemBankLinkEnabledProvider);
  const activation = useListenable(useWatch(productActivationViewModelProvider));
  const offer = useAnnualOffer();

  // One screen view per page that arrives, the one already held included.
  useEffect(() => {
    const provider = cardUpgradeToAnnualContentPage.provider;
    let sent: unknown;
    const send = () => {
      const value = container.read(provider);
      if (value.status !== 'data' || value.value === sent) return;
      sent = value.value;
      void logUpgradeToAnnualScreenView(ref, value.value);
    };
    send();
    return container.subscribe(provider, send);
  }, [container, ref]);

  let body: ReactNode;
  if (page.status === 'loading') body = <LoadingPlaceholder />;
  else if (page.status === 'error') {
    body = (
      <CustomErrorView
        error={page.error}
        stackTrace={page.stack}
        onRetry={() => container.invalidate(cardUpgradeToAnnualContentPage.provider)}
      />
    );
  } else {
    const content = page.value;
    const shown = upgradeContinueText(content, offer);
    body = (
      <Column
        bottom={
          <>
            {content.postscript ? (
              <p style={{ ...textCss(scale, TextStyles.caption), textAlign: 'center', margin: 0 }}>
                {content.postscript}
              </p>
            ) : null}
            <TextActionButton
              text={content.ctaButtonText}
              busy={registration.value || multi.status === 'loading' || activation.busy}
              onPressed={() => void upgradeNotNow(ref, content, onUpgradeComplete)}
            />
            <PrimaryButton
              label={shown}
              onPressed={() => void upgradeContinue(ref, content, shown, onUpgradeComplete)}
            />
          </>
        }
      >
        <div data-testid="card-upgrade-to-annual">
          <AppImage
            path={imageUrlOrDefault(content.image)}
            height={scale.h(160)}
            fit="contain"
            alt=""
          />
          <h1
            style={{
              ...textCss(scale, ThemeTextStyles.headlineLarge),
              fontFamily: FontFamilies.atSlam,
            }}
          >
            {content.headline}
          </h1>
          {content.items.map((item, index) => (
            <div key={index} style={{ display: 'flex', gap: scale.w(8), marginBottom: scale.h(8) }}>
              <AppImage
                path={imageUrlOrDefault(content.itemIcon)}
                width={scale.r(20)}
                height={scale.r(20)}
                alt=""
              />
              <span style={textCss(scale, ThemeTextStyles.headlineSmall)}>{item}</span>
            </div>
          ))}
        </div>
      </Column>
    );
  }
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      {body}
    </Scaffold>
  );
}

/** The annual-only plan chooser of the card activation ("Annual Only Chooser"). */
export function ZivoCardActivationPlanScreen({ args }: Pick<PageProps, 'args'>) {
  const { onNotNowCallback } = argsOf(
    ZivoCardActivationPlanRouteArgs,
    args,
    ZivoCardActivationPlanRouteArgs.recordName,
  );
  const scale = useScale();
  const ref = useProviderRef();
  const page = useWatch(cardActivationPlanContentPage.provider);
  const offers = useWatch(annualUpgradeOffersProvider);
  const registration = useListenable(useWatch(registrationCheckRunningProvider));
  const multi = useWatch(multiItemBankLinkEnabledProvider);
  const activation = useListenable(useWatch(productActivationViewModelProvider));
  const content = page.status === 'data' ? page.value.data.attributes : null;
  const shown = content ? annualOnlyContinueLabel(content.continueButtonText, offers) : '';
  const logged = useRef(false);
  useEffect(() => {
    if (!content || offers.status !== 'data' || logged.current) return;
    logged.current = true;
    void logAnnualOnlyChooser(ref, content.moreButtonText, shown);
  }, [content, offers.status, ref, shown]);
  let body: ReactNode;
  if (!content) body = <LoadingPlaceholder />;
  else {
    const postscript = content.itemList[0]?.postscript ?? null;
    body = (
      <Column
        bottom={
          <>
            {postscript ? (
              <p style={{ ...textCss(scale, TextStyles.caption), textAlign: 'center', margin: 0 }}>
                {postscript}
              </p>
            ) : null}
            {onNotNowCallback ? (
              <TextActionButton
                text={content.notNowButtonText}
                busy={registration.value || multi.status === 'loading' || activation.busy}
                onPressed={() =>
                  void chooserNotNow(ref, content.notNowButtonText, onNotNowCallback)
                }
              />
            ) : (
              <SecondaryButton
                label={content.moreButtonText}
                onPressed={() => void chooserTellMeMore(ref, content.moreButtonText)}
              />
            )}
            <PrimaryButton
              label={shown}
              busy={offers.status === 'loading'}
              onPressed={() => void chooserContinue(ref, shown)}
            />
          </>
        }
      >
        <div data-testid="annual-only-chooser">
          <AppImage
            path={imageUrlOrDefault(content.image)}
            height={scale.h(145)}
            fit="contain"
            alt=""
          />
          <h1
            style={{
              ...textCss(scale, ThemeTextStyles.headlineLarge),
              fontFamily: FontFamilies.atSlam,
              whiteSpace: 'pre-line',
            }}
          >
            {content.title}
          </h1>
          {content.itemList.map((group, index) => (
            <section key={index} style={{ marginBottom: scale.h(12) }}>
              {group.title ? (
                <p style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(8)}px` }}>
                  {group.title}
                </p>
              ) : null}
              {group.items.map((item, i) => (
                <div key={i} style={{ display: 'flex', gap: scale.w(8), marginBottom: scale.h(6) }}>
                  <AppImage
                    path="assets/icons/Checkmark-circle.svg"
                    width={scale.r(20)}
                    height={scale.r(20)}
                    alt=""
                  />
                  <span style={textCss(scale, ThemeTextStyles.headlineSmall)}>{item}</span>
                </div>
              ))}
            </section>
          ))}
        </div>
      </Column>
    );
  }
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      {body}
    </Scaffold>
  );
}
