/*
 * Shows the rent-reporting intro from a content page and activates the feature with its single
 * button. The content provider feeds both the layout and the analytics: the render watches it, and
 * an effect subscribes to it separately to send the screen view. The button hands over to the
 * activation state, and its busy flag joins three sources so that it reflects activation, routing
 * and the profile load.
 */
import { useEffect } from 'react';
import type { Provider } from '../../../core/state/provider';
import {
  containerRef,
  useListenable,
  useProviderContainer,
  useProviderRef,
  useWatch,
} from '../../../core/state/provider-scope';
import { ActivationIntroLayout } from '../../../design/scaffold/activation-intro-layout';
import { MaterialGlyph, MaterialGlyphs } from '../../../design/scaffold/material-glyph';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { imageUrlOrDefault, refreshProvider } from '../../content/module';
import { savingsMonitorProvider } from '../../offers/module';
import { rentActivationContentPage } from '../api/rent-content';
import { activateAndContinue, rentActivationNotifierProvider } from '../state/rent-activation';
import { logRentScreen, RentScreenViews } from '../state/rent-analytics';

/**
 * Taken once at module level, so the watch, the subscription and the retry all use the same
 * provider object.
 */
const contentProvider = rentActivationContentPage.provider;

/** The rent-reporting intro: the content's steps and one button that activates it. */
export function RentReportingActivationScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const container = useProviderContainer();
  const content = useWatch(contentProvider);
  const next = useListenable(useWatch(nextStepViewModelProvider));
  // Watched for its status alone: the button stays busy while the profile loads. A failed profile
  // load does not hold it.
  const profile = useWatch(savingsMonitorProvider);
  const activation = useListenable(useWatch(rentActivationNotifierProvider));

  // Each arrival of the content (a refresh included) sends the screen view again.
  useEffect(() => {
    const onValue = () => {
      const value = container.read(contentProvider);
      // Loading and error states pass through this callback too; they carry no page, so they send
      // nothing.
      if (value.status !== 'data') return;
      const page = value.value.data.attributes;
      void logRentScreen(
        containerRef(container),
        RentScreenViews.activation(page.activateButtonText),
      );
    };
    // The direct call covers content that was already loaded when the screen opened, for which no
    // further change need come. The subscription covers later changes, and its return value serves
    // as the effect's cleanup.
    onValue();
    return container.subscribe(contentProvider as Provider<unknown>, onValue);
  }, [container]);

  let body;
  if (content.status === 'loading') body = <LoadingPlaceholder />;
  else if (content.status === 'error') {
    // The retry refreshes the content alone and leaves the profile and activation state untouched.
    body = (
      <CustomErrorView
        error={content.error}
        stackTrace={content.stack}
        onRetry={() => refreshProvider(ref, contentProvider)}
      />
    );
  } else {
    const page = content.value.data.attributes;
    // A page without an image passes null, and one without an item list gets an empty list of
    // steps. The button's text also goes into the activation call, as it does into the screen
    // view. Example: with routing and activation idle but the profile still loading, busy is true.
    body = (
      <ActivationIntroLayout
        image={page.image ? imageUrlOrDefault(page.image) : null}
        title={page.title}
        subtitle={page.itemList?.title}
        steps={page.itemList?.items ?? []}
        primaryText={page.activateButtonText}
        onPrimary={() => activateAndContinue(ref, page.activateButtonText)}
        busy={next.busy || profile.status === 'loading' || activation.isLoading}
      />
    );
  }
  return (
    <Scaffold
      appBar={<ScreenAppBar leading={<MaterialGlyph glyph={MaterialGlyphs.close} size={24} />} />}
      scrollable={false}
    >
      <div
        data-testid="rent-activation"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${scale.w(16)}px`,
        }}
      >
        {body}
      </div>
    </Scaffold>
  );
}
