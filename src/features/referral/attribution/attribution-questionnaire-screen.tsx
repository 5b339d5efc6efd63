/*
 * Shows the answer options as tiles with a "Continue" button below them. Options, selection, busy
 * flag and legal text come from shared providers, so the component itself holds only a flag for
 * leaving the page. A tap goes to onAttributionChoiceTapped, which may open a sheet, and the
 * button submits the stored selection. The arrow and the pop guard share one back handler.
 */
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { useRef } from 'react';
import { appRouter } from '../../../navigation/app-router';
import { usePopGuard } from '../../../navigation/page-context';
import { TellUsAboutYourselfRoute } from '../../../navigation/route-requests-flows';
import { fullNameContentPage } from '../../identity-steps/identity-content';
import { LegalText, StepBody, useOnce } from '../../identity-steps/step-views';
import { onAttributionChoiceTapped } from './attribution-choices';
import {
  attributionOptionsState,
  attributionQuestionnaireViewModelProvider,
  selectedAttributionChoice,
  submitAttributionAnswer,
  trackAttributionQuestionnaireScreen,
} from './attribution-questionnaire';
import { sameChoice } from './attribution-records';
import { AttributionOptionTile } from './components/attribution-option-tile';

/** Route "AttributionQuestionnaireRoute": "How did you hear about us?", asked once. */
export function AttributionQuestionnaireScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const options = useWatch(attributionOptionsState);
  // The provider yields the notifier and useListenable follows its value, so a tap or a dismissed
  // sheet redraws the tiles and the button.
  const selected = useListenable(useWatch(selectedAttributionChoice)).value;
  const busy = useListenable(useWatch(attributionQuestionnaireViewModelProvider)).busy;
  const legal = useWatch(fullNameContentPage.provider);
  // A ref, not state: the pop guard has to see the new value at once, before another render could
  // happen.
  const leaving = useRef(false);
  // Back (arrow or system) leads to the name step, never to another page below.
  const backToNameStep = () => {
    // The router is looked up when back is pressed, and at(-2) is the route directly below this
    // page. With one route on the stack it is undefined, and the replacement further down applies.
    const router = appRouter();
    // Opened from the name step: going back to that page, rather than a second copy of it.
    if (router.currentRouteStack().at(-2)?.name === 'TellUsAboutYourselfRoute') {
      // Must be set before popRoute: with the flag still false the guard would hold back this pop
      // and call the handler again.
      leaving.current = true;
      // Reset in finally, so the guard is active again even if the pop fails.
      void router.popRoute().finally(() => (leaving.current = false));
      return;
    }
    void router.replaceTopRoute(TellUsAboutYourselfRoute);
  };
  // The callback reads the ref on each call, so a pop is let through only while backToNameStep
  // itself is leaving.
  usePopGuard(() => leaving.current, backToNameStep);
  // Tracked once, not on each render; the selection and busy flag alone cause several renders.
  useOnce(() => void trackAttributionQuestionnaireScreen(ref));

  let body;
  if (options.status === 'loading') {
    body = <LoadingPlaceholder />;
  } else if (options.status === 'error') {
    // Invalidating the provider discards the failed state and makes it fetch the options again.
    body = (
      <CustomErrorView
        error={options.error}
        stackTrace={options.stack ?? ''}
        onRetry={() => ref.invalidate(attributionOptionsState)}
      />
    );
  } else {
    // The tile keys combine code and position because a code may be missing or occur twice.
    // Selection is compared field by field with sameChoice, so a tile stays marked when a reload
    // creates new record objects.
    body = (
      <div
        data-testid="attribution-options"
        style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}
      >
        {options.value.attributions.map((choice, index) => (
          <AttributionOptionTile
            key={`${choice.value ?? ''}-${index}`}
            choice={choice}
            selected={sameChoice(choice, selected)}
            onTap={() => void onAttributionChoiceTapped(ref, choice, options.value)}
          />
        ))}
      </div>
    );
  }

  // The button is disabled while nothing is selected and passes no choice, so
  // submitAttributionAnswer takes the stored one and sends no reason. The legal text appears only
  // once its own read has data; while that loads or if it fails, the questions remain usable
  // without it.
  return (
    <Scaffold
      appBar={<ScreenAppBar onBack={backToNameStep} />}
      // Below the scrolling column, so a long list never hides it.
      bottomBar={
        <div
          data-testid="attribution-questionnaire-actions"
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(16)}px`,
          }}
        >
          <PrimaryButton
            label="Continue"
            disabled={selected === null}
            busy={busy}
            onPressed={() => void submitAttributionAnswer(ref)}
          />
        </div>
      }
    >
      <StepBody testId="attribution-questionnaire">
        {/* The step's own inset and as much again: 32 from each side. */}
        <div style={{ padding: `0 ${scale.w(16)}px` }}>
          <ScreenTitleDescription title="How did you hear about us?" />
          {body}
          {legal.status === 'data' && (
            <div
              data-testid="attribution-legal"
              style={{ margin: `${scale.h(32)}px 0 ${scale.h(32)}px` }}
            >
              <LegalText text={legal.value.data.attributes.legal} />
            </div>
          )}
        </div>
      </StepBody>
    </Scaffold>
  );
}
