/*
 * Shows a member's subscription with its actions, or the plan chooser when there is no
 * subscription. The screen watches three sources, plans, annual upgrade offers and the
 * subscription, and follow turns each loading or failed state into a placeholder or a message. A
 * held subscription goes to SettingsContent, which picks the overdue or the standard layout from
 * the status view. The same three sources feed the screen-view report. Going back is intercepted
 * and sent through leaveSubscriptionSettings, which decides between home and staying.
 */
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { buttonClickedEvent } from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import type { AsyncValue, ProviderRef } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors, AppColorValues } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { DateHighlightParagraphs } from '../../../design/views/date-highlight-paragraphs';
import { errorViewMessage } from '../../../design/views/error-message';
import { DEFAULT_RETRY_TEXT } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import { usePopGuard } from '../../../navigation/page-context';
import { HomeRoute, LinkPlaidRoute } from '../../../navigation/route-requests';
import {
  WinBackAndPriceProtectionRoute,
  YourScoreCouldDropRoute,
  ZivoPlusSubscriptionRoute,
} from '../../../navigation/route-requests-flows';
import { loadPayments } from '../../banking/module';
import type {
  CancellationOffersResponse,
  Subscription,
  SubscriptionPlansResponse,
  SubscriptionResponse,
} from '../api/subscription-records';
import {
  outsideCancellationFlowFlagProvider,
  winBackStateHolderProvider,
} from '../cancellation/cancellation-holders';
import { delayedFalseProvider } from '../cancellation/cancellation-steps';
import { IncludedInYourPlanPager } from '../components/included-in-your-plan-pager';
import { SubscriptionChooserView } from '../screens/subscription-chooser-view';
import { maybeShowSubscriptionUpdate } from '../state/chooser-back';
import { logSubscriptionScreen } from '../state/subscription-analytics';
import { annualUpgradeOffersProvider, subscriptionProvider } from '../state/subscription-providers';
import { settingsPlansProvider } from './settings-providers';
import { subscriptionStatusView } from './subscription-status';
import { PageColumn } from '../../../design/views/page-column';

/**
 * Serves as the screen name in the analytics events and as the category handed to the chooser.
 */
const SCREEN = 'Subscription settings';
const GREEN = '#48A387';
const RED = '#DD1338';
/**
 * The same red as RED in the numeric form the click event takes: ff for full opacity, then dd1338.
 */
const RED_ARGB = 0xffdd1338;
const WHATS_INCLUDED = "What's included?";

/** The empty surface while loading; a spinner once the wait has lasted. */
function Loading() {
  // Only the status is consulted, not the value: until the provider reports data, an empty box
  // fills the space, so a short wait shows no spinner.
  const waited = useWatch(delayedFalseProvider);
  return waited.status === 'data' ? <LoadingPlaceholder /> : <div style={{ flex: 1 }} />;
}

function ErrorText({ error }: { readonly error: unknown }) {
  const scale = useScale();
  return (
    <p
      data-testid="subscription-settings-error"
      style={{ ...textCss(scale, { size: 14, weight: 400, color: AppColors.darkGrey }), margin: 0 }}
    >
      {errorViewMessage(error)}
    </p>
  );
}

/**
 * Unwraps an async value for rendering. The data callback runs only once a value is there, so
 * nested calls wait for one source after another, and the outer one's error hides the inner one's
 * state.
 */
function follow<T>(value: AsyncValue<T>, data: (value: T) => ReactNode): ReactNode {
  if (value.status === 'loading') return <Loading />;
  if (value.status === 'error') return <ErrorText error={value.error} />;
  return data(value.value);
}

/**
 * Reports a click without holding up the tap: the promise is not awaited and a rejection is
 * swallowed, so callers can navigate right after. The colour name also picks the numeric colour,
 * so 'red on white' goes out with RED_ARGB and 'Zivo purple' with the brand purple.
 */
function sendButton(
  ref: ProviderRef,
  name: string,
  text: string,
  color: 'Zivo purple' | 'red on white',
): void {
  void ref
    .read(eventTrackerProvider)
    .trackEvent(
      buttonClickedEvent({
        screenName: SCREEN,
        buttonName: name,
        buttonText: text,
        buttonColor: color,
        argb: color === 'Zivo purple' ? AppColorValues.brandPurple : RED_ARGB,
      }),
    )
    .catch(() => undefined);
}

const showIncluded = () =>
  void showTitledSheet(appRouter(), createElement(IncludedInYourPlanPager, {}));

function TextLink(props: {
  readonly text: string;
  readonly color: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const scale = useScale();
  return (
    <button
      type="button"
      className="zivo-pressable"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        ...textCss(scale, { size: 16, weight: 600, color: props.color }),
        background: 'none',
        border: 'none',
        padding: `${scale.h(12)}px 0`,
        alignSelf: 'center',
        cursor: 'pointer',
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The card shared by both layouts. Highlighting changes the border from a subtle 1 px to a red 2
 * px, before scaling, and is independent of the status colour. Children land below the details,
 * where the standard layout puts its switch row.
 */
function StatusCard(props: {
  readonly subscription: Subscription;
  readonly highlighted: boolean;
  readonly statusText: string;
  readonly statusColor: string;
  readonly children?: ReactNode;
}) {
  const scale = useScale();
  // False becomes undefined so that React leaves the attribute out; a plain false would be written
  // as the string "false" and an attribute check would still find it.
  return (
    <div
      data-testid="subscription-status-card"
      data-highlighted={props.highlighted || undefined}
      style={{
        background: AppColors.white,
        border: `${scale.w(props.highlighted ? 2 : 1)}px solid ${props.highlighted ? RED : AppColors.borderSubtle}`,
        borderRadius: scale.r(16),
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: scale.h(8),
      }}
    >
      <span
        data-testid="subscription-status"
        style={{
          ...textCss(scale, { size: 12, weight: 600, color: props.statusColor }),
          textTransform: 'uppercase',
        }}
      >
        {props.statusText}
      </span>
      <span style={textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary })}>
        {props.subscription.title}
      </span>
      <DateHighlightParagraphs paragraphs={props.subscription.details} />
      {props.children}
    </div>
  );
}

/**
 * Opens the first cancellation page and cancels nothing itself. The click is reported before the
 * push, under the name the screen view lists as button 3.
 */
function CancelLink({ providerRef: ref }: { readonly providerRef: ProviderRef }) {
  return (
    <TextLink
      text="Cancel subscription"
      color={RED}
      testId="cancel-subscription"
      onTap={() => {
        sendButton(ref, 'settings_plan_cancel_subscription', 'Cancel subscription', 'red on white');
        void appRouter().pushRoute(YourScoreCouldDropRoute);
      }}
    />
  );
}

/** Pays the overdue membership with the primary method, then the shared result handling. */
export async function startSubscriptionPayNow(
  ref: ProviderRef,
  subscriptionId: string,
): Promise<void> {
  // The payments module is loaded at the tap, not with the screen. It supplies both the payment
  // and the snack bar for its error messages, so the callback needs it loaded first.
  const payments = await loadPayments();
  await payments.payZivoPlusSubscription(ref, subscriptionId, (message) =>
    payments.showErrorSnackBar(message),
  );
}

/**
 * Replaces the standard layout while a payment is overdue: the texts are fixed, the card is always
 * outlined, and no offers are taken in, so a switch row cannot appear. Updating the payment method
 * passes this page's route along as the one to go forward to.
 */
function OverdueLayout({ subscription }: { readonly subscription: Subscription }) {
  const scale = useScale();
  const ref = useProviderRef();
  // The promise covers loading the payments module as well as the payment, so the button is busy,
  // and further taps are held off, through both.
  const [payNow, paying] = useSingleFlight(() => startSubscriptionPayNow(ref, subscription.id));
  return (
    <>
      <StatusCard
        subscription={subscription}
        highlighted
        statusText="PAYMENT OVERDUE"
        statusColor={RED}
      />
      <span style={{ height: scale.h(24) }} aria-hidden />
      <PrimaryButton label="Pay now" busy={paying} onPressed={payNow} style={{ width: '100%' }} />
      <span style={{ height: scale.h(12) }} aria-hidden />
      <SecondaryButton
        label="Update payment method"
        onPressed={() =>
          void appRouter().pushRoute(LinkPlaidRoute({ goForwardRoute: ZivoPlusSubscriptionRoute }))
        }
        style={{ width: '100%' }}
      />
      <TextLink text={WHATS_INCLUDED} color={AppColors.brandPurple} onTap={showIncluded} />
    </>
  );
}

/**
 * The layout for a membership that is not overdue. Offers add to it but are not required: the
 * switch row needs loaded offers with at least one plan, and a failed read puts a message and a
 * retry link under the card while the rest stays usable.
 */
function StandardLayout(props: {
  readonly subscription: Subscription;
  readonly offers: AsyncValue<CancellationOffersResponse>;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  const view = subscriptionStatusView(props.subscription);
  const offers = props.offers.status === 'data' ? props.offers.value : null;
  // The row's label and the text reported on its click come from this one value, so the two agree.
  // Missing copy becomes an empty string.
  const hook = offers?.copy.upgradeHook ?? '';
  const switchPlan = () => {
    sendButton(ref, 'settings_plan_switch', hook, 'Zivo purple');
    // Both holders are set before the push, so the page that opens finds this entry's state and
    // not what an earlier visit left behind.
    ref.setState(winBackStateHolderProvider, 'beforeLeavingOffer');
    ref.setState(outsideCancellationFlowFlagProvider, false);
    void appRouter().pushRoute(WinBackAndPriceProtectionRoute({ isAnnualUpgrade: true }));
  };
  return (
    <>
      <StatusCard
        subscription={props.subscription}
        highlighted={view.isCancelled}
        statusText={view.statusText}
        statusColor={view.statusTone === 'red' ? RED : GREEN}
      >
        {offers && offers.plans.length > 0 && (
          <>
            <hr
              style={{
                border: 'none',
                borderTop: `1px solid ${AppColors.borderSubtle}`,
                margin: 0,
                width: '100%',
              }}
            />
            <button
              type="button"
              className="zivo-pressable"
              data-testid="switch-plan-row"
              onClick={switchPlan}
              style={{
                ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
                display: 'flex',
                justifyContent: 'space-between',
                background: 'none',
                border: 'none',
                padding: `${scale.h(8)}px 0`,
                cursor: 'pointer',
              }}
            >
              <span>{hook}</span>
              <span aria-hidden>›</span>
            </button>
          </>
        )}
      </StatusCard>
      {props.offers.status === 'error' && (
        // A failed read keeps nobody from the rest of the settings, cancelling included.
        <>
          <ErrorText error={props.offers.error} />
          <TextLink
            text={DEFAULT_RETRY_TEXT}
            color={AppColors.brandPurple}
            onTap={() => ref.invalidate(annualUpgradeOffersProvider)}
          />
        </>
      )}
      <TextLink
        text={WHATS_INCLUDED}
        color={AppColors.brandPurple}
        onTap={() => {
          sendButton(ref, 'settings_plan_view_details', WHATS_INCLUDED, 'Zivo purple');
          showIncluded();
        }}
      />
    </>
  );
}

/**
 * Past due wins over the other states, whatever the offers say. The cancel link sits outside the
 * choice, so both layouts have it, and the flexible spacer pushes it to the bottom.
 */
function SettingsContent(props: {
  readonly subscription: Subscription;
  readonly offers: AsyncValue<CancellationOffersResponse>;
}) {
  const ref = useProviderRef();
  const view = subscriptionStatusView(props.subscription);
  return (
    <PageColumn testId="subscription-settings" top={0}>
      <ScreenTitleDescription title="Subscription settings" />
      {view.isPastDue ? (
        <OverdueLayout subscription={props.subscription} />
      ) : (
        <StandardLayout subscription={props.subscription} offers={props.offers} />
      )}
      <span style={{ flex: 1 }} aria-hidden />
      <CancelLink providerRef={ref} />
    </PageColumn>
  );
}

/** One screen view per delivery of the subscription once the plans and the offers are in. */
function useSettingsScreenView(
  plans: AsyncValue<SubscriptionPlansResponse>,
  offers: AsyncValue<CancellationOffersResponse>,
  subscription: AsyncValue<SubscriptionResponse>,
): void {
  const ref = useProviderRef();
  // Holds the last delivery reported. A ref fits because changing it must not cause another
  // render.
  const logged = useRef<unknown>(undefined);
  useEffect(() => {
    // The report carries the upgrade text and the plan count, so it waits for both sources. A
    // failed subscription read sends nothing.
    if (plans.status !== 'data' || offers.status !== 'data' || subscription.status === 'error') {
      return;
    }
    // The key is the response object itself, compared by identity. Reloaded offers therefore rerun
    // the effect without a second report, while a new subscription response counts again. Loading
    // has a key of its own, so it can be reported once before the data arrives.
    const key = subscription.status === 'data' ? subscription.value : 'loading';
    if (logged.current === key) return;
    logged.current = key;
    const list = plans.value.plans;
    // The link count is capped: no plan or one plan gives 1, three plans give 2. The button names
    // repeat those sent on click, so the views and clicks can be matched.
    const custom: Record<string, string | number> = {
      links_total_marketing: list.length <= 1 ? 1 : 2,
      button_1_name: 'settings_plan_switch',
      button_1_copy: offers.value.copy.upgradeHook ?? '',
      button_2_name: 'settings_plan_view_details',
      button_2_copy: WHATS_INCLUDED,
      button_3_name: 'settings_plan_cancel_subscription',
      button_3_copy: 'Cancel subscription',
      screen_version: 1,
    };
    // Plans are listed while no subscription is known, which includes the loading state. Numbering
    // starts at 1: two plans yield plan_id_1 and plan_id_2, each with its description and billed
    // text.
    if (subscription.status !== 'data' || !subscription.value.subscription) {
      list.forEach((plan, i) => {
        custom[`plan_id_${i + 1}`] = plan.id;
        custom[`plan_description_${i + 1}`] = plan.description;
        custom[`plan_billedText_${i + 1}`] = plan.billedText;
      });
    }
    void logSubscriptionScreen(ref, {
      name: SCREEN,
      screenCategory: 'Settings',
      categoryFlow: '',
      referrerScreen: 'Home',
      custom,
    }).catch(() => undefined);
  }, [plans, offers, subscription, ref]);
}

/** Back: home with a membership; without one only when the subscription update says so. */
export async function leaveSubscriptionSettings(
  subscription: AsyncValue<SubscriptionResponse>,
  showSubscriptionUpdate: () => Promise<boolean>,
): Promise<void> {
  const router = appRouter();
  // A subscription that is still loading or has failed is treated like none, so the update
  // question below is asked.
  if (subscription.status === 'data' && subscription.value.subscription) {
    await router.navigateTo(HomeRoute());
    return;
  }
  // A false answer navigates nowhere and leaves the member on this page.
  if (await showSubscriptionUpdate()) await router.navigateTo(HomeRoute());
}

/**
 * Gathers the three sources and chooses the body. Plans come first, then the subscription; a
 * subscription then waits for the offers to settle, though not to succeed, since the standard
 * layout can show their error. Without a subscription the chooser appears and the offers are not
 * waited for.
 */
export function SubscriptionSettingsScreen() {
  const plans = useWatch(settingsPlansProvider);
  const offers = useWatch(annualUpgradeOffersProvider);
  const subscription = useWatch(subscriptionProvider);
  // The function is passed, not called, so React runs it on the first render only. The chooser
  // keeps the referrer from when the page opened, even if later navigation changes the current
  // one.
  const [referrer] = useState(currentReferrerScreenName);
  // Set while a back action is running, so that repeated back presses do not ask the update
  // question twice or navigate twice.
  const leaving = useRef(false);
  useSettingsScreenView(plans, offers, subscription);
  usePopGuard(false, () => {
    if (leaving.current) return;
    leaving.current = true;
    // The flag is cleared on success and failure alike. When the answer keeps the member here, the
    // next back press must work again.
    void leaveSubscriptionSettings(subscription, () =>
      maybeShowSubscriptionUpdate(appRouter()),
    ).finally(() => (leaving.current = false));
  });

  // The plans' value is not used here; the outer call only makes the body wait for them and show
  // their error.
  const body = follow(plans, () =>
    follow(subscription, ({ subscription: held }) =>
      held ? (
        offers.status === 'loading' ? (
          <Loading />
        ) : (
          <SettingsContent subscription={held} offers={offers} />
        )
      ) : (
        <SubscriptionChooserView
          analyticsScreenName="Choose Plan"
          category={SCREEN}
          referrer={referrer}
        />
      ),
    ),
  );
  return (
    <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar />}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
        {body}
      </div>
    </Scaffold>
  );
}
