/*
 * Draws the member's dashboard, with the app bar and tab body in one scrolling area above a bottom
 * bar, and runs the side effects tied to opening it and to its data. Mount effects set the
 * referrer, ask for notifications and register the push token. A subscription to homeProvider then
 * handles each new summary, while the body and the agreement check use the dashboard state. The
 * last good dashboard is kept in a ref, so a reload neither blanks the page nor makes the
 * agreement look newly due.
 */
import { optionalFeatureContract } from '../../../core/features/installed-features';
import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
  type EventProperties,
} from '../../../core/analytics/analytics-events';
import { analyticsServicesProvider } from '../../../core/analytics/analytics-services';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { registerPushToken } from '../../../core/push/push-token';
import { signedInSessionProvider } from '../../../core/session/session-providers';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { usePullToRefresh } from '../../../design/views/use-pull-to-refresh';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { usePendingDeepLinkHandling } from '../../../navigation/deep-links/use-pending-deep-link';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter, usePopGuard } from '../../../navigation/page-context';
import { useTitleFocusOnChange } from '../../../navigation/page-focus';
import { CardAgreementRoute, SettingsRoute } from '../../../navigation/route-requests';
import type { HomeRouteArgs } from '../../../navigation/route-args';
import { hasActiveCard, type HomeSummaryResponse } from '../api/home-records';
import { HomeBottomBar } from '../components/home-bottom-bar';
import { HomeHeaderView, HomeTabBody, OtherTabBody } from '../components/home-tab-bodies';
import { homeContentStateProvider } from '../state/home-content';
import {
  homeDashboardStateProvider,
  mustAcceptAgreements,
  type HomeDashboardState,
} from '../state/home-dashboard';
import { homeProvider } from '../state/home-requests';
import { homeScreenModelProvider } from '../state/home-screen-model';
import { HOME_TAB_TITLES, HomeTab, homeTabProvider, homeAfterTouch } from '../state/home-tab';
import { maybeShowRatingPrompt } from '../state/rating-prompt';

/**
 * Merges these two keys into the shared contract type, so they can be looked up here with types
 * and without importing the features that provide them. Either can be absent, and the callers
 * below handle undefined.
 */
declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    /** The referral area's app-bar control. */
    referralHeaderControl: ComponentType;
    /** The payments' overdue screen, opened once for a home value with a balance. */
    openOverdueBalanceIfNeeded: (ref: ProviderRef, home: HomeSummaryResponse) => void;
  }
}

/** The "Home" screen event; members without the card also see the card's call to action. */
export function homeScreenEvent(
  home: HomeSummaryResponse,
  ctaButtonText: string,
): AnalyticsScreenEvent {
  const custom: EventProperties = { screen_version: 1 };
  // The keys are added, not left blank, so a member with an active card sends exactly
  // screen_version 1 and a member without one sends three properties.
  if (!hasActiveCard(home)) {
    custom['button_view_name'] = 'start_cc';
    custom['button_view_text'] = ctaButtonText;
  }
  return new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      name: 'Home',
      screenType: ScreenType.screen,
      screenCategory: 'Navigation',
      categoryFlow: '',
      referrerScreen: '',
      custom,
    }),
  );
}

/**
 * Reads, the permission request and the registration all sit inside the try, so the returned
 * promise does not reject and the caller can drop it.
 */
async function askForNotifications(ref: ProviderRef): Promise<void> {
  try {
    const services = ref.read(analyticsServicesProvider);
    const status = await (await services.permissions()).request('notification');
    // Provisional is the quiet permission iOS can give without a prompt. It is enough to receive
    // pushes, so it registers like a full grant.
    if (status === 'granted' || status === 'provisional')
      await services.marketingPush().registerForPush();
  } catch {
    // Push stays off; nothing is shown.
  }
}

/**
 * Sends the "Home" event on every new home summary, opens the overdue screen for a balance and
 * asks for a rating once data is there.
 */
function useHomeDataListeners(ref: ProviderRef, onFirstData: () => void): void {
  // The effect depends on ref alone, so it keeps the onFirstData closure of the render that
  // started it and ignores those of later renders.
  useEffect(() => {
    const container = ref.container;
    let last: unknown;
    let first = true;
    const check = () => {
      const state = container.read(homeProvider);
      // Loading and error states, a null summary and a repeat of the same object all end here. The
      // comparison is by identity, so a refresh with equal contents in a new object still counts
      // as new.
      if (state.status !== 'data' || !state.value || state.value === last) return;
      // Recorded before the side effects, so a notification they trigger for the same summary is
      // ignored.
      last = state.value;
      // Only a balance loads the payments' code.
      if (state.value.outstandingBalanceResponse) {
        optionalFeatureContract('openOverdueBalanceIfNeeded')?.(ref, state.value);
      }
      // Read at this moment, not subscribed to: a later change of the content alone sends no
      // further event.
      const content = container.read(homeContentStateProvider);
      void container
        .read(eventTrackerProvider)
        .logScreen(homeScreenEvent(state.value, content.data.attributes.ctaButtonText));
      // Later summaries still send the event and check the balance, but the rating request is made
      // just once per subscription.
      if (first) {
        first = false;
        onFirstData();
      }
    };
    const unsubscribe = container.subscribe(homeProvider, check);
    // The summary may already be loaded when the screen mounts, in which case no change would be
    // reported. Running the check by hand covers that, and the identity test stops double
    // handling.
    check();
    return unsubscribe;
    // Subscribed once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
}

/** Pushes the card agreement once when it becomes due. */
function useAgreementsCheck(state: HomeDashboardState | undefined, push: () => void): void {
  // Remembers the previous due value so that only a change from false to true pushes. For false,
  // true, true there is one push; a return to false arms it again.
  const was = useRef(false);
  const due = state ? mustAcceptAgreements(state) : false;
  // The caller passes a new push function on each render, so this effect runs each time. The ref,
  // not the dependency list, prevents repeated pushes.
  useEffect(() => {
    if (due && !was.current) push();
    was.current = due;
  }, [due, push]);
}

/**
 * Builds the gear once and places it by tab: on the right for offers, on the left otherwise. The
 * referral control takes the right side on the other tabs, if a feature supplies it. The pending
 * deep-link hook also runs from here.
 */
function HomeAppBar({
  tab,
  home,
  signedIn,
}: {
  readonly tab: HomeTab;
  /**
   * Null until a first summary has arrived, and passed on to the header view as it is.
   */
  readonly home: HomeSummaryResponse | null;
  readonly signedIn: boolean;
}) {
  const scale = useScale();
  const router = useAppRouter();
  const offers = tab === HomeTab.offers;
  const Referral = optionalFeatureContract('referralHeaderControl');

  usePendingDeepLinkHandling(signedIn, tab);

  const settings = (
    <button
      type="button"
      className="zivo-icon-button zivo-pressable"
      aria-label="Settings"
      data-testid="home-settings"
      onClick={() => void router.pushRoute(SettingsRoute)}
      // Leading or trailing, the gear sits at the same distance from its edge.
      style={{ margin: 0 }}
    >
      <AppImage
        path="assets/icons/cog_icon.svg"
        width={scale.r(24)}
        height={scale.r(24)}
        colorFilter={{ color: AppColors.white, blendMode: 'srcIn' }}
      />
    </button>
  );
  const radius = offers ? 0 : scale.r(32);
  // An empty side still takes up this minimum width, so the title row keeps its layout when one
  // slot has no control.
  const sideSlot = { minWidth: scale.w(48), display: 'flex', justifyContent: 'center' } as const;
  return (
    <header
      data-testid="home-app-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        background: AppColors.brandPurple,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      }}
    >
      {/* The title stays centred while the sides leave it room, else between them: never under the pill. */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          columnGap: scale.w(8),
          alignItems: 'center',
          minHeight: scale.h(56),
          padding: `0 ${scale.w(8)}px`,
        }}
      >
        <div style={{ ...sideSlot, justifySelf: 'start' }}>{offers ? null : settings}</div>
        <h1
          style={{
            ...textCss(scale, { size: 18, weight: 600, color: AppColors.white }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {HOME_TAB_TITLES[tab.name]}
        </h1>
        <div style={{ ...sideSlot, justifySelf: 'end' }}>
          {offers ? settings : Referral ? createElement(Referral) : null}
        </div>
      </div>
      <HomeHeaderView tab={tab} home={home} />
    </header>
  );
}

function TabBody({
  tab,
  state,
}: {
  readonly tab: HomeTab;
  readonly state: HomeDashboardState;
}): ReactNode {
  // Other tabs receive no dashboard state, yet they too wait for the first dashboard, because the
  // screen renders this component only once it has one.
  return tab === HomeTab.home ? <HomeTabBody state={state} /> : <OtherTabBody tab={tab} />;
}

/** How long the first home load may run before the screen says that it is still trying. */
export const HOME_SLOW_LOAD_MS = 10_000;
export const HOME_STILL_TRYING_TEXT = 'This is taking longer than usual. Still trying…';

/** The spinner of the first load; a slow load (retries, a hung request) says so. */
function HomeLoadingView() {
  const scale = useScale();
  const [slow, setSlow] = useState(false);
  // The clock starts when this view mounts. A load that finishes after 4 seconds unmounts it and
  // clears the timer, so the text does not appear; after 10 seconds it appears and stays until the
  // view goes.
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), HOME_SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <LoadingPlaceholder />
      {slow && (
        <p
          role="status"
          data-testid="home-still-loading"
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
            textAlign: 'center',
            margin: 0,
            padding: `${scale.h(8)}px ${scale.w(16)}px`,
          }}
        >
          {HOME_STILL_TRYING_TEXT}
        </p>
      )}
    </div>
  );
}

/** Runs `load` once, at the first touch or key press; the returned function stops waiting. */
function loadOnFirstInput(load: () => void): () => void {
  // Removal works only with the same function and the same capture flag as registration, hence the
  // matching true here and below.
  const stop = () => {
    window.removeEventListener('pointerdown', first, true);
    window.removeEventListener('keydown', first, true);
  };
  const first = () => {
    // Both listeners go before the load starts, so a key press that follows a touch does not load
    // again.
    stop();
    load();
  };
  // Capturing on window sees the input before the elements below, even when one of them stops its
  // propagation.
  window.addEventListener('pointerdown', first, true);
  window.addEventListener('keydown', first, true);
  return stop;
}

/** The rating sheets (and the feedback form's input masks) load only when the prompt shows. */
const loadRatingSheets = () => import('../components/rating-sheets');

async function showRatingPrompt(router: AppRouter): Promise<unknown> {
  // A module that was already imported is reused, so this resolves quickly when the prompt's
  // preload has fetched it.
  const { showRatingSheet } = await loadRatingSheets();
  return showRatingSheet(router);
}

/** The member's dashboard. */
export function HomeScreen({ args }: { readonly args?: HomeRouteArgs | undefined }) {
  const ref = useProviderRef();
  const router = useAppRouter();
  const tabModel = useWatch(homeTabProvider);
  const tab = tabModel.value;
  const home = useWatch(homeProvider);
  const dashboard = useWatch(homeDashboardStateProvider);
  const session = useWatch(signedInSessionProvider);
  const model = useWatch(homeScreenModelProvider);
  const lastDashboard = useRef<HomeDashboardState | undefined>(undefined);
  // Written during render, so new data is shown in the same pass. While the provider reloads, the
  // ref still holds the previous dashboard.
  if (dashboard.status === 'data') lastDashboard.current = dashboard.value;
  const shown = lastDashboard.current;

  // The stop function doubles as the effect's cleanup, so leaving the screen without any input
  // removes the listeners. A failed load is ignored.
  useEffect(() => loadOnFirstInput(() => void homeAfterTouch.load().catch(() => undefined)), []);

  useEffect(() => {
    // Set at mount and not with the event, so it holds even when the summary fails to load.
    ref.read(eventTrackerProvider).pendingReferrerScreen = 'Home';
    void askForNotifications(ref);
    void registerPushToken(ref).catch(() => undefined);
    // The zero timeout runs the callback after the mount effects, and the cleanup cancels it if
    // the screen closes first.
    const timer = setTimeout(() => void args?.onSuccessOperation?.(), 0);
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two undefined arguments count as left out. The last one lets the sheets' code load as part
  // of the prompt's own sequence.
  useHomeDataListeners(
    ref,
    () =>
      void maybeShowRatingPrompt(
        ref,
        () => void showRatingPrompt(router),
        undefined,
        undefined,
        loadRatingSheets,
      ),
  );
  // Uses the retained dashboard: with the live one, a reload would pass through undefined, count
  // as not due and push the route a second time.
  useAgreementsCheck(shown, () => void router.pushRoute(CardAgreementRoute));
  usePopGuard(
    () => tab === HomeTab.home,
    () => model.handleHomeBack(() => undefined),
  );
  const pull = usePullToRefresh(() => model.refreshHomeTab());
  useTitleFocusOnChange(tab.name);

  let body: ReactNode;
  // The error comes first, so a failed refresh replaces content that was already on screen. During
  // a plain reload the retained dashboard stays, and the spinner appears only when there has been
  // none.
  if (dashboard.status === 'error') {
    body = (
      <CustomErrorView
        error={dashboard.error}
        stackTrace={dashboard.stack}
        onRetry={() => ref.invalidate(homeProvider)}
      />
    );
  } else if (shown) body = <TabBody tab={tab} state={shown} />;
  else body = <HomeLoadingView />;

  // Falls back to the retained dashboard's summary while home is loading or failed, so the header
  // keeps its contents, even above the error view.
  const homeValue = home.status === 'data' ? home.value : (shown?.home ?? null);
  // The app bar sits inside the scrolling main so that its sticky position applies there, while
  // the bottom bar stays outside and does not scroll. The spacer under the bar follows the pull up
  // to a cap: a pull of 40 gives 40 pixels, 150 gives 96.
  return (
    <div
      data-testid="home-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.background,
      }}
    >
      <main
        data-testid="home-body"
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        {...pull.handlers}
      >
        <HomeAppBar tab={tab} home={homeValue} signedIn={session.user !== null} />
        {pull.pull > 0 && <div aria-hidden style={{ height: Math.min(pull.pull, 96) }} />}
        <div style={{ flex: 1 }}>{body}</div>
      </main>
      <HomeBottomBar />
    </div>
  );
}
