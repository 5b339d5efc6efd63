/*
 * Collects the legal name, validates it, saves it through the view model and moves on to the
 * questionnaire or the phone entry. The form owns the text controllers and the error texts, while
 * the save and its busy flag belong to the view model from the provider. Errors come from two
 * sources, local validation before the request and the backend's message after it, and both end in
 * the same errors state. Going back signs the member out.
 */
import { useState } from 'react';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../../../core/config/remote-config';
import { logoutButtonModelProvider } from '../../../../core/session/logout-button-model';
import { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { appRouter } from '../../../../navigation/app-router';
import { usePopGuard } from '../../../../navigation/page-context';
import { MobileNumberRoute, OnBoardingRoute } from '../../../../navigation/route-requests';
import { AttributionQuestionnaireRoute } from '../../../../navigation/route-requests-flows';
import { HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY } from '../../../../core/session/local-session-keys';
import { preferencesProvider as localPreferencesProvider } from '../../../../core/providers/app-providers';
import { signInNameHintProvider } from '../../state/registration-flow';
import { currentUserStoreProvider } from '../../state/registration-status';
import { LegalNameFields } from '../form/identity-fields';
import { registrationFormStateProvider } from '../form/registration-form-state';
import { validateLegalName } from '../../../identity-steps/validators';
import { identify, logStepScreen } from '../../../identity-steps/registration-analytics';
import { trackStepForm } from '../../../identity-steps/step-actions-analytics';
import {
  fullNameContentPage,
  type FullNameContent,
} from '../../../identity-steps/identity-content';
import {
  ContentStep,
  LegalAndButton,
  StepScreen,
  useOnce,
} from '../../../identity-steps/step-views';
import {
  aboutYourselfViewModelProvider,
  nameErrorsFromMessage,
  type LegalNameTexts,
} from './about-yourself-view-model';

export const FULL_NAME_SCREEN = 'Full Name';

/**
 * Undefined is allowed explicitly because legalNameErrors sets a key for each field, including
 * those without a message.
 */
interface NameErrors {
  first?: string | undefined;
  middle?: string | undefined;
  last?: string | undefined;
}

/** After the name is saved: the questionnaire when it is due, else the phone entry. */
async function nextAfterName(ref: ProviderRef): Promise<void> {
  // The analytics calls are awaited one after the other, so the member is identified before the
  // form event goes out and both are done before the navigation.
  await identify(ref);
  await trackStepForm(ref, { name: FULL_NAME_SCREEN, numberOfFields: '3' });
  ref.read(registrationFormStateProvider).resetRegistrationForm();
  const seen = await ref
    .read(localPreferencesProvider)
    .getBool(HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY);
  const router = appRouter();
  // Only a stored true counts as seen, so a member with no stored value still gets the
  // questionnaire. With the flag off the phone entry follows whatever is stored.
  if (isRemoteFlagEnabled(RemoteConfigBoolKey.showAttributionQuestionnaire) && seen !== true) {
    void router.pushRoute(AttributionQuestionnaireRoute);
    return;
  }
  void router.pushRoute(MobileNumberRoute({ changePhoneFlow: false }));
}

/** The form's messages: first and last always, middle only when something was typed. */
export function legalNameErrors(names: LegalNameTexts): NameErrors | undefined {
  const first = validateLegalName(names.first);
  const last = validateLegalName(names.last);
  // Valid first and last names end the check here, so the middle name cannot block the form by
  // itself: "Jordan", "X", "Lee" passes. It only gets a message next to another invalid name.
  if (first === undefined && last === undefined) return undefined;
  return {
    first,
    last,
    middle: names.middle !== '' ? validateLegalName(names.middle) : undefined,
  };
}

function LegalNameForm({ content }: { readonly content: FullNameContent }) {
  const ref = useProviderRef();
  const model = useListenable(useWatch(aboutYourselfViewModelProvider));
  // The initializer runs once per mount, so later renders keep the same controllers and the text
  // typed into them.
  const [controllers] = useState(() => {
    // The stored profile wins over the sign-in hint, and the hint over an empty text. Only a
    // missing value falls through: an empty first name in the profile is kept and the hint is not
    // used. The middle name has no hint.
    const user = ref.read(currentUserStoreProvider).profile;
    const hint = ref.read(signInNameHintProvider);
    return {
      first: new TextController(user?.firstName ?? hint.firstName ?? ''),
      middle: new TextController(user?.middleName ?? ''),
      last: new TextController(user?.lastName ?? hint.lastName ?? ''),
    };
  });
  const [errors, setErrors] = useState<NameErrors>({});

  // A plain pop would leave a signed-in member without a name: back signs out instead.
  usePopGuard(false, () => {
    // The stack is replaced only after logOut has resolved, so the onboarding screen does not
    // appear while the sign-out is still running.
    void ref
      .read(logoutButtonModelProvider)
      .logOut()
      .then(() => appRouter().replaceRouteStack([OnBoardingRoute({ onboardingSlide: 0 })]));
  });

  useOnce(() => {
    void logStepScreen(ref, {
      name: FULL_NAME_SCREEN,
      categoryFlow: '2',
      referrerScreen: currentReferrerScreenName(),
    });
    // The view model comes from a provider and not from this component, so a busy flag set earlier
    // could still be on when the step opens.
    model.setBusy(false);
  });

  const [onContinue, continuing] = useSingleFlight(() => {
    // Old messages go first, so a corrected field does not keep its error while the new attempt
    // runs.
    setErrors({});
    const names = {
      first: controllers.first.text,
      middle: controllers.middle.text,
      last: controllers.last.text,
    };
    const invalid = legalNameErrors(names);
    if (invalid) {
      setErrors(invalid);
      return;
    }
    // The promise is returned so that the single flight lasts for the whole chain: the request,
    // the cache update and nextAfterName.
    return model.saveLegalName(
      names,
      (message) => setErrors(nameErrorsFromMessage(message)),
      () => nextAfterName(ref),
    );
  });

  // Continue combines two flags because saveLegalName clears model.busy before it calls
  // nextAfterName. The continuing flag keeps the button loading through the analytics and the
  // preference lookup.
  return (
    <StepScreen
      testId="legal-name-screen"
      title={content.title}
      bottom={
        <LegalAndButton legal={content.legal} gap={12}>
          <PrimaryButton label="Continue" busy={model.busy || continuing} onPressed={onContinue} />
        </LegalAndButton>
      }
    >
      <LegalNameFields
        first={controllers.first}
        middle={controllers.middle}
        last={controllers.last}
        firstError={errors.first}
        middleError={errors.middle}
        lastError={errors.last}
      />
    </StepScreen>
  );
}

/** Route "TellUsAboutYourselfRoute": the member's legal name. */
export function LegalNameScreen() {
  // The form is created inside the render function, so its hooks, among them the screen view and
  // the controllers, start only once there is content to show.
  return (
    <ContentStep page={fullNameContentPage}>
      {(content) => <LegalNameForm content={content} />}
    </ContentStep>
  );
}
