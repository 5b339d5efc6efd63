/*
 * Shows the confirmation after a subscription purchase and decides where Continue leads. On mount
 * the screen reports the purchase, and it reads the notification permission provider when the
 * member is registered or a remote flag asks for it. Title and description come from a query;
 * until they are there, a spinner stands in for the body, the button included. Continue runs
 * continueAfterPayment through a mutation, which tries three destinations in order: the callback
 * from the route arguments, the page the payment began on, and the route from a fresh read of the
 * user.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import {
  eventTrackerProvider,
  IS_INITIATE_PURCHASE_TRACKED_KEY,
} from '../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { branchEventTrackerProvider } from '../../../core/analytics/branch-event-tracker';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { notificationPermissionProvider } from '../../../core/providers/shared-providers-backend';
import { optionalCurrentUserProvider } from '../../../core/session/current-user';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { GetUserResponseV2RegistrationStatus } from '../../../data/records/member';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SvgPicture } from '../../../design/images/svg-picture';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import { refreshCurrentUser } from '../../../navigation/next-step/current-user-route';
import { usePopGuard } from '../../../navigation/page-context';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { type RouteCallback } from '../../../navigation/route-args';
import { SuccessPaymentRouteArgs } from '../../../navigation/route-args-flows';
import { loadPayments } from '../../banking/module';
import { subscriptionContentQueries } from '../api/subscription-content';
import { logSubscriptionScreen, sendPurpleButtonClicked } from '../state/subscription-analytics';
import { PageColumn } from '../../../design/views/page-column';

/** The purchase-completed reports: the screen view, then INITIATE_PURCHASE once per install. */
export async function reportSubscriptionAuthorized(ref: ProviderRef): Promise<void> {
  // Awaited so that the screen view is done before the purchase event starts; a rejection here
  // ends the function before that event.
  await logSubscriptionScreen(ref, {
    name: 'Subscription Authorized',
    screenCategory: 'Registration',
    categoryFlow: '10',
    referrerScreen: currentReferrerScreenName(),
  });
  // trackOnce gets a callback rather than a finished call, so the Branch tracker is read and the
  // event sent only when trackOnce runs it for this key.
  await ref
    .read(eventTrackerProvider)
    .trackOnce(IS_INITIATE_PURCHASE_TRACKED_KEY, () =>
      ref.read(branchEventTrackerProvider).trackBranchStandardEvent('INITIATE_PURCHASE'),
    );
}

/**
 * "Continue": the caller's next step; else back to the page the payment started from when it
 * is still open; else the member's own route as the whole stack.
 */
export async function continueAfterPayment(
  ref: ProviderRef,
  nextRouteNavigation: RouteCallback | undefined,
): Promise<void> {
  // Reported before a destination is chosen, so the click counts whichever branch wins. Navigation
  // waits for this call to finish.
  await sendPurpleButtonClicked(ref, {
    screenName: 'Subscription Authorized',
    buttonName: 'sub_continue',
    buttonText: 'Continue',
  });
  if (nextRouteNavigation) {
    await nextRouteNavigation();
    // Without this return the fallbacks below would navigate a second time, on top of the caller's
    // step.
    return;
  }
  const router = appRouter();
  const back = (await loadPayments()).paymentReturnRoute(ref);
  // The stack is checked first because the pops need a page to stop at: with Home, Settings and
  // Payment stacked and Settings as the return route, they end at Settings, while an absent name
  // would match nothing.
  if (back && router.isRouteInStack(back.routeName)) {
    router.popRoutesUntil((route) => route.name === back.routeName);
    return;
  }
  // Refreshing first lets the route follow the member's state after the payment. As the single
  // entry of the new stack, it leaves no payment page to go back to.
  const next = await refreshCurrentUser(ref);
  await router.replaceRouteStack([next]);
}

export function SuccessPaymentScreen({ args }: PageProps) {
  const { nextRouteNavigation } = argsOf(SuccessPaymentRouteArgs, args, 'SuccessPaymentRouteArgs');
  const scale = useScale();
  const ref = useProviderRef();
  const user = useWatch(optionalCurrentUserProvider);
  const content = useQuery(subscriptionContentQueries.activated());
  // isPending is true from the tap until the navigation promise settles, which drives the button's
  // busy state; a failure clears it too, so Continue can be tapped again.
  const proceed = useMutation({ mutationFn: () => continueAfterPayment(ref, nextRouteNavigation) });

  useEffect(() => {
    void reportSubscriptionAuthorized(ref);
  }, [ref]);

  // A user still loading or failed counts as not registered, which leaves the decision to the
  // remote flag.
  const registered =
    user.status === 'data' &&
    user.value?.registrationStatus === GetUserResponseV2RegistrationStatus.success;
  const askForPush = registered || isRemoteFlagEnabled(RemoteConfigBoolKey.explicitPush1stStepReg);
  useEffect(() => {
    // The value is dropped; the read is made for what it sets off. With askForPush as a
    // dependency, a user who arrives after the first render still triggers it.
    if (askForPush) ref.read(notificationPermissionProvider);
  }, [askForPush, ref]);

  // The chooser is gone; there is nothing to go back to.
  usePopGuard(false);

  const attributes = content.data?.data.attributes;
  return (
    <Scaffold
      backgroundColor={AppColors.background}
      scrollable={false}
      appBar={<ScreenAppBar hideBackButton />}
    >
      {!attributes ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingSpinner />
        </div>
      ) : (
        <PageColumn testId="success-payment" top={24} alignItems="center">
          <SvgPicture
            asset="assets/icons/payment_confirmed_icon.svg"
            width={scale.r(56)}
            height={scale.r(56)}
          />
          <h1
            style={{
              ...textCss(scale, { ...ThemeTextStyles.displayLarge, weight: 700 }),
              textAlign: 'center',
              margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
            }}
          >
            {attributes.title}
          </h1>
          <p style={{ ...textCss(scale, TextStyles.body), textAlign: 'center', margin: 0 }}>
            {attributes.description}
          </p>
          <span style={{ flex: 1 }} aria-hidden />
          <PrimaryButton
            label="Continue"
            busy={proceed.isPending}
            style={{ width: '100%' }}
            onPressed={() => {
              if (!proceed.isPending) proceed.mutate();
            }}
          />
        </PageColumn>
      )}
    </Scaffold>
  );
}
