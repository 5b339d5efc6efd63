/*
 * Drives the two home tile taps through a real router and a rendered router view, with a recording
 * host in place of the home screen and remote flags held in a local store. A case calls setUp
 * first, because it registers the flags, installs the router and renders the view the sheets
 * appear in. The tap then leaves its traces in host.calls, on the router stack or in the document.
 * The savings-builder steps come from the loans module itself, so its route pushes and sheet text
 * are exercised too. The module-level router is replaced by each setUp.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigService, remoteConfigServiceKey } from '../../../core/config/remote-config';
import {
  serviceLocator,
  ServiceLocator,
  setServiceLocator,
} from '../../../core/providers/service-locator';
import {
  overrideFeatureContracts,
  resetInstalledFeatures,
} from '../../../core/features/installed-features';
import { showModalSheet } from '../../../design/sheets/modal-sheet';
import { DesignSizeProvider } from '../../../design/tokens/scale-context';
import { AppRouter, setAppRouter } from '../../../navigation/app-router';
import { RouterView } from '../../../navigation/router-view';
import { LocalRemoteConfig } from '../../../platform/remote-config';
import { loansModule } from '../../loans/module';
import {
  loanTermText,
  tapHomeCreditScoreCard,
  tapSavingsBuilderTile,
  type HomeTileHost,
  type SavingsBuilderTile,
} from './home-tile-taps';

/**
 * These strings have to be the keys behind the RemoteConfigBoolKey members the taps read, or a
 * flag set by a case would not reach the tap.
 */
const SUBSCRIPTION_FLAG = 'enable_credit_builder_subscription_updates_02_2024';
const CREDIT_TAB_FLAG = 'enable_credit_builder_credit_tab_updates_02_2024';

/** The home's side, recorded in call order. */
function recordingHost(): HomeTileHost & { calls: string[] } {
  // The callbacks close over this one array and the host exposes the same reference, so calls made
  // long after the host was built still show in host.calls.
  const calls: string[] = [];
  return {
    calls,
    runHomeRefreshAction: () => calls.push('home refresh action'),
    refreshHomeResponse: () => calls.push('refresh home'),
    refreshCreditScoreSummary: () => calls.push('refresh score summary'),
    refreshLoanTypes: () => calls.push('refresh loan types'),
    selectHomeTab: (tab) => calls.push(`tab ${tab}`),
  };
}

let router: AppRouter;

function setUp(flags: Record<string, boolean>) {
  const store = new LocalRemoteConfig();
  // The store holds flags as text, so { flag: true } goes in as { flag: 'true' }; an empty object
  // leaves no defaults at all.
  store.defaults = Object.fromEntries(
    Object.entries(flags).map(([key, on]) => [key, on ? 'true' : 'false']),
  );
  serviceLocator().register(remoteConfigServiceKey, new RemoteConfigService(store));
  router = new AppRouter();
  setAppRouter(router);
  // The start comes before the render so that the view has a page to show, and it puts HomeRoute
  // on top, which the cases that stay on home expect.
  router.start('/home');
  // The score page itself is the module's; a marked sheet stands for it here.
  overrideFeatureContracts({
    openSecureLoanIntroFromTile: loansModule.contracts?.openSecureLoanIntroFromTile,
    pushSavingsBuilderRoute: loansModule.contracts?.pushSavingsBuilderRoute,
    showSaveAndBuildCreditSheet: loansModule.contracts?.showSaveAndBuildCreditSheet,
    // Hands back the sheet's own promise, so a tap that opens it stays pending for as long as the
    // sheet is open.
    showCreditScoreChartSheet: () =>
      showModalSheet(router, <div data-testid="credit-score-chart-sheet" />),
  });
  render(
    <DesignSizeProvider width={375} height={812}>
      <RouterView
        router={router}
        buildPage={(route) => <div data-testid={`page-${route.name}`} />}
      />
    </DesignSizeProvider>,
  );
  // Returned so that a test can change the flags after the service has been built on the store.
  return store;
}

/**
 * Reads the current router at each call, which lets waitFor poll it; an empty stack gives
 * undefined instead of throwing.
 */
const topRoute = () => router.stack[router.stack.length - 1]?.route.name;

beforeEach(() => setServiceLocator(new ServiceLocator()));
afterEach(() => {
  // The contract overrides live outside the service locator, so a new locator alone would let them
  // leak into the next test.
  resetInstalledFeatures();
  setServiceLocator(new ServiceLocator());
});

describe('tapHomeCreditScoreCard', () => {
  it.each([
    [false, ['home refresh action', 'refresh home', 'refresh score summary'], true],
    [
      true,
      ['home refresh action', 'refresh home', 'refresh score summary', 'tab creditScore'],
      false,
    ],
  ])('subscription-updates flag %s', async (flag, calls, opensSheet) => {
    setUp({ [SUBSCRIPTION_FLAG]: flag });
    const host = recordingHost();
    // Not awaited yet: in the sheet case nothing closes the sheet, so an await here would never
    // end.
    const tapped = tapHomeCreditScoreCard(host);
    if (opensSheet) {
      expect(await screen.findByTestId('credit-score-chart-sheet')).toBeInTheDocument();
    } else {
      // Done without a sheet: one that opened would keep the tap waiting until it closed.
      await tapped;
      expect(screen.queryByTestId('credit-score-chart-sheet')).toBeNull();
    }
    expect(host.calls).toEqual(calls);
  });

  it('reads the flag at tap time', async () => {
    const store = setUp({ [SUBSCRIPTION_FLAG]: false });
    const host = recordingHost();
    // Swapped after setUp has built the service. A flag remembered from then would still read
    // false, open the sheet and leave the await below hanging.
    store.defaults = { [SUBSCRIPTION_FLAG]: 'true' };
    await tapHomeCreditScoreCard(host);
    expect(host.calls).toContain('tab creditScore');
  });
});

describe('tapSavingsBuilderTile', () => {
  // In dollars these are $300 saved and $25 a month, the amounts the sheet text must show: 30,000
  // / 100 and 2,500 / 100.
  const loan = { termText: '12 months', totalSavedInCents: 30_000, monthlyPaymentInCents: 2_500 };
  const explanation = (monthly: string, term: string, total: string) =>
    `Set aside ${monthly}/mo for ${term} into your Zivo wallet. Zivo reports every ${monthly} deposit to the credit bureaus as a successful on-time payment. After ${term}, you have a better score and you get back all your ${total} savings. No interest or fees.`;

  // The columns are the case name, the credit-tab flag, the tile, the host calls in order, the
  // route left on top and the sheet text, where null means no sheet. The flag decides only for the
  // wallet form; the other rows take their branch from the loan alone.
  it.each<[string, boolean, SavingsBuilderTile, string[], string, string | null]>([
    [
      'wallet form, credit tab on',
      true,
      { walletForm: true, loan },
      [],
      'SavingsBuilderRoute',
      null,
    ],
    [
      'wallet form, credit tab off',
      false,
      { walletForm: true, loan },
      ['tab loan'],
      'HomeRoute',
      null,
    ],
    [
      'a loan summary',
      true,
      { walletForm: false, loan },
      [],
      'HomeRoute',
      explanation('$25', '12 months', '$300'),
    ],
    [
      'a loan summary without amounts',
      false,
      { walletForm: false, loan: { termText: '1 month' } },
      [],
      'HomeRoute',
      explanation('$0', '1 month', '$0'),
    ],
    [
      'no loan',
      true,
      { walletForm: false, loan: null },
      ['refresh loan types'],
      'SecureLoanActivationIntroRoute',
      null,
    ],
  ])('%s', async (_, creditTab, tile, calls, top, sheetText) => {
    setUp({ [CREDIT_TAB_FLAG]: creditTab });
    const host = recordingHost();
    // Left unawaited because the tap waits for the step it opens, and the test closes neither
    // sheet nor route; the effects are awaited instead.
    void tapSavingsBuilderTile(host, tile);
    if (sheetText) {
      expect(await screen.findByText(sheetText)).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Save & Build Credit' })).toBeInTheDocument();
    } else {
      await waitFor(() => expect(topRoute()).toBe(top));
      expect(screen.queryByTestId('info-sheet')).toBeNull();
    }
    // An empty list is a check too: it proves the tap neither switched the tab nor refreshed
    // anything.
    expect(host.calls).toEqual(calls);
  });

  it('opens the secure-loan intro as not active, after refreshing the loan types', async () => {
    // No flag is needed, since a tile with walletForm false never reaches the flag check, but the
    // router and contracts still have to be installed.
    setUp({});
    const host = recordingHost();
    void tapSavingsBuilderTile(host, { walletForm: false, loan: null });
    await waitFor(() => expect(topRoute()).toBe('SecureLoanActivationIntroRoute'));
    const entry = router.stack[router.stack.length - 1];
    expect(entry?.route.args).toMatchObject({ isActive: false });
  });
});

describe('loanTermText', () => {
  it.each([
    [1, '1 month'],
    [12, '12 months'],
  ])('%i → %s', (months, text) => expect(loanTermText(months)).toBe(text));
});
