import { optionalFeatureContract } from '../../../../core/features/installed-features';
import { useEffect } from 'react';
import { ScreenType } from '../../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { screenViewEvent } from '../../../../core/analytics/use-screen-view';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import {
  type AsyncValue,
  type Provider,
  type ProviderContainer,
  type ProviderRef,
} from '../../../../core/state/provider';
import { containerRef, useProviderContainer } from '../../../../core/state/provider-scope';
import { dataOrThrow } from '../../../../data/cache/cached-read';
import { creditLimitContentQuery } from '../../../../data/http/cached-reads';
import type { SafeResult } from '../../../../data/http/safe-request';
import { queryProvider } from '../../../../core/state/query-provider';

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
  creditLimitContentProvider: queryProvider('kycCreditLimitContentProvider', () => ({
    ...creditLimitContentQuery(apiServiceRegistry().cmsApi, (json) => json),
    select: (result: SafeResult<unknown>) => dataOrThrow(result),
  })),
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
  /** Whether each value the content comes to hold sends a view; else only the first does. */
  readonly everyValue?: boolean;
}

function holdsValue(value: AsyncValue<unknown>): boolean {
  return value.status === 'data' && value.value !== null && value.value !== undefined;
}

/**
 * Sends the screen view once the credit-limit content holds a value (with `everyValue`, each
 * time it does); a loading, failed or empty value sends nothing. Returns the unsubscribe.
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
    done = spec.everyValue !== true;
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
  const { name, screenCategory, categoryFlow, referrerScreen, fireImmediately, everyValue } = spec;
  useEffect(() => {
    return listenForKycScreenView(
      container,
      {
        name,
        screenCategory,
        categoryFlow,
        fireImmediately,
        ...(referrerScreen !== undefined ? { referrerScreen } : {}),
        ...(everyValue !== undefined ? { everyValue } : {}),
      },
      containerRef(container),
    );
  }, [container, name, screenCategory, categoryFlow, referrerScreen, fireImmediately, everyValue]);
}
