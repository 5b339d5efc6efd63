/*
 * Draws the three steps of the win-back flow: the price update, the offer with its plans, and the
 * confirmation after an accepted offer. The screen component takes the upgrade mode from the route
 * and the step from a provider, and swaps the body when the step changes. The views read offers,
 * selection and answer from shared holders instead of receiving them as props, so whoever opens
 * the screen must fill those holders first. Taps go to the functions in `win-back-actions`, mostly
 * through `useSingleFlight`, and what the actions write to the holders comes back as a new render.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { AppMarkdown } from '../../../design/markdown/app-markdown';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import {
  FontFamilies,
  textCss,
  TextStyles,
  ThemeTextStyles,
} from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { WinBackAndPriceProtectionRouteArgs } from '../../../navigation/route-args-flows';
import type { RouteCallback } from '../../../navigation/route-args';
import { subscriptionContentQueries } from '../api/subscription-content';
import {
  cancellationOffersHolderProvider,
  cancellationOffersLoaderProvider,
  cancellationStepModelProvider,
  offerPlanChooserProvider,
  outsideCancellationFlowFlagProvider,
  winBackResultHolderProvider,
  winBackStateHolderProvider,
} from '../cancellation/cancellation-holders';
import { IncludedInYourPlanPager } from '../components/included-in-your-plan-pager';
import { SubscriptionPlanTile } from '../components/plan-tile';
import { trackChoosePlanViewDetails } from './win-back-analytics';
import {
  acceptLabel,
  acceptWinBackOffer,
  chosenPlan,
  continueAfterWinBack,
  dismissLabel,
  dismissWinBackOffer,
  keepPlanForLess,
  offerTitle,
  splitPriceTerm,
  cancelFromPriceUpdate,
} from './win-back-actions';
import { ActionsColumn } from '../../../design/views/actions-column';

const RED = '#DD1337';

/**
 * Returns a function instead of a boolean, so that an action can ask after an await whether its
 * view is still there. A boolean would be frozen at the render in which the action started.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only as the ref's initial value: under React's strict mode the cleanup
    // runs once right after the first mount, and the ref would otherwise stay false for a view
    // that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * "$19.99/mo" is split into the amount "$19.99", drawn at size 56, and the period "mo", drawn at
 * 36 with its slash put back. A text without a period gives null, and then only the amount is
 * drawn.
 */
function PriceLine({ text, color }: { readonly text: string; readonly color: string }) {
  const scale = useScale();
  const { amount, period } = splitPriceTerm(text);
  const font = (size: number) => ({
    ...textCss(scale, { size, weight: 600, color, family: FontFamilies.atSlam }),
    lineHeight: 1,
  });
  return (
    <span data-testid="price-line" style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
      <span style={font(56)}>{amount}</span>
      {period !== null && <span style={font(36)}>{`/${period}`}</span>}
    </span>
  );
}

function Chip({ text, color, background }: { text: string; color: string; background: string }) {
  const scale = useScale();
  return (
    <span
      style={{
        ...textCss(scale, { size: 12, weight: 600, color }),
        background,
        borderRadius: scale.r(12),
        padding: `${scale.h(4)}px ${scale.w(8)}px`,
      }}
    >
      {text}
    </span>
  );
}

/** The important pricing update: the regular price beside the member's own. */
export function PricingUpdateStepView() {
  const scale = useScale();
  const ref = useProviderRef();
  const mounted = useMounted();
  const offers = useListenable(useWatch(cancellationOffersHolderProvider));
  const steps = useListenable(useWatch(cancellationStepModelProvider));
  // Without stored offers, or with offers that carry no update, this is null: the description is
  // blank and the price box is left out, but the question and both buttons still show.
  const update = offers.value?.pricingUpdate ?? null;
  // `mounted` goes along so that the action can check for the view after its own waits. The
  // button's busy look comes from the shared step model, not from this hook.
  const [cancel] = useSingleFlight(() => cancelFromPriceUpdate(ref, mounted));
  // A plain function, not a component, so it can use this render's `scale` directly. `flex: 1` on
  // both columns gives them equal width on either side of the one-pixel divider.
  const column = (children: ReactNode) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: scale.h(8),
        padding: `${scale.h(16)}px ${scale.w(8)}px`,
      }}
    >
      {children}
    </div>
  );
  return (
    <ActionsColumn
      gap={16}
      actions={
        <>
          <PrimaryButton label="Keep Zivo for less" onPressed={() => void keepPlanForLess()} />
          <SecondaryButton
            label="No, I want to cancel"
            labelColor={RED}
            borderColor={RED}
            busy={steps.busy}
            onPressed={cancel}
          />
        </>
      }
    >
      <div data-testid="pricing-update">
        <ScreenTitleDescription
          title="Important pricing update"
          description={update?.message ?? ''}
        />
        {update && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              background: AppColors.surface,
              border: `1px solid ${AppColors.borderSubtle}`,
              borderRadius: scale.r(16),
              margin: `${scale.h(16)}px 0`,
            }}
          >
            {column(
              <>
                <span style={textCss(scale, TextStyles.caption)}>Regular price</span>
                <PriceLine text={update.newPricePaymentTermText} color={RED} />
                <Chip
                  text="Price for new users"
                  color={AppColors.textSecondary}
                  background="#F4EFE6"
                />
              </>,
            )}
            <span style={{ width: 1, background: AppColors.borderSubtle }} aria-hidden />
            {column(
              <>
                <span style={textCss(scale, { size: 12, weight: 400, color: AppColors.black })}>
                  Your price
                </span>
                <PriceLine
                  text={update.currentUserPricePaymentTermText}
                  color={AppColors.successGreen}
                />
                <Chip
                  text={update.savingsText}
                  color={AppColors.successGreen}
                  background="#E3F6EE"
                />
              </>,
            )}
          </div>
        )}
        <p style={{ ...textCss(scale, TextStyles.body), textAlign: 'center' }}>
          Do you want to keep your Zivo plan for less?
        </p>
      </div>
    </ActionsColumn>
  );
}

/** The offered plans, one to choose, accept and dismiss. */
export function WinBackOfferView({
  outsideCancellationFlow,
  isAnnualUpgrade,
}: {
  /**
   * Affects only the dismiss side: its label and what the dismissal does.
   */
  readonly outsideCancellationFlow: boolean;
  /**
   * Changes the title and the order of the buttons, and is passed on to both the accept and the
   * dismiss action.
   */
  readonly isAnnualUpgrade: boolean;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const mounted = useMounted();
  const offers = useListenable(useWatch(cancellationOffersHolderProvider)).value;
  const chooser = useListenable(useWatch(offerPlanChooserProvider));
  const loader = useListenable(useWatch(cancellationOffersLoaderProvider));
  const steps = useListenable(useWatch(cancellationStepModelProvider));
  // The content query is optional here: while it loads, or if it fails, the fallback label below
  // is shown and the offer stays usable.
  const content = useQuery(subscriptionContentQueries.choosePlan()).data?.data.attributes;
  const whatsIncluded = content?.whatsIncluded ?? 'What’s included?';
  const plans = offers?.plans ?? [];
  // Worked out on each render from the plans and the chooser's selection, and not written back.
  // With a monthly and an annual plan and no tap yet, the annual one is chosen; with no plans
  // nothing is, which disables accept.
  const selected = chosenPlan(plans, chooser.selectedPlan);
  // The label follows the chosen plan, so it changes with a tap on another tile. The same string
  // is drawn on the button and handed to the action, which keeps the two equal.
  const accept = acceptLabel(selected);
  const dismiss = dismissLabel(outsideCancellationFlow, isAnnualUpgrade);
  // The plan and label are those of the current render, so the action receives the plan that is
  // highlighted on the screen.
  const [runAccept, accepting] = useSingleFlight(() =>
    acceptWinBackOffer(ref, { isAnnualUpgrade, plan: selected, label: accept }),
  );
  // The hook's running flag is not taken here; the dismiss button shows the step model's busy
  // state instead.
  const [runDismiss] = useSingleFlight(() =>
    dismissWinBackOffer(ref, {
      isAnnualUpgrade,
      outsideCancellationFlow,
      label: dismiss,
      mounted,
    }),
  );
  // Both buttons are built ahead because they are placed through an array whose order depends on
  // the mode; the keys let React tell them apart there. Accept is busy while the offers are
  // loading as well as while its own action runs.
  const acceptButton = (
    <PrimaryButton
      key="accept"
      label={accept}
      disabled={!selected}
      busy={loader.busy || accepting}
      onPressed={runAccept}
    />
  );
  const dismissButton = (
    <SecondaryButton
      key="dismiss"
      label={dismiss}
      labelColor={RED}
      borderColor={RED}
      busy={steps.busy}
      onPressed={runDismiss}
    />
  );
  // In the cancellation flow accept stands above dismiss. In annual-upgrade mode the order is
  // reversed, so "Maybe later" comes before "Upgrade and save".
  return (
    <ActionsColumn
      gap={16}
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(32) }}>
          {isAnnualUpgrade ? [dismissButton, acceptButton] : [acceptButton, dismissButton]}
        </div>
      }
    >
      <div data-testid="win-back-offer">
        <ScreenTitleDescription
          title={offerTitle(isAnnualUpgrade)}
          description={offers?.copy.description ?? ''}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}>
          {plans.map((plan) => (
            <SubscriptionPlanTile
              key={plan.id}
              plan={plan}
              selectedPlan={selected}
              onSelected={(chosen) => chooser.selectPlan(chosen)}
            />
          ))}
        </div>
        <button
          type="button"
          onClick={() => {
            // Neither call is awaited, so the sheet does not wait for the tracking to finish. The
            // tracked text is the one on the button, be it from the content page or the fallback.
            void trackChoosePlanViewDetails(ref, whatsIncluded);
            void showTitledSheet(appRouter(), <IncludedInYourPlanPager />);
          }}
          style={{
            ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
            background: 'none',
            border: 'none',
            padding: `${scale.h(16)}px 0`,
            cursor: 'pointer',
          }}
        >
          {whatsIncluded}
        </button>
      </div>
    </ActionsColumn>
  );
}

/** After an accepted offer: the backend's title and description, then Continue. */
export function WinBackConfirmationView({
  isAnnualUpgrade,
  onUpgradeComplete,
}: {
  /**
   * Passed on to the continue action together with the callback; the view itself looks the same in
   * both modes.
   */
  readonly isAnnualUpgrade: boolean;
  /**
   * Comes from the route's arguments and may be missing; it is not called here but handed to
   * `continueAfterWinBack`.
   */
  readonly onUpgradeComplete?: RouteCallback | undefined;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // May be empty, for instance when the step is set to "congrats" without a stored answer. Title
  // and description are then blank, and Continue is still there so the member is not stuck.
  const answer = useListenable(useWatch(winBackResultHolderProvider)).value;
  const [proceed, running] = useSingleFlight(() =>
    continueAfterWinBack(ref, { isAnnualUpgrade, onUpgradeComplete }),
  );
  return (
    <ActionsColumn
      gap={16}
      actions={<PrimaryButton label="Continue" busy={running} onPressed={proceed} />}
    >
      <div
        data-testid="win-back-confirmation"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: scale.h(8),
          paddingTop: scale.h(32),
        }}
      >
        <AppImage
          path="assets/icons/payment_confirmed_icon.svg"
          width={scale.r(56)}
          height={scale.r(56)}
          alt=""
        />
        <h1
          style={{
            ...textCss(scale, { ...ThemeTextStyles.displayLarge, weight: 700 }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {answer?.title ?? ''}
        </h1>
        <AppMarkdown
          text={answer?.description ?? ''}
          textAlign="center"
          style={textCss(scale, TextStyles.body)}
          strongStyle={textCss(scale, { size: 14, weight: 600, color: AppColors.textPrimary })}
        />
      </div>
    </ActionsColumn>
  );
}

/** The win-back and price-protection screen: the step held last picks the view. */
export function WinBackAndPriceProtectionScreen({ args }: Pick<PageProps, 'args'>) {
  // These two are given by whoever opened the route, unlike the step and the flag below, which
  // live in providers and can change while the screen is open.
  const { isAnnualUpgrade, onUpgradeComplete } = argsOf(
    WinBackAndPriceProtectionRouteArgs,
    args,
    WinBackAndPriceProtectionRouteArgs.recordName,
  );
  const scale = useScale();
  // Moving between steps is a change of this value, not a navigation: setting "congrats" replaces
  // the offer with the confirmation on the same page, so the route's arguments, including the
  // completion callback, are still at hand.
  const step = useWatch(winBackStateHolderProvider);
  const outside = useWatch(outsideCancellationFlowFlagProvider);
  let body: ReactNode;
  // The price update takes no props, since neither the upgrade mode nor the flow flag changes what
  // it shows.
  if (step === 'importantPriceUpdate') body = <PricingUpdateStepView />;
  else if (step === 'congrats') {
    body = (
      <WinBackConfirmationView
        isAnnualUpgrade={isAnnualUpgrade}
        onUpgradeComplete={onUpgradeComplete}
      />
    );
  } else {
    // The offer is the fallback branch: "beforeLeavingOffer", and any step not named above, ends
    // up here.
    body = <WinBackOfferView outsideCancellationFlow={outside} isAnnualUpgrade={isAnnualUpgrade} />;
  }
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar />}>
      <div
        data-testid="win-back-screen"
        data-step={step}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${scale.w(16)}px` }}
      >
        {body}
      </div>
    </Scaffold>
  );
}
