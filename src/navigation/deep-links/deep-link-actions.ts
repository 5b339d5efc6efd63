import { contractGroup, featureContract } from '../../core/features/installed-features';
import { appLogger } from '../../core/logging/app-logger';
import type { ProviderRef } from '../../core/state';
import type { AppRouter } from '../app-router';
import type { CreditFactorKey, HomeTab } from './deep-link-paths';

/** The home screen that takes a pending path: its router, provider ref and view state. */
export interface DeepLinkHost {
  readonly ref: ProviderRef;
  readonly router: AppRouter;
  /** Whether the home screen that asked is still in the view tree. */
  isMounted(): boolean;
  /** Runs the callback once the current frame has been drawn. */
  afterFrame(callback: () => void): void;
}

/** The credit-score details as the link table reads them. */
export interface CreditScoreDetailsForLinks {
  /** The number of "changes" of the details' "scoreUpdates"; 0 when absent. */
  readonly scoreChangeCount: number;
  /** The score factors ("scoreFactors" → "scoreFactors") by key; absent ones are missing. */
  readonly factors: Readonly<Partial<Record<CreditFactorKey, unknown>>>;
}

/**
 * What the feature areas offer the link table. Each area's module gives its part; until then a
 * step logs and does nothing, and a check answers false.
 */
export interface DeepLinkActions {
  selectHomeTab(host: DeepLinkHost, tab: HomeTab): void;
  readCreditScoreDetails(host: DeepLinkHost): Promise<CreditScoreDetailsForLinks | undefined>;
  /** Invalidates the home response (before a credit factor opens from a link). */
  invalidateHome(host: DeepLinkHost): void;
  /** Invalidates the credit-score details. */
  invalidateCreditScoreDetails(host: DeepLinkHost): void;
  /** The shared refresh request run after a credit link. */
  runCreditRefresh(host: DeepLinkHost): Promise<void>;
  showScoreHistorySheet(host: DeepLinkHost): Promise<void>;
  showScoreChangesSheet(host: DeepLinkHost, details: CreditScoreDetailsForLinks): Promise<void>;
  memberHasCard(host: DeepLinkHost): Promise<boolean>;
  startCreditCardFlow(host: DeepLinkHost, onCardSuccess?: () => Promise<void>): Promise<void>;
  showMonthlyStatementsSheet(host: DeepLinkHost): Promise<void>;
  memberHasSavingsBuilder(host: DeepLinkHost): Promise<boolean>;
  /** Runs `onDone`, then opens the savings-builder intro; completes when the push does. */
  openSecureLoanActivationIntro(host: DeepLinkHost, onDone: () => void): Promise<void>;
  /** Invalidates the loan types after the savings-builder intro. */
  invalidateLoanTypes(host: DeepLinkHost): void;
}

const notRegistered = (name: string) =>
  appLogger().logDebug(`Deep link step ${name} is not registered`);

/** The ways into the card and the loan, and the card's statements, have no fallback: their areas give them. */
type ProductEntryAction =
  'startCreditCardFlow' | 'openSecureLoanActivationIntro' | 'showMonthlyStatementsSheet';

const defaults: Omit<DeepLinkActions, ProductEntryAction> = {
  selectHomeTab: () => notRegistered('selectHomeTab'),
  readCreditScoreDetails: async () => {
    notRegistered('readCreditScoreDetails');
    return undefined;
  },
  invalidateHome: () => notRegistered('invalidateHome'),
  invalidateCreditScoreDetails: () => notRegistered('invalidateCreditScoreDetails'),
  runCreditRefresh: async () => notRegistered('runCreditRefresh'),
  showScoreHistorySheet: async () => notRegistered('showScoreHistorySheet'),
  showScoreChangesSheet: async () => notRegistered('showScoreChangesSheet'),
  memberHasCard: async () => {
    notRegistered('memberHasCard');
    return false;
  },
  memberHasSavingsBuilder: async () => {
    notRegistered('memberHasSavingsBuilder');
    return false;
  },
  invalidateLoanTypes: () => notRegistered('invalidateLoanTypes'),
};

declare module '../../core/features/feature-module' {
  interface FeatureContracts extends DeepLinkActions {}
}

export function deepLinkActions(): DeepLinkActions {
  return {
    ...contractGroup(defaults),
    startCreditCardFlow: (host, onCardSuccess) =>
      featureContract('startCreditCardFlow')(host, onCardSuccess),
    openSecureLoanActivationIntro: (host, onDone) =>
      featureContract('openSecureLoanActivationIntro')(host, onDone),
    showMonthlyStatementsSheet: (host) => featureContract('showMonthlyStatementsSheet')(host),
  };
}
