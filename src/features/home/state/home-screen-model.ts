import { ChangeNotifier } from '../../../core/state/change-notifier';
import { changeNotifierProvider, type ProviderRef } from '../../../core/state/provider';
import { homeProductSources } from './home-product-sources';
import { homeProvider } from './home-requests';
import { dispatchHomeRefreshAction, HomeTab, homeTabProvider, selectHomeTab } from './home-tab';

/** The home screen's own operations: system back and pull-to-refresh. */
export class HomeScreenModel extends ChangeNotifier {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  /** Back on the Home tab leaves the app; on any other tab it returns to Home. */
  handleHomeBack(exitApp: () => void): void {
    if (this.ref.read(homeTabProvider).value === HomeTab.home) {
      exitApp();
      return;
    }
    selectHomeTab(this.ref, HomeTab.home);
  }

  /** Pull-to-refresh re-reads what the selected tab shows. */
  refreshHomeTab(): void {
    const tab = this.ref.read(homeTabProvider).value;
    const sources = homeProductSources();
    if (tab === HomeTab.home) {
      this.ref.invalidate(homeProvider);
    } else if (tab === HomeTab.creditScore) {
      this.ref.invalidate(homeProvider);
      dispatchHomeRefreshAction(this.ref);
    } else if (tab === HomeTab.loan) {
      this.ref.invalidate(sources.savingsBuilderProvider);
    } else {
      // Re-run even where nothing on the tab reads them yet (the Debt tab).
      this.ref.invalidate(sources.refinanceOffersProvider);
      this.ref.read(sources.refinanceOffersProvider);
    }
  }
}

export const homeScreenModelProvider = changeNotifierProvider(
  'homeScreenModelProvider',
  (ref) => new HomeScreenModel(ref),
);
