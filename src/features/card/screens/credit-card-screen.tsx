/*
 * Draws the member's card page as one of three bodies, loading, error or card, chosen by the
 * status of the watched card state. That state is used in two forms: the body follows a filtered
 * value that keeps the last card through a reload, while the app bar title follows the raw one.
 * The home summary arrives on its own path, and its tile is left out until the provider has
 * loaded. Retry and a renewed bank link refresh through the screen's controller, whereas a pull
 * invalidates only the home provider. Effects that run on opening start the opener's success step
 * and ask for the card's details.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import type { AsyncValue, Provider, ProviderContainer } from '../../../core/state/provider';
import { useProviderContainer, useWatch } from '../../../core/state/provider-scope';
import { NotificationBannerList } from '../../../design/feedback/notification-lists';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CrossFade } from '../../../design/views/cross-fade';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { usePullToRefresh } from '../../../design/views/use-pull-to-refresh';
import { argsOf, lazyScreen, type PageProps } from '../../../navigation/page-props';
import { CreditCardRouteArgs } from '../../../navigation/route-args';
import { CreditCardRoute } from '../../../navigation/route-requests-flows';
import { loadCardReconnectNotice } from '../../banking/module';
import { loadHomeSummaryProvider, type HomeSummaryResponse } from '../../home/module';
import { CardPaymentStatusSection } from '../account/card-payment-status-section';
import { ChangeDueDateRow } from '../account/change-due-date-row';
import { CardBannerSlot, CardTile } from '../components/card-tile';
import {
  CardAccountDetailsSection,
  CardMerchantsSection,
  CardPaymentHistorySection,
  CreditActivitySection,
} from '../components/card-sections';
import { cardDetailsWantedProvider } from '../state/card-issuer-identity';
import { creditCardResponseProvider } from '../state/card-response';
import {
  CreditCardScreenController,
  creditCardScreenProvider,
  type CreditCardScreenData,
} from '../state/card-screen';

export const CARD_SCREEN_FALLBACK_TITLE = 'Credit Builder Card';
/**
 * Stands under the spinner for every loading state, so a first read and a card that is still
 * pending look the same.
 */
export const CARD_PENDING_TEXT = 'Getting your card ready…';
/** How long the body takes to cross-fade between loading, error and the card. */
export const CARD_SCREEN_FADE_MS = 750;

// Loaded only for a card whose bank link needs renewing.
const ReconnectNotice = lazyScreen(loadCardReconnectNotice, (notice) => notice);

type HomeProvider = Provider<AsyncValue<HomeSummaryResponse>>;

/** The home summary's declaration, once the home's code is in (it is, for a signed-in member). */
function useHomeProvider(): HomeProvider | undefined {
  // Stays undefined until the import resolves. Until then the tile is left out and a pull does
  // nothing.
  const [home, setHome] = useState<HomeProvider>();
  useEffect(() => {
    // The import cannot be cancelled, so this flag makes a result that arrives after unmounting be
    // dropped.
    let live = true;
    // React treats a function given to a state setter as an updater and calls it. Wrapping the
    // provider in an arrow stores the provider itself, whatever its shape.
    void loadHomeSummaryProvider().then((provider) => live && setHome(() => provider));
    return () => {
      live = false;
    };
  }, []);
  return home;
}

/**
 * A component of its own because hooks cannot be called conditionally: the watch starts only when
 * the parent has a provider to pass.
 */
function HomeTile({ home }: { readonly home: HomeProvider }) {
  const value = useWatch(home);
  // Loading and error both reach the tile as null, so it has to cope without a summary.
  return (
    <CardTile home={value.status === 'data' ? value.value : null} copyEnabled showHeader={false} />
  );
}

/**
 * What the body shows: the card's last answer stays on screen while a newer one loads; the first
 * load, and a retry after an error, show the loading view.
 */
function useShownCard(value: AsyncValue<CreditCardScreenData>): AsyncValue<CreditCardScreenData> {
  const last = useRef(value);
  // Only a loading value that follows data is held back. With card A shown, a reload gives loading
  // and A stays, then card B replaces it. After an error, loading is let through, so a retry shows
  // the spinner. An error that follows data also replaces the card.
  if (value.status !== 'loading' || last.current.status !== 'data') last.current = value;
  return last.current;
}

/** The error view's retry: the card is read again, the screen's action states reset. */
export function refreshCreditCardScreen(container: Pick<ProviderContainer, 'invalidate'>): void {
  new CreditCardScreenController(container).refresh();
}

/** The member's card home: the face, the account, the merchants, the activity and history. */
export function CreditCardScreen({ args }: Pick<PageProps, 'args'>) {
  const { onSuccessOperation } = argsOf(CreditCardRouteArgs, args, 'CreditCardRouteArgs');
  const scale = useScale();
  const container = useProviderContainer();
  const home = useHomeProvider();
  const value = useWatch(creditCardScreenProvider);
  // Two views of one state: `value` is the live status and drives the title, `shown` may lag
  // behind it during a reload and drives the body.
  const shown = useShownCard(value);

  useEffect(() => {
    if (!onSuccessOperation) return;
    // With no delay given, the step runs in a later task, after this effect has finished. The
    // cleanup cancels it if the screen goes first, which also keeps it to one run when React's
    // strict mode mounts effects twice.
    const timer = setTimeout(() => void onSuccessOperation());
    return () => clearTimeout(timer);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The card's number and code come from the issuer from now on, here and on the home's tile.
  useEffect(() => container.setState(cardDetailsWantedProvider, true), [container]);

  // A card still pending when the screen goes stops being asked for.
  useEffect(
    () => () => {
      // The status is read when the cleanup runs, not when the screen rendered, so it reflects the
      // moment of leaving. An answer that has already settled, data or error, is left in place.
      if (container.read(creditCardResponseProvider).status === 'loading') {
        container.invalidate(creditCardResponseProvider);
      }
    },
    [container],
  );

  // Pulling reads the home again; the card follows only when the home names another card.
  const pull = usePullToRefresh(() => {
    if (home) container.invalidate(home);
  });

  // Null in two cases: the body is not showing data, or the data holds no card answer. In the
  // second the card body still renders, with empty lists, a zero credit limit and no credit
  // activity section.
  const card = shown.status === 'data' ? shown.value.creditCardResponse : null;
  // Affects spacing only: it adds a small gap above the notifications when payment messages exist
  // too.
  const hasPaymentMessages = shown.status === 'data' && shown.value.paymentMessages.length > 0;
  // The title empties while the card is read again, even with the last answer still shown.
  const title =
    value.status === 'loading'
      ? ''
      : value.status === 'error'
        ? CARD_SCREEN_FALLBACK_TITLE
        : (value.value.creditCardResponse?.creditCardTitle ?? CARD_SCREEN_FALLBACK_TITLE);
  // One element placed at several points in the tree, which React allows because elements are
  // plain descriptions.
  const gap = <div style={{ height: scale.h(24) }} aria-hidden />;
  // While this is null the reconnect notice is not rendered, so its code is not requested.
  const plaidError = card?.plaidErrorResponse ?? null;
  const notifications = card?.notifications ?? [];
  // Decides the spacing at the top of the purple panel. With notifications and a bank link error
  // the order is list, 8, notice, 24, then the tile. With just one of them it is that one, then
  // 24. With neither, the tile comes first. The heights are scaled.
  const hasNotifications = notifications.length > 0;

  // The fade is keyed by status, so going from loading to data changes the key, while a newer
  // answer replacing an older one keeps it. The scaffold's own scrolling is off because the card
  // body scrolls itself and carries the pull handlers on that same element.
  return (
    <Scaffold
      scrollable={false}
      appBar={
        <ScreenAppBar
          title={title}
          backgroundColor={AppColors.brandPurple}
          titleColor={AppColors.white}
          brightness="light"
        />
      }
    >
      <CrossFade
        childKey={shown.status}
        durationMs={CARD_SCREEN_FADE_MS}
        child={
          shown.status === 'loading' ? (
            <div
              data-testid="card-screen-loading"
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: scale.h(16),
                padding: scale.w(24),
              }}
            >
              <LoadingSpinner />
              <p
                style={{
                  ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
                  margin: 0,
                }}
              >
                {CARD_PENDING_TEXT}
              </p>
            </div>
          ) : shown.status === 'error' ? (
            <div data-testid="card-screen-error" style={{ flex: 1, display: 'flex', minHeight: 0 }}>
              <CustomErrorView
                error={shown.error}
                stackTrace={shown.stack}
                onRetry={() => refreshCreditCardScreen(container)}
              />
            </div>
          ) : (
            <div
              data-testid="card-screen"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
              {...pull.handlers}
            >
              {pull.pull > 0 && <div aria-hidden style={{ height: Math.min(pull.pull, 96) }} />}
              <div
                style={{
                  background: AppColors.brandPurple,
                  borderRadius: `0 0 ${scale.r(32)}px ${scale.r(32)}px`,
                  padding: `${scale.h(16)}px ${scale.w(20)}px 0`,
                }}
              >
                {hasNotifications && hasPaymentMessages && (
                  <div style={{ height: scale.h(8) }} aria-hidden />
                )}
                {hasNotifications && <NotificationBannerList notifications={notifications} />}
                {hasNotifications && plaidError && (
                  <div style={{ height: scale.h(8) }} aria-hidden />
                )}
                {plaidError && (
                  <Suspense fallback={null}>
                    <ReconnectNotice
                      error={plaidError}
                      onRelinked={() => refreshCreditCardScreen(container)}
                    />
                  </Suspense>
                )}
                {(hasNotifications || plaidError) && gap}
                {home && <HomeTile home={home} />}
                {gap}
              </div>
              <div style={{ padding: `${scale.h(24)}px ${scale.w(20)}px` }}>
                <CardPaymentStatusSection
                  returnRoute={CreditCardRoute()}
                  changeDueDateRow={(enabled) => (
                    <ChangeDueDateRow enabled={enabled} productType="CREDIT_CARD" />
                  )}
                />
                {gap}
                <CardBannerSlot
                  showInvitation={card?.accountDetails.promptPlaidLinkForHigherCL ?? false}
                  bannerInsets={`0 0 ${scale.h(24)}px`}
                  placeholderInsets={`0 0 ${scale.h(24)}px`}
                  scoreBannerInsets={`0 0 ${scale.h(24)}px`}
                />
                <CardAccountDetailsSection card={card} />
                {gap}
                <CardMerchantsSection merchants={card?.creditCardSubscriptions ?? []} />
                {card && (
                  <>
                    {gap}
                    <CreditActivitySection activity={card.creditActivity} />
                  </>
                )}
                {gap}
                <CardPaymentHistorySection
                  transactions={card?.transactionDetails ?? []}
                  approvalDate={card?.creditCardApprovalDate ?? null}
                  creditLimitInCents={card?.accountDetails.creditLimitInCents ?? 0}
                />
              </div>
            </div>
          )
        }
      />
    </Scaffold>
  );
}
