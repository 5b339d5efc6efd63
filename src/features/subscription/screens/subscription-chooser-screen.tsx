/*
 * Hosts the plan chooser as a page: it adds the app bar, logs a screen view when plans arrive, and
 * routes both ways of going back through one handler. The plans query here serves the logging
 * only; the view below runs the same query for what it draws. Two refs coordinate leaving: one
 * blocks overlapping back runs, the other tells the pop guard that the pop under way is the page's
 * own.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import { optionalCurrentUserProvider } from '../../../core/session/current-user';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { BACK_ICON } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { usePopGuard } from '../../../navigation/page-context';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { SubscriptionChooserRouteArgs } from '../../../navigation/route-args';
import { subscriptionPlansQuery } from '../api/subscription-service';
import { onPlanChooserBack } from '../state/chooser-back';
import { logSubscriptionScreen, planProperties } from '../state/subscription-analytics';
import { SubscriptionChooserView } from './subscription-chooser-view';

/** The page of the plan chooser: the view, its screen view and its guarded back. */
export function SubscriptionChooserScreen({ args }: PageProps) {
  const routeArgs = argsOf(SubscriptionChooserRouteArgs, args, 'SubscriptionChooserRouteArgs');
  const scale = useScale();
  const ref = useProviderRef();
  // The function is passed uncalled, so React runs it once on the first render. The referrer then
  // stays the one from entry, and the logged event and the view share it.
  const [referrer] = useState(currentReferrerScreenName);
  const user = useWatch(optionalCurrentUserProvider);
  const plans = useQuery(subscriptionPlansQuery());
  // Both flags are refs because they are read inside callbacks, where a state value could be
  // stale, and changing them needs no new render.
  const leaving = useRef(false);
  const backRunning = useRef(false);

  // The time of the last successful delivery identifies it: a refetch changes the number even when
  // the plans are equal, so it logs again. Zero stands for no success yet and makes the effect
  // return early.
  const delivered = plans.status === 'success' ? plans.dataUpdatedAt : 0;
  useEffect(() => {
    if (!delivered || !plans.data) return;
    void logSubscriptionScreen(ref, {
      name: 'Choose Plan',
      screenCategory: '',
      categoryFlow: '',
      referrerScreen: referrer,
      custom: planProperties(plans.data.plans),
    });
    // Each delivery of the plans is one screen view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delivered]);

  const onBack = async () => {
    if (backRunning.current) return;
    backRunning.current = true;
    try {
      // A user that is not loaded, or is null, is passed as undefined. `beforePop` raises
      // `leaving` ahead of the pop, so the guard below does not treat that pop as a new back
      // request.
      await onPlanChooserBack(
        ref,
        routeArgs,
        user.status === 'data' ? (user.value ?? undefined) : undefined,
        { beforePop: () => void (leaving.current = true) },
      );
    } finally {
      // Done in `finally`, so a back attempt that throws can be tried again.
      backRunning.current = false;
    }
  };

  // The first callback reads the ref at call time; the second sends a back gesture through the
  // same handler as the header button.
  usePopGuard(
    () => leaving.current,
    () => void onBack(),
  );

  return (
    <Scaffold
      backgroundColor={AppColors.background}
      scrollable={false}
      appBar={
        <header className="zivo-app-bar" data-testid="screen-app-bar">
          <button
            type="button"
            className="zivo-icon-button zivo-pressable"
            aria-label="Back"
            data-testid="app-bar-back"
            onClick={() => void onBack()}
          >
            <AppImage path={BACK_ICON} width={scale.r(20)} height={scale.r(20)} />
          </button>
        </header>
      }
    >
      <SubscriptionChooserView
        analyticsScreenName="Choose Plan"
        category="Registration"
        referrer={referrer}
        nextRouteNavigation={routeArgs.nextRouteNavigation}
      />
    </Scaffold>
  );
}
