import { contractGroup } from '../../../core/features/installed-features';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../core/config/remote-config';
import { formatCentsAsDollars } from '../../../core/format/money';

/** What the home screen lends the tile taps: its tab, its action runner and its providers. */
export interface HomeTileHost {
  /** Hands a new home refresh action to the home action runner; not awaited. */
  runHomeRefreshAction(): void;
  refreshHomeResponse(): void;
  refreshCreditScoreSummary(): void;
  refreshLoanTypes(): void;
  selectHomeTab(tab: 'creditScore' | 'loan'): void;
}

export interface SaveAndBuildCreditTexts {
  readonly term: string;
  readonly total: string;
  readonly monthly: string;
}

/** The steps of other areas the taps open: the score chart, the savings builder, the loan intro. */
export interface HomeTileAreaActions {
  showCreditScoreChartSheet(): Promise<unknown>;
  pushSavingsBuilderRoute(): Promise<unknown>;
  /** Runs `onDone`, then opens the secure-loan intro. */
  openSecureLoanIntroFromTile(onDone: () => void): Promise<unknown>;
  showSaveAndBuildCreditSheet(texts: SaveAndBuildCreditTexts): Promise<unknown>;
}

// Until an area gives its step, the tap does nothing but what it owns (the refresh). The score
// chart sheet is the credit-score module's, the others the loans module's.
const standIns: HomeTileAreaActions = {
  showCreditScoreChartSheet: async () => undefined,
  pushSavingsBuilderRoute: async () => undefined,
  openSecureLoanIntroFromTile: async (onDone) => {
    onDone();
  },
  showSaveAndBuildCreditSheet: async () => undefined,
};

declare module '../../../core/features/feature-module' {
  interface FeatureContracts extends HomeTileAreaActions {}
}

const areaActions = () => contractGroup(standIns);

/** The savings-builder loan as the tile shows it. */
export interface SavingsBuilderTileLoan {
  /** As the tile words it, e.g. "12 months". */
  readonly termText: string;
  readonly totalSavedInCents?: number | null;
  readonly monthlyPaymentInCents?: number | null;
}

export interface SavingsBuilderTile {
  /** The "Wallet progress" form of the tile. */
  readonly walletForm: boolean;
  readonly loan: SavingsBuilderTileLoan | null;
}

export { loanTermText } from './loan-term-text';

/** The home credit-score card: refresh, then the Credit tab or the score chart sheet. */
export async function tapHomeCreditScoreCard(host: HomeTileHost): Promise<void> {
  host.runHomeRefreshAction();
  host.refreshHomeResponse();
  host.refreshCreditScoreSummary();
  if (isRemoteFlagEnabled(RemoteConfigBoolKey.enableCreditBuilderSubscriptionUpdates022024)) {
    host.selectHomeTab('creditScore');
    return;
  }
  await areaActions().showCreditScoreChartSheet();
}

/** The home savings-builder tile: the savings builder, the plan's explanation or the loan intro. */
export async function tapSavingsBuilderTile(
  host: HomeTileHost,
  tile: SavingsBuilderTile,
): Promise<void> {
  if (tile.walletForm) {
    if (isRemoteFlagEnabled(RemoteConfigBoolKey.enableCreditBuilderCreditTabUpdates022024)) {
      await areaActions().pushSavingsBuilderRoute();
    } else {
      host.selectHomeTab('loan');
    }
    return;
  }
  if (tile.loan) {
    await areaActions().showSaveAndBuildCreditSheet({
      term: tile.loan.termText,
      total: formatCentsAsDollars(tile.loan.totalSavedInCents ?? 0),
      monthly: formatCentsAsDollars(tile.loan.monthlyPaymentInCents ?? 0),
    });
    return;
  }
  await areaActions().openSecureLoanIntroFromTile(() => host.refreshLoanTypes());
}
