import {
  createElement,
  Suspense,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { loadedView } from '../../../design/lazy-component';
import type { ProviderRef } from '../../../core/state/provider';
import type { ValueNotifier } from '../../../core/state/change-notifier';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { NotificationBannerList } from '../../../design/feedback/notification-lists';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { HomeSummaryResponse } from '../api/home-records';
import type { HomeDashboardState } from '../state/home-dashboard';
import { homeProductSources, type HomeSavingsBuilderAccount } from '../state/home-product-sources';
import { homeAfterTouch, HomeTab, selectHomeTab } from '../state/home-tab';
import { ActivitySection } from './activity-section';
import { LoadingAbove, LoadingMark, WhenNearScreen } from './when-near-screen';

const CARD_BORDER = `1px solid ${AppColors.borderSubtle}`;
const TILE_BUTTON: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 'none',
  padding: 0,
  background: 'none',
  textAlign: 'start',
};

export function Gap({ h }: { readonly h: number }) {
  const scale = useScale();
  return <div aria-hidden style={{ height: scale.h(h), flexShrink: 0 }} />;
}

function Card({
  children,
  testId,
  style,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        borderRadius: scale.r(16),
        border: CARD_BORDER,
        padding: scale.w(16),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** What the Offers tab's segments and pages share: the home's two-position controller. */
export interface OffersTabHeaderProps {
  readonly controller: ValueNotifier<number>;
}

export interface OffersTabBodyProps extends OffersTabHeaderProps {
  /** The offers response; undefined while it loads, null when absent or failed. */
  readonly offers: unknown;
}

declare module '../../../core/features/feature-module' {
  interface FeatureContracts {
    /** The card area's block on the Home tab. */
    homeCardTile: ComponentType<{ readonly home: HomeSummaryResponse | null }>;
    /** The card area's payment status under it, without the due-date row. */
    homePaymentStatus: ComponentType<{ readonly home: HomeSummaryResponse }>;
    /** The Debt tab's header (period tabs and charts) and its scrolling body. */
    debtTabHeader: ComponentType;
    debtTabBody: ComponentType;
    /** The "Manage Debt" card's chart, given the debt response the home loaded. */
    homeDebtChartCard: ComponentType<{ readonly debt: unknown }>;
    /** The Offers tab's segments (header) and pages (body). */
    offersTabHeader: ComponentType<OffersTabHeaderProps>;
    offersTabBody: ComponentType<OffersTabBodyProps>;
    /** The card area's due-date and autopay rows with the due-date change, for the loan. */
    loanDueDateRows: ComponentType<{ readonly account: HomeSavingsBuilderAccount }>;
    /**
     * The savings builder's card on the Home tab; the tap is the home's tile action, told
     * whether the card shows the wallet form.
     */
    homeSavingsBuilderCard: ComponentType<{ readonly onTap: (walletForm: boolean) => void }>;
    /** The savings builder's wallet on the Loan tab: its header and the progress card. */
    loanTabHeader: ComponentType;
    loanTabWalletCard: ComponentType;
    /** The payments' "Pay now" of the savings builder: the loan's amount due. */
    payLoanNow: (
      ref: ProviderRef,
      loan: { readonly loanId: string; readonly amountDueInCents: number },
    ) => void;
    /** The savings builder's payment history with its statements, below the Loan tab's card. */
    loanTabPaymentHistory: ComponentType;
  }
}

/** The card area's tile; nothing while no area gives one. */
function CardTile({ home }: { readonly home: HomeSummaryResponse | null }) {
  const Tile = optionalFeatureContract('homeCardTile');
  return Tile ? createElement(Tile, { home }) : null;
}

/** The card area's payment status for the home's card; nothing without a card. */
function CardPaymentStatus({ home }: { readonly home: HomeSummaryResponse | null }) {
  const Status = optionalFeatureContract('homePaymentStatus');
  if (!Status || !home?.getHomeApiResponse?.creditCardSummaryResponse) return null;
  return (
    <>
      <Gap h={12} />
      {createElement(Status, { home })}
    </>
  );
}

/** The savings builder's Home tab card; nothing while no area gives it. */
function SavingsBuilderCard({
  onTap,
  above,
}: {
  readonly onTap: (walletForm: boolean) => void;
  readonly above: LoadingAbove;
}) {
  const Card = optionalFeatureContract('homeSavingsBuilderCard');
  if (!Card) return null;
  return (
    <div data-testid="home-savings-builder">
      <Suspense fallback={<LoadingMark above={above} />}>{createElement(Card, { onTap })}</Suspense>
    </div>
  );
}

/** The joining reads that give tiles above the fold their height. */
function JoiningReadsMark({ above }: { readonly above: LoadingAbove }) {
  const sources = homeProductSources();
  const debt = useWatch(sources.debtProvider);
  const savingsBuilder = useWatch(sources.savingsBuilderProvider);
  return debt.status === 'loading' || savingsBuilder.status === 'loading' ? (
    <LoadingMark above={above} />
  ) : null;
}

/** "Manage Debt": shown only with a debt response; a tap opens the Debt tab. */
export function DebtCard({ state }: { readonly state: HomeDashboardState }) {
  const scale = useScale();
  const ref = useProviderRef();
  const debt = state.debtSummary;
  if (!debt) return <div data-testid="home-debt-card-empty" />;
  const Chart = optionalFeatureContract('homeDebtChartCard');
  return (
    <button
      type="button"
      className="zivo-pressable"
      data-testid="home-debt-card"
      onClick={() => selectHomeTab(ref, HomeTab.debt)}
      style={TILE_BUTTON}
    >
      <Card>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={textCss(scale, { size: 22, weight: 600, color: AppColors.textPrimary })}>
            Manage Debt
          </span>
          <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.brandPurple })}>
            Learn more ›
          </span>
        </div>
        <Gap h={12} />
        {Chart && createElement(Chart, { debt })}
      </Card>
    </button>
  );
}

/** The tile's host and its loan figures load with the tap, as the tap's own flow does. */
async function tapSavingsBuilder(
  ref: ProviderRef,
  home: HomeSummaryResponse | null,
  walletForm: boolean,
) {
  const { homeSavingsBuilderTile, homeTileHost, tapSavingsBuilderTile } =
    await import('../state/home-tile-host');
  await tapSavingsBuilderTile(homeTileHost(ref), homeSavingsBuilderTile(home, walletForm));
}

/** The Home tab, top to bottom. */
export function HomeTabBody({ state }: { readonly state: HomeDashboardState }) {
  const scale = useScale();
  const ref = useProviderRef();
  const { home } = state;
  // One tap's sheet or page at a time: its code loads first, so quick taps would each open one.
  // A plain flag rather than the shared press hook, which would bring the mutation code onto
  // the home's first screen.
  const tapping = useRef(false);
  // The rent card's place is measured once the tiles above it have their height.
  const [above] = useState(() => new LoadingAbove());
  const onSavingsBuilderTap = (walletForm: boolean) => {
    if (tapping.current) return;
    tapping.current = true;
    void tapSavingsBuilder(ref, home, walletForm).finally(() => {
      tapping.current = false;
    });
  };
  return (
    <div data-testid="home-tab-body" style={{ padding: `0 ${scale.w(16)}px` }}>
      {state.notifications.length > 0 && (
        <>
          <Gap h={20} />
          <NotificationBannerList notifications={state.notifications} />
        </>
      )}
      <Gap h={48} />
      <CardTile home={home} />
      <CardPaymentStatus home={home} />
      <Gap h={state.isCreditCardActive || state.hasRentReporting ? 48 : 16} />
      <CreditScoreCard home={home} />
      {state.showsSavingsBuilder && (
        <>
          <Gap h={state.hasSavingsBuilderAccount ? 24 : 8} />
          <SavingsBuilderCard onTap={onSavingsBuilderTap} above={above} />
        </>
      )}
      <DebtCard state={state} />
      <JoiningReadsMark above={above} />
      <RentReportingCard above={above} />
      <Gap h={20} />
      <ActivitySection home={home} />
      <Gap h={20} />
    </div>
  );
}

/**
 * The rent-reporting area's card, below the fold: its code and its account read start when the
 * member scrolls near it. Nothing while no area gives it.
 */
function RentReportingCard({ above }: { readonly above: LoadingAbove }) {
  const Card = optionalFeatureContract('homeRentReportingCard');
  if (!Card) return null;
  return (
    <WhenNearScreen testId="home-rent-slot" above={above}>
      <Gap h={20} />
      {createElement(Card)}
    </WhenNearScreen>
  );
}

/** The credit-score area's score card; a tap refreshes and opens the score. */
function CreditScoreCard({ home }: { readonly home: HomeSummaryResponse | null }) {
  const ref = useProviderRef();
  const Card = optionalFeatureContract('homeCreditScoreCard');
  if (!Card) return null;
  return createElement(Card, {
    home,
    onTap: () =>
      void import('../state/home-tile-host').then(({ homeTileHost, tapHomeCreditScoreCard }) =>
        tapHomeCreditScoreCard(homeTileHost(ref)),
      ),
  });
}

// The other tabs show after a tab change, whose code loads with the first touch on the home.
const OtherTabHeader = loadedView(homeAfterTouch, (m) => m.OtherTabHeader);
export const OtherTabBody = loadedView(homeAfterTouch, (m) => m.OtherTabBody);

/** The header under the app bar's title, per tab (Credit has none). */
export function HomeHeaderView({
  tab,
  home,
}: {
  readonly tab: HomeTab;
  readonly home: HomeSummaryResponse | null;
}) {
  const scale = useScale();
  const api = home?.getHomeApiResponse;
  const white = (size: number, weight: number) =>
    textCss(scale, { size, weight, color: AppColors.white });
  if (tab === HomeTab.creditScore) return null;
  let line: ReactNode = null;
  if (tab === HomeTab.home) {
    line = api ? (
      <span data-testid="home-greeting" style={white(22, 600)}>
        Hi, {api.accountHolderName.firstName}
      </span>
    ) : null;
  } else {
    line = <OtherTabHeader tab={tab} />;
  }
  return <div style={{ padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(20)}px` }}>{line}</div>;
}
