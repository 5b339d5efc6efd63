import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { useEffect } from 'react';
import { ScreenType } from '../../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { screenViewEvent } from '../../../../core/analytics/use-screen-view';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import {
  futureProvider,
  type AsyncValue,
  type Provider,
  type ProviderContainer,
  type ProviderRef,
} from '../../../../core/state/provider';
import { containerRef, useProviderContainer } from '../../../../core/state/provider-scope';
import { readCreditLimitContent } from '../../../../data/http/cached-reads';

/**
 * What the KYC screens read of the card area to time and fill their screen views. The card
 * area registers its own at start-up; until then the page is read here and no limit is known.
 */
export interface KycCreditLimitSources {
  readonly creditLimitContentProvider: Provider<AsyncValue<unknown>>;
  /** The approved credit limit as a dollar text, or null. */
  approvedCreditLimitAmountOrNull(ref: ProviderRef): Promise<string | null>;
}

const localSources: KycCreditLimitSources = {
  creditLimitContentProvider: futureProvider('kycCreditLimitContentProvider', async () => {
    const result = await readCreditLimitContent(apiServiceRegistry().cmsApi, (json) => json);
    if (!result.isSuccess()) throw result.failure;
    return result.data;
  }),
  approvedCreditLimitAmountOrNull: () => Promise.resolve(null),
};

declare module '../../../../core/features/feature-module' {
  interface FeatureContracts {
    /** The card area's credit-limit kycCreditLimitSources(). */
    kycCreditLimitSources: KycCreditLimitSources;
  }
}

export function kycCreditLimitSources(): KycCreditLimitSources {
  return optionalFeatureContract('kycCreditLimitSources') ?? localSources;
}

export interface KycScreenViewSpec {
  readonly name: string;
  readonly screenCategory: string;
  readonly categoryFlow: string;
  /** The screen the member came from; the route's referrer when absent. */
  readonly referrerScreen?: string;
  /** Whether the current content value counts, or only the ones after set-up. */
  readonly fireImmediately: boolean;
}

function holdsValue(value: AsyncValue<unknown>): boolean {
  return value.status === 'data' && value.value !== null && value.value !== undefined;
}

/**
 * Sends the screen view once the credit-limit content holds a value; a loading, failed or
 * empty value sends nothing. Returns the unsubscribe.
 */
export function listenForKycScreenView(
  container: ProviderContainer,
  spec: KycScreenViewSpec,
  ref: ProviderRef,
): () => void {
  const provider = kycCreditLimitSources().creditLimitContentProvider;
  let done = false;
  const referrer = spec.referrerScreen ?? currentReferrerScreenName();
  const onValue = () => {
    if (done || !holdsValue(container.read(provider))) return;
    done = true;
    void (async () => {
      const approved = await kycCreditLimitSources()
        .approvedCreditLimitAmountOrNull(ref)
        .catch(() => null);
      await container.read(eventTrackerProvider).logScreen(
        screenViewEvent({
          name: spec.name,
          screenType: ScreenType.screen,
          screenCategory: spec.screenCategory,
          categoryFlow: spec.categoryFlow,
          referrerScreen: referrer,
          custom: { screen_version: 1, credit_limit_approved: approved },
        }),
      );
    })();
  };
  const unsubscribe = container.subscribe(provider as Provider<unknown>, onValue);
  if (spec.fireImmediately) onValue();
  else container.read(provider);
  return () => {
    done = true;
    unsubscribe();
  };
}

export function useKycScreenView(spec: KycScreenViewSpec): void {
  const container = useProviderContainer();
  const { name, screenCategory, categoryFlow, referrerScreen, fireImmediately } = spec;
  useEffect(() => {
    return listenForKycScreenView(
      container,
      {
        name,
        screenCategory,
        categoryFlow,
        fireImmediately,
        ...(referrerScreen !== undefined ? { referrerScreen } : {}),
      },
      containerRef(container),
    );
  }, [container, name, screenCategory, categoryFlow, referrerScreen, fireImmediately]);
}
