/*
 * Shows the subscription plans to choose from and starts the checkout for the chosen one. The
 * outer view handles loading and errors and starts the load that sets a default plan; the inner
 * one draws the plans and the buttons. The selection and the promo code live in shared holders, so
 * a change made elsewhere, such as in the promo-code sheet, reaches this view too. One switch,
 * `updatesOn`, picks between two layouts and two sets of texts.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { noticeListProvider } from '../../../core/providers/shared-providers';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { NoticeBanner } from '../../../design/feedback/notice-banner';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import type { RouteCallback } from '../../../navigation/route-args';
import { subscriptionContentQueries } from '../api/subscription-content';
import type { SubscriptionPlan } from '../api/subscription-records';
import { subscriptionPlansQuery } from '../api/subscription-service';
import { IncludedInYourPlanPager } from '../components/included-in-your-plan-pager';
import { SubscriptionPlanTile } from '../components/plan-tile';
import {
  authorizeSubscription,
  subscriptionAuthorizationNotifierProvider,
  subscriptionCheckoutNotifierProvider,
} from '../state/checkout';
import { subscriptionUpdatesOn } from '../state/chooser-back';
import {
  callToActionText,
  loadSubscriptionPlans,
  promoCodeNotifierProvider,
  selectedPlanHolderProvider,
} from '../state/plan-selection';
import { openPromoCodeSheet } from '../state/promo-code';
import {
  identifyWithGoal,
  sendPlanFormSubmitted,
  sendPurpleButtonClicked,
} from '../state/subscription-analytics';

export interface SubscriptionChooserViewProps {
  readonly analyticsScreenName: string;
  /**
   * Sent with the form-submitted event, as is `referrer`.
   */
  readonly category: string;
  readonly referrer: string;
  /** Replaces the content page's title. */
  readonly title?: string;
  /**
   * Not called here; it is handed to the authorization, which receives it along with the plan.
   */
  readonly nextRouteNavigation?: RouteCallback | undefined;
}

/** The promo-code link's text. */
export function promoCodeLinkText(code: string | undefined, updatesOn: boolean): string {
  // An empty string counts as no code. "SAVE10" gives "Update promo code", while "" with the
  // updates on gives "Enter code".
  if (code !== undefined && code !== '') return 'Update promo code';
  return updatesOn ? 'Enter code' : 'Enter promo code';
}

/**
 * Undefined until the content arrives, and also if it fails. Callers therefore give each text a
 * fallback, and the chooser does not wait for its copy.
 */
function useChoosePlanContent() {
  const content = useQuery(subscriptionContentQueries.choosePlan());
  return content.data?.data.attributes;
}

/** The plans with the selection, the promo-code link and the call-to-action. */
export function SubscriptionChooserView(props: SubscriptionChooserViewProps) {
  const ref = useProviderRef();
  const client = useQueryClient();
  // This query decides what is drawn; `loadSubscriptionPlans` in the effect below takes care of
  // the selection.
  const plans = useQuery(subscriptionPlansQuery());

  useEffect(() => {
    // Right after set-up, not inside it: the default plan of the plans this view loads.
    const timer = setTimeout(() => void loadSubscriptionPlans(ref, client), 0);
    // Clearing the timer means that a mount undone at once, as React's strict mode does, starts no
    // load; only the mount that lasts does.
    return () => clearTimeout(timer);
  }, [ref, client]);

  if (plans.status === 'pending') return <LoadingPlaceholder />;
  // react-query also reports an error when a refetch fails after an earlier success, so this can
  // replace a chooser that was already on screen. Retry runs the query again.
  if (plans.status === 'error') {
    return (
      <CustomErrorView
        error={plans.error}
        stackTrace={plans.error instanceof Error ? (plans.error.stack ?? '') : ''}
        onRetry={() => void plans.refetch()}
      />
    );
  }
  // A separate component because it uses hooks of its own, and hooks may not follow the early
  // returns above. It mounts only once there are plans to draw.
  return <ChooserData {...props} plans={plans.data.plans} />;
}

function ChooserData({
  plans,
  ...props
}: SubscriptionChooserViewProps & { readonly plans: readonly SubscriptionPlan[] }) {
  const scale = useScale();
  const ref = useProviderRef();
  const content = useChoosePlanContent();
  const holder = useListenable(useWatch(selectedPlanHolderProvider));
  const promo = useListenable(useWatch(promoCodeNotifierProvider));
  const authorization = useListenable(useWatch(subscriptionAuthorizationNotifierProvider));
  const checkout = useListenable(useWatch(subscriptionCheckoutNotifierProvider));
  // Authorization and checkout are separate notifiers; either one at work keeps the button busy
  // and blocks another continue.
  const busy = authorization.busy || checkout.busy;
  const notices = useListenable(useWatch(noticeListProvider));
  const updatesOn = subscriptionUpdatesOn();
  // Read from the shared holder, not from local state, so clearing it from outside, as happens
  // after a promo code, unselects every tile and disables the button.
  const selected = holder.value;
  // At most one banner is shown; an empty list gives undefined and no banner.
  const firstNotice = notices.items[0];
  const whatsIncluded = content?.whatsIncluded ?? 'What’s included?';

  // Serves the included link in both layouts. The sheet opens without waiting for the event to be
  // sent.
  const openIncluded = () => {
    void sendPurpleButtonClicked(ref, {
      screenName: 'analyticsScreenName',
      buttonName: 'choose_plan_view_details',
      buttonText: whatsIncluded,
    });
    void showTitledSheet(appRouter(), <IncludedInYourPlanPager />);
  };

  // The steps run strictly in order: identify, the click event, the form event, then
  // authorization. If an awaited step rejects, the later ones do not run.
  const onContinue = async () => {
    if (!selected || busy) return;
    // Taken before the first await, so that both events and the authorization name the same plan
    // even if another tile is tapped in the meantime.
    const planId = selected.id;
    await identifyWithGoal(ref);
    await sendPurpleButtonClicked(ref, {
      screenName: 'analyticsScreenName',
      buttonName: 'choose_plan_continue',
      buttonText: content?.buttonText ?? 'CONTINUE',
      inputSelection: planId,
    });
    await sendPlanFormSubmitted(ref, {
      category: props.category,
      referrer: props.referrer,
      planId,
    });
    await authorizeSubscription(ref, planId, {
      logUserSubscribedEvent: true,
      nextRouteNavigation: props.nextRouteNavigation,
    });
  };

  // Built once and placed by the layout: above the included link when the updates are on, below
  // the included button otherwise. Without a selection the label is a plain "Continue" and the
  // button is disabled.
  const primary = (
    <PrimaryButton
      label={callToActionText(selected, updatesOn)}
      disabled={!selected}
      busy={busy}
      onPressed={() => void onContinue()}
    />
  );
  // Shared by the promo-code link and the included link.
  const linkStyle = textCss(scale, { ...TextStyles.buttonLabel, color: AppColors.brandPurple });

  // `minHeight: 0` lets this flex column shrink below its content's height. The inner part then
  // scrolls by itself, and the buttons stay in view at the bottom, clear of the device's safe
  // area.
  return (
    <div
      data-testid="subscription-chooser"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${scale.w(16)}px` }}>
        <ScreenTitleDescription
          title={props.title ?? content?.title ?? 'Confirm your plan'}
          description={`${content?.description ?? 'Subscribers often increase their credit'} ${
            content?.descriptionHighlight ?? '40 points within 4 months.'
          }`}
        />
        {firstNotice !== undefined && <NoticeBanner message={firstNotice} />}
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(20) }}>
          {plans.map((plan) => (
            <SubscriptionPlanTile
              key={plan.id}
              plan={plan}
              selectedPlan={selected}
              onSelected={(tapped) => holder.setHolderValue(tapped)}
            />
          ))}
        </div>
        <button
          type="button"
          data-testid="promo-code-link"
          onClick={() => void openPromoCodeSheet(appRouter(), promo.value)}
          style={{
            ...linkStyle,
            display: 'block',
            width: '100%',
            textAlign: updatesOn ? 'start' : 'center',
            background: 'none',
            border: 'none',
            padding: `${scale.h(12)}px 0`,
            cursor: 'pointer',
          }}
        >
          {promoCodeLinkText(promo.value, updatesOn)}
        </button>
        {!updatesOn && (
          <p
            style={{
              ...textCss(scale, TextStyles.caption),
              textAlign: 'center',
              margin: `${scale.h(8)}px 0`,
            }}
          >
            {content?.bannerText ??
              "If Zivo doesn’t show up on your report in 30 days, you'll get your money back."}
          </p>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(8),
          padding: `${scale.h(16)}px ${scale.w(16)}px calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {updatesOn ? (
          <>
            {primary}
            <button
              type="button"
              onClick={openIncluded}
              style={{ ...linkStyle, background: 'none', border: 'none', cursor: 'pointer' }}
            >
              What’s included?
            </button>
          </>
        ) : (
          <>
            <SecondaryButton label={whatsIncluded} onPressed={openIncluded} />
            {primary}
          </>
        )}
      </div>
    </div>
  );
}
