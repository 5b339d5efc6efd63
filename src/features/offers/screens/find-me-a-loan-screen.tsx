/*
 * Shows the page that offers a member looking for a loan two ways on: build credit instead, or go
 * to a loan partner. Both actions are plain async functions that take the provider ref, so they
 * work outside the component. Each awaits its analytics before it moves on, the first to
 * submitting the intent, the second to opening the partner's address. If that address does not
 * open, a snack bar shows the intro's own lines, which the screen has been loading since it was
 * opened.
 */
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../../../core/analytics/button-clicked-event';
import {
  eventTrackerProvider,
  RegFlowPartnerProperties,
} from '../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../core/analytics/route-analytics-observer';
import {
  onboardingAnswersProvider,
  onboardingAnswerText,
} from '../../../core/providers/shared-providers';
import { featureContract } from '../../../core/features/installed-features';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter } from '../../../navigation/page-context';
import type { FindMeALoanRouteArgs } from '../../../navigation/route-args-flows';
import type { RefinanceIntro } from '../api/refinance-records';
import { DARK, GREY, useMountedFlag } from '../components/offer-views';
import { loanPartnerIntroProvider } from '../state/loan-partner-intro';
import { ZIVO_PURPLE_ARGB } from '../state/offer-details';
import { launchPartnerUrl } from '../state/offer-links';

export const LOAN_HANDOFF_SCREEN = 'Reg Loan Partner Handoff';
export const NO_LOAN_PARTNER =
  'There is no loan partner available at the moment. Please try again later.';

/** The intro's two no-offers lines when both are there, else the built-in text. */
export function loanPartnerMessage(intro: RefinanceIntro | null): string {
  // Null intro, missing response and missing line all collapse to an empty string, so one test
  // below covers them.
  const lines = intro?.noOffersResponse;
  const one = lines?.responseLine1 ?? '';
  const two = lines?.responseLine2 ?? '';
  // One line alone is not enough: a first line without a second gives the built-in text. With
  // both, they are joined by a line break, which the snack bar keeps through `pre-line`.
  return one && two ? `${one}\n${two}` : NO_LOAN_PARTNER;
}

/**
 * `color` is the readable name and `argb` the number that is turned into hex text; they describe
 * the same button and must be changed together. The promise is returned so that callers can wait
 * for the event before they leave the page.
 */
function track(ref: ProviderRef, text: string, name: string, color: string, argb: number) {
  return ref.read(eventTrackerProvider).trackEvent(
    initButtonClickedEvent(
      initButtonClickedProperties({
        screenName: LOAN_HANDOFF_SCREEN,
        buttonText: text,
        buttonColor: color,
        buttonRgb: colorToHexText(argb),
        buttonName: name,
        custom: { screen_version: 2 },
      }),
    ),
  );
}

/** "I want to build credit": the member's intent becomes build, then the intent is submitted. */
export async function buildCreditInstead(ref: ProviderRef, args: FindMeALoanRouteArgs) {
  // Read before the first await, so the referrer is the one at the time of the press, whatever
  // happens while the event is sent.
  const referrer = currentReferrerScreenName();
  // Set before the intent is submitted, so that anything reading the answers from then on finds
  // the new choice.
  ref.read(onboardingAnswersProvider).value = 0;
  await track(ref, 'I want to build credit', 'build_credit', 'White', 0xffffffff);
  await featureContract('submitUserIntent')(ref, referrer, args.targetUri, args.targetUrl);
}

/** "Find me a loan": the partner traits, the event, then the partner's page or a message. */
export async function findMeALoan(
  ref: ProviderRef,
  router: AppRouter,
  args: FindMeALoanRouteArgs,
  mounted: { readonly current: boolean },
): Promise<void> {
  const answers = ref.read(onboardingAnswersProvider);
  const tracker = ref.read(eventTrackerProvider);
  // Awaited before the event, so the partner traits are in place when the button press is
  // reported.
  await tracker.identifyUserWithTraits(
    new RegFlowPartnerProperties(args.selectionIndex, onboardingAnswerText(answers.answer)),
  );
  await track(ref, 'Find me a loan', 'connect_with_loan_partners', 'Zivo purple', ZIVO_PURPLE_ARGB);
  // The address checked is the one opened.
  if (await launchPartnerUrl(args.targetUri?.href)) return;
  // The awaits above leave time for the member to close the page. `mounted` is passed as an
  // object, not a boolean, so this reads its state now and not at the press.
  if (!mounted.current) return;
  // Removes a message that is still showing, so a repeated press replaces it instead of queuing a
  // second one behind it.
  router.hideCurrentSnackBar();
  router.showSnackBar({
    content: (
      <span data-testid="loan-partner-message" style={{ whiteSpace: 'pre-line' }}>
        {loanPartnerMessage(ref.read(loanPartnerIntroProvider).value)}
      </span>
    ),
    durationMs: 4000,
  });
}

/** Route "FindMeALoanRoute": the product is for credit growth; two ways on. */
export function FindMeALoanScreen({ args }: { readonly args: FindMeALoanRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const mounted = useMountedFlag();
  // Loads the intro while the screen is open, so that its texts are there for the message.
  useWatch(loanPartnerIntroProvider);
  // The presses start async work that the buttons do not wait for; `void` marks the promises as
  // deliberately not awaited.
  return (
    <Scaffold
      appBar={<ScreenAppBar />}
      bottomBar={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(12),
            padding: `${scale.h(8)}px ${scale.w(16)}px ${scale.h(16)}px`,
          }}
        >
          <SecondaryButton
            label="I want to build credit"
            onPressed={() => void buildCreditInstead(ref, args)}
          />
          <PrimaryButton
            label="Find me a loan"
            onPressed={() => void findMeALoan(ref, router, args, mounted)}
          />
        </div>
      }
    >
      <div data-testid="find-me-a-loan" style={{ padding: `0 ${scale.w(16)}px` }}>
        <ScreenTitleDescription title="Zivo isn’t a good fit if you’re looking for a loan" />
        <p style={{ ...textCss(scale, { size: 16, weight: 400, color: GREY }), margin: 0 }}>
          We prioritize your{' '}
          <strong style={textCss(scale, { size: 16, weight: 600, color: DARK })}>
            credit growth
          </strong>{' '}
          over piling on debt. Need cash assistance? Let us connect you with one of our trusted
          partners.
        </p>
      </div>
    </Scaffold>
  );
}
