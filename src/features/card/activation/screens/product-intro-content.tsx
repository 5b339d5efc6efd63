/*
 * Shows the introduction to either the card or the savings builder, chosen by the tab, and
 * connects its two buttons to the intro actions. The content provider for the tab drives what is
 * drawn: a placeholder, an error view with retry, or the page. Once a page is there, an effect
 * listens to both content providers and logs a screen view for later arrivals. The primary
 * button's work and the subscription's loading show through one shared busy flag.
 */
import { useEffect, useRef } from 'react';
import { homeProductSources } from '../../../home/module';
import {
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../../core/state/provider-scope';
import { containerRef } from '../../../../core/state/provider-scope';
import { imageUrlOrDefault } from '../../../content/module';
import { ActivationIntroLayout } from '../../../../design/scaffold/activation-intro-layout';
import type { ProductIntroContentProps } from '../../../../design/scaffold/product-intro-page';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { subscriptionProvider } from '../../../subscription/module';
import {
  creditAndSaveContentProvider,
  usingLessContentProvider,
  type ProductIntroPageContent,
} from '../api/intro-content';
import { logActivationScreen } from '../state/analytics';
import { activate, whatsIncluded } from '../state/intro-actions';
import { listenForLaterValues } from '../state/listen';
import { loanContract } from '../state/loan-contracts';
import { productActivationViewModelProvider } from '../state/product-activation';

/** The intro's screen view, with the button texts of the page that just arrived. */
export function logIntroScreenView(
  ref: Parameters<typeof logActivationScreen>[0],
  page: ProductIntroPageContent,
): Promise<void> {
  // Missing button texts become empty strings, so a page with only 'Activate' as its activation
  // text reports ' / Activate'.
  return logActivationScreen(ref, {
    name: 'Credit Card Application',
    categoryFlow: '1',
    referrerScreen: '',
    custom: {
      screen_version: 1,
      links_total_marketing: 2,
      button_view_name: 'cc_whats_included / cc_activate',
      button_view_text: `${page.whatButtonText ?? ''} / ${page.activateButtonText ?? ''}`,
    },
  });
}

/** The card's or the savings builder's intro on the product intro page. */
export function ProductIntroContent({ tab }: ProductIntroContentProps) {
  const isCredit = tab === 'credit';
  const ref = useProviderRef();
  const container = useProviderContainer();
  const subscription = useWatch(subscriptionProvider);
  const content = useWatch(isCredit ? usingLessContentProvider : creditAndSaveContentProvider);
  const activation = useListenable(useWatch(productActivationViewModelProvider));
  // The contract may be absent. Null then goes to `useListenable`, so the hook is still called on
  // each render, as React's rules of hooks demand.
  const loanIntroProvider = loanContract('savingsBuilderIntroViewModelProvider');
  const loanIntro = useListenable(loanIntroProvider ? container.read(loanIntroProvider) : null);
  const listening = useRef(false);

  // Both pages: each later arrival sends the screen view with its own texts.
  useEffect(() => {
    // Listening starts only once the first page is there. The ref guards against a second set of
    // listeners.
    if (content.status !== 'data' || listening.current) return;
    listening.current = true;
    const send = (value: { status: string; value?: ProductIntroPageContent }) => {
      const page = value.status === 'data' ? value.value : undefined;
      if (page) void logIntroScreenView(containerRef(container), page);
    };
    // Both providers are followed whatever the tab, so the other product's page is logged too when
    // it arrives. The page is unwrapped from `data.attributes` here because `send` expects the
    // bare page; states without data pass through and are dropped there.
    const stops = [usingLessContentProvider, creditAndSaveContentProvider].map((provider) =>
      listenForLaterValues(container, provider, (value) =>
        send(
          value.status === 'data' ? { status: 'data', value: value.value.data.attributes } : value,
        ),
      ),
    );
    // Runs before the effect repeats and on unmount. Without resetting the ref, the guard above
    // would block listening after the next status change.
    return () => {
      listening.current = false;
      stops.forEach((stop) => stop());
    };
  }, [container, content.status]);

  if (content.status === 'loading') return <LoadingPlaceholder />;
  if (content.status === 'error') {
    return (
      <CustomErrorView
        error={content.error}
        stackTrace={content.stack}
        onRetry={() => {
          container.invalidate(subscriptionProvider);
          container.invalidate(homeProductSources().loanTypesProvider);
        }}
      />
    );
  }
  const page = content.value.data.attributes;
  const state = { ref, page, isCredit };
  // Any one of the three is enough to make the layout busy; a missing loan intro counts as idle.
  const busy = subscription.status === 'loading' || activation.busy || (loanIntro?.busy ?? false);
  return (
    <ActivationIntroLayout
      image={page.image ? imageUrlOrDefault(page.image) : null}
      title={page.title}
      subtitle={page.subtitle}
      steps={page.steps ?? []}
      secondaryText={page.whatButtonText}
      onSecondary={() => void whatsIncluded(state)}
      primaryText={page.activateButtonText}
      onPrimary={() => void activate(state)}
      busy={busy}
    />
  );
}
