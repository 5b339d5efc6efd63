import { createElement, Suspense, type ReactNode } from 'react';
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { useWatch } from '../../../core/state/provider-scope';
import { lazyComponent } from '../../../design/lazy-component';
import { useScale } from '../../../design/tokens/scale-context';
import { homeProductSources } from '../state/home-product-sources';
import { HomeTab, homeOffersTabControllerProvider } from '../state/home-tab';

/** A tab whose product screens come with their own area; it shows what the home summary holds. */
export function ProductTabPlaceholder({
  tab,
  children,
}: {
  readonly tab: string;
  readonly children?: ReactNode;
}) {
  const scale = useScale();
  return (
    <div
      data-testid={`home-${tab}-tab-body`}
      style={{ padding: scale.w(16), display: 'flex', flexDirection: 'column', gap: scale.h(16) }}
    >
      {children}
    </div>
  );
}

/** The credit-score area's Credit tab; nothing while no area gives it. */
export function CreditTabBody() {
  const Body = optionalFeatureContract('creditTabBody');
  return Body ? createElement(Body) : null;
}

/** The Loan tab; its code loads when the tab first opens. */
const LoanTabView = lazyComponent(() => import('./loan-tab-body').then((m) => m.LoanTabBody));
export function LoanTabBody() {
  return (
    <Suspense fallback={<ProductTabPlaceholder tab="loan" />}>
      <LoanTabView />
    </Suspense>
  );
}

/** The debt area's Debt tab body; nothing while no area gives it. */
export function DebtTabBody() {
  const Body = optionalFeatureContract('debtTabBody');
  return <ProductTabPlaceholder tab="debt">{Body && createElement(Body)}</ProductTabPlaceholder>;
}

/** The offers area's pages, on the home's two-position controller; the offers load with the tab. */
export function OffersTabBody() {
  const controller = useWatch(homeOffersTabControllerProvider);
  const read = useWatch(homeProductSources().offersMarketplaceProvider);
  // Undefined while the read runs, null when it failed.
  const offers = read.status === 'loading' ? undefined : read.status === 'data' ? read.value : null;
  const Body = optionalFeatureContract('offersTabBody');
  return (
    <div data-testid="home-offers-tab-body" style={{ display: 'flex', flexDirection: 'column' }}>
      {Body && createElement(Body, { controller, offers })}
    </div>
  );
}

/** The tab headers the product areas give; nothing while no area gives them. */
function AreaTabHeader({ tab }: { readonly tab: HomeTab }) {
  const controller = useWatch(homeOffersTabControllerProvider);
  if (tab === HomeTab.debt) {
    const Header = optionalFeatureContract('debtTabHeader');
    return Header ? createElement(Header) : null;
  }
  const Header = optionalFeatureContract('offersTabHeader');
  return Header ? createElement(Header, { controller }) : null;
}

/** The body of a tab other than Home. */
export function OtherTabBody({ tab }: { readonly tab: HomeTab }) {
  if (tab === HomeTab.creditScore) return <CreditTabBody />;
  if (tab === HomeTab.loan) return <LoanTabBody />;
  if (tab === HomeTab.debt) return <DebtTabBody />;
  return <OffersTabBody />;
}

/** The header line of a tab other than Home (Credit has none). */
export function OtherTabHeader({ tab }: { readonly tab: HomeTab }) {
  if (tab === HomeTab.loan) {
    const Header = optionalFeatureContract('loanTabHeader');
    return Header ? <Suspense fallback={null}>{createElement(Header)}</Suspense> : null;
  }
  return <AreaTabHeader tab={tab} />;
}
