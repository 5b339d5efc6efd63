/*
 * Shows the goal question once the refinance offers have loaded, and a placeholder or a retry view
 * until then. The offer's target URL decides two things: whether the loan option is listed and
 * which link is handed to submitUserIntent. The chosen option is not kept in this component;
 * Continue is enabled from the onboarding answers provider and shows loading from the intent view
 * model's busy flag.
 */
import { useEffect } from 'react';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { onboardingAnswersProvider } from '../../../../core/providers/shared-providers';
import { offerPushPrompt } from '../../../../core/push/push-prompt-model';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { ConfirmYourInformationRoute } from '../../../../navigation/route-requests-flows';
import { AnswerOptionCard } from './answer-option-card';
import { markVarnelScreenSeen } from '../../state/registration-flow';
import { preferencesProvider as localPreferencesProvider } from '../../../../core/providers/app-providers';
import { useBackReplaces, useOnce } from '../../../identity-steps/step-views';
import { registrationIntentViewModelProvider, submitUserIntent } from './user-intent';
import { refinanceOffersProvider } from '../../../offers/module';

/**
 * The index doubles as the answer id of the card and as the panel number used by ZivoUseGoal, so
 * the two numberings must stay in step.
 */
export interface GoalOption {
  readonly index: number;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The order here is the order on screen, but the index values carry meaning: the screen filters on
 * 1, and submitUserIntent compares the stored answer with 1 to open the partner. Entries can be
 * moved, not renumbered.
 */
export const GOAL_OPTIONS: readonly GoalOption[] = [
  { index: 0, title: 'Build my credit', subtitle: "Shooting for 700+, let's go!!" },
  { index: 1, title: 'Find me a loan', subtitle: 'Just need a loan, no credit building stuff' },
  { index: 2, title: 'Both', subtitle: 'A 700+ score is essential. I might need a loan.' },
];

/** Whether a text reads as a URI reference (the empty text does). */
export function parsesAsUri(text: string): boolean {
  try {
    new URL(text, 'https://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/** The partner link to hand over; none for a text that is not an absolute URL. */
export function partnerTargetUri(text: string): URL | undefined {
  try {
    // No base is given here, so this test is stricter than parsesAsUri: "offers/1" throws and
    // becomes undefined, and submitUserIntent then goes home.
    return text === '' ? undefined : new URL(text);
  } catch {
    return undefined;
  }
}

/** Route "WhatsMoreImportantRoute": what the member wants from the app. */
export function WhatsMoreImportantScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const offers = useWatch(refinanceOffersProvider);
  const answers = useListenable(useWatch(onboardingAnswersProvider));
  const intent = useListenable(useWatch(registrationIntentViewModelProvider));
  useBackReplaces(() => ConfirmYourInformationRoute({ nextRouteNavigation: false }));

  useOnce(() => {
    void offerPushPrompt(ref);
  });

  // Every build marks the question as seen.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of this component and not
    // just the first. The write is not awaited.
    void markVarnelScreenSeen(ref.read(localPreferencesProvider));
  });

  // One of the three branches fills this, and the same scaffold wraps the result, so the app bar
  // is there while loading and on an error too.
  let body;
  if (offers.status === 'loading') {
    body = <LoadingPlaceholder />;
  } else if (offers.status === 'error') {
    body = (
      <CustomErrorView
        error={offers.error}
        stackTrace={offers.stack ?? ''}
        onRetry={() => ref.invalidate(refinanceOffersProvider)}
      />
    );
  } else {
    // A missing offer is treated as an empty link. The empty text passes parsesAsUri, so the loan
    // option is still listed, but partnerTargetUri gives undefined for it and the submit ends at
    // home.
    const targetUrl = offers.value?.targetUrl ?? '';
    const loanShown = parsesAsUri(targetUrl);
    // Only option 1 depends on the link. When the text does not parse, options 0 and 2 remain.
    const shown = GOAL_OPTIONS.filter((option) => option.index !== 1 || loanShown);
    body = (
      <div
        data-testid="whats-more-important-screen"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), margin: 0 }}>
          What&apos;s more important?
        </h1>
        <div style={{ height: scale.h(32) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}>
          {shown.map((option) => (
            <AnswerOptionCard
              key={option.index}
              answerId={option.index}
              title={option.title}
              subtitle={option.subtitle}
            />
          ))}
        </div>
        <div
          style={{
            marginTop: 'auto',
            paddingTop: scale.h(24),
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PrimaryButton
            label="Continue"
            disabled={answers.value === undefined}
            busy={intent.busy}
            onPressed={() =>
              void submitUserIntent(
                intent,
                currentReferrerScreenName(),
                loanShown ? partnerTargetUri(targetUrl) : undefined,
                targetUrl,
              )
            }
          />
        </div>
      </div>
    );
  }

  return <Scaffold appBar={<ScreenAppBar />}>{body}</Scaffold>;
}
