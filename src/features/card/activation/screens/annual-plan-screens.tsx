/*
 * Renders two annual-plan screens from CMS content and subscription offers: an upgrade page and
 * the activation's annual-only chooser. Each computes its continue label from the page text and
 * the offer, then passes that same label to the button and to its handler. Both hold "Not now"
 * back through one shared busy check. They log their screen views differently: the upgrade page
 * once per new content value, the chooser once per mount after both content and offers are ready.
 */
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
import { ActionsColumn } from '../../../../design/views/actions-column';
import { Waiting } from '../components/waiting';
import { registrationCheckRunningProvider } from '../state/hand-offs';
import { productActivationViewModelProvider } from '../state/product-activation';

/**
 * Loading and failed offers both give null, so the upgrade screen can render before the offers
 * arrive and its label updates when they do.
 */
function useAnnualOffer() {
  const offers = useWatch(annualUpgradeOffersProvider);
  return offers.status === 'data' ? firstAnnualOffer(offers.value) : null;
}

/** "Not now" waits while the registration check, the bank-link flag or the activation runs. */
function useNotNowBusy(): boolean {
  // The inner hook obtains the object from its provider and the outer one re-renders when that
  // object changes; with useWatch alone, a change inside the object could go unnoticed.
  const registration = useListenable(useWatch(registrationCheckRunningProvider));
  const multi = useWatch(multiItemBankLinkEnabledProvider);
  const activation = useListenable(useWatch(productActivationViewModelProvider));
  // All three sources are read by hooks above this line, so short-circuiting here cannot skip a
  // hook. A bank-link flag that failed does not count as busy; only its loading state does.
  return registration.value || multi.status === 'loading' || activation.busy;
}

function Postscript({ text }: { readonly text: string | null | undefined }) {
  const scale = useScale();
  // Catches the empty string as well as null and undefined, so no blank paragraph adds a gap above
  // the buttons.
  if (!text) return null;
  return (
    <p style={{ ...textCss(scale, TextStyles.caption), textAlign: 'center', margin: 0 }}>{text}</p>
  );
}

/** The plan's picture over its headline. */
function PlanHeadline({
  image,
  imageHeight,
  title,
  preLine = false,
}: {
  readonly image: string;
  /**
   * In design units, scaled by scale.h when rendered: the upgrade screen passes 160 and the
   * chooser 145.
   */
  readonly imageHeight: number;
  readonly title: string;
  /**
   * Makes a line break in the title visible. The chooser's default title, "Build credit
   * history,\nunlock opportunities", takes two lines with it and would collapse into running text
   * without it.
   */
  readonly preLine?: boolean;
}) {
  const scale = useScale();
  return (
    <>
      <AppImage path={image} height={scale.h(imageHeight)} fit="contain" alt="" />
      <h1
        style={{
          ...textCss(scale, ThemeTextStyles.headlineLarge),
          fontFamily: FontFamilies.atSlam,
          whiteSpace: preLine ? 'pre-line' : undefined,
        }}
      >
        {title}
      </h1>
    </>
  );
}

/** One of the plan's points, behind its icon. */
function PlanItem({
  icon,
  text,
  spacing,
}: {
  readonly icon: string;
  readonly text: string;
  /**
   * The gap below the item before scaling, 8 on the upgrade screen and 6 in the chooser.
   */
  readonly spacing: number;
}) {
  const scale = useScale();
  return (
    <div style={{ display: 'flex', gap: scale.w(8), marginBottom: scale.h(spacing) }}>
      <AppImage path={icon} width={scale.r(20)} height={scale.r(20)} alt="" />
      <span style={textCss(scale, ThemeTextStyles.headlineSmall)}>{text}</span>
    </div>
  );
}

/** The card with an annual membership, for members who can link several accounts. */
export function GetCardOrIncreaseLimitWithAnnualScreen({ args }: Pick<PageProps, 'args'>) {
  // The callback travels with the route and goes to both buttons' handlers, so the opener decides
  // what follows whichever button is pressed.
  const { onUpgradeComplete } = argsOf(
    GetCardOrIncreaseLimitWithAnnualRouteArgs,
    args,
    GetCardOrIncreaseLimitWithAnnualRouteArgs.recordName,
  );
  const ref = useProviderRef();
  const container = useProviderContainer();
  const page = useWatch(cardUpgradeToAnnualContentPage.provider);
  const notNowBusy = useNotNowBusy();
  const offer = useAnnualOffer();

  // One screen view per page that arrives, the one already held included.
  useEffect(() => {
    const provider = cardUpgradeToAnnualContentPage.provider;
    // Lives inside the effect, so it lasts as long as the subscription and starts empty if the
    // container or ref changes.
    let sent: unknown;
    const send = () => {
      const value = container.read(provider);
      // Compares by identity. Loading and error states return early without clearing the
      // remembered value, so going from data to loading and back to the same object logs once,
      // while a new object logs again.
      if (value.status !== 'data' || value.value === sent) return;
      sent = value.value;
      void logUpgradeToAnnualScreenView(ref, value.value);
    };
    // Handles a page that is already loaded, for which no further change may come to trigger the
    // subscription.
    send();
    // The returned unsubscribe function is the effect's cleanup, so no views are logged after the
    // screen has gone.
    return container.subscribe(provider, send);
  }, [container, ref]);

  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      <Waiting
        value={page}
        onRetry={() => container.invalidate(cardUpgradeToAnnualContentPage.provider)}
      >
        {(content) => {
          // Computed once and used for the label and the handler alike, so the action receives
          // exactly the text the member saw.
          const shown = upgradeContinueText(content, offer);
          return (
            <ActionsColumn
              sides={16}
              safeArea={false}
              actions={
                <>
                  <Postscript text={content.postscript} />
                  <TextActionButton
                    text={content.ctaButtonText}
                    busy={notNowBusy}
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
                <PlanHeadline
                  image={imageUrlOrDefault(content.image)}
                  imageHeight={160}
                  title={content.headline}
                />
                {content.items.map((item, index) => (
                  <PlanItem
                    key={index}
                    icon={imageUrlOrDefault(content.itemIcon)}
                    text={item}
                    spacing={8}
                  />
                ))}
              </div>
            </ActionsColumn>
          );
        }}
      </Waiting>
    </Scaffold>
  );
}

/** The annual-only plan chooser of the card activation ("Annual Only Chooser"). */
export function ZivoCardActivationPlanScreen({ args }: Pick<PageProps, 'args'>) {
  // Its presence also decides the upper button: with a callback the member gets "Not now", without
  // one the "Tell me more" button takes its place.
  const { onNotNowCallback } = argsOf(
    ZivoCardActivationPlanRouteArgs,
    args,
    ZivoCardActivationPlanRouteArgs.recordName,
  );
  const scale = useScale();
  const ref = useProviderRef();
  const page = useWatch(cardActivationPlanContentPage.provider);
  // Watched directly instead of through useAnnualOffer, because the label function takes the whole
  // async state and the button's busy flag needs the loading status.
  const offers = useWatch(annualUpgradeOffersProvider);
  const notNowBusy = useNotNowBusy();
  // The content sits under data.attributes for this page, whereas the upgrade page's provider
  // yields its content directly.
  const content = page.status === 'data' ? page.value.data.attributes : null;
  // The empty string is never displayed, since the loader takes the body's place while content is
  // null.
  const shown = content ? annualOnlyContinueLabel(content.continueButtonText, offers) : '';
  // A ref rather than state, because setting it must not cause another render.
  const logged = useRef(false);
  useEffect(() => {
    // Waits for both sources so that the logged label is built from loaded offers. The effect runs
    // again whenever the label or content changes, and the ref limits it to one event.
    if (!content || offers.status !== 'data' || logged.current) return;
    // Set before the call, which is not awaited, so a rerun during logging cannot send a second
    // event.
    logged.current = true;
    void logAnnualOnlyChooser(ref, content.moreButtonText, shown);
  }, [content, offers.status, ref, shown]);
  let body: ReactNode;
  if (!content) body = <LoadingPlaceholder />;
  else {
    // Only the first group's postscript is shown. With an empty list the optional chaining gives
    // null and the Postscript component renders nothing.
    const postscript = content.itemList[0]?.postscript ?? null;
    body = (
      <ActionsColumn
        sides={16}
        safeArea={false}
        actions={
          <>
            <Postscript text={postscript} />
            {onNotNowCallback ? (
              <TextActionButton
                text={content.notNowButtonText}
                busy={notNowBusy}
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
          <PlanHeadline
            image={imageUrlOrDefault(content.image)}
            imageHeight={145}
            title={content.title}
            preLine
          />
          {content.itemList.map((group, index) => (
            <section key={index} style={{ marginBottom: scale.h(12) }}>
              {group.title ? (
                <p style={{ ...textCss(scale, TextStyles.body), margin: `0 0 ${scale.h(8)}px` }}>
                  {group.title}
                </p>
              ) : null}
              {group.items.map((item, i) => (
                <PlanItem
                  key={i}
                  icon="assets/icons/Checkmark-circle.svg"
                  text={item}
                  spacing={6}
                />
              ))}
            </section>
          ))}
        </div>
      </ActionsColumn>
    );
  }
  // The app bar sits outside the switched body, so it stays in place while the loader gives way to
  // the content.
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      {body}
    </Scaffold>
  );
}
