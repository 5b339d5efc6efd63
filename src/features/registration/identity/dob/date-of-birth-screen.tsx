import { useEffect, useState } from 'react';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { writeControllerText } from '../../../../design/inputs/controller-text';
import { useScale } from '../../../../design/tokens/scale-context';
import { appRouter } from '../../../../navigation/app-router';
import { AddressRoute, MobileNumberRoute } from '../../../../navigation/route-requests';
import { DateOfBirthField, validateDateOfBirthField } from '../form/identity-fields';
import { registrationFormStateProvider } from '../form/registration-form-state';
import {
  dateOfBirthControllerProvider,
  dateOfBirthTextProvider,
} from '../form/registration-providers';
import {
  identify,
  logStepScreen,
  SCREEN_VERSION_2,
  trackStepForm,
} from '../shared/registration-analytics';
import { dateOfBirthContentPage, type DateOfBirthContent } from '../shared/identity-content';
import {
  ContentStep,
  LegalText,
  SOMETHING_WENT_WRONG,
  StepBody,
  useBackReplaces,
  useOnce,
} from '../shared/step-views';

export const DATE_OF_BIRTH_SCREEN = 'Date of Birth';
const backToPhone = () => MobileNumberRoute({ changePhoneFlow: false });

/** Validates and stores the date, then sends the collected data; on success the address step. */
export async function continueWithDateOfBirth(
  ref: ProviderRef,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  setErrorText(undefined);
  const controller = ref.read(dateOfBirthControllerProvider);
  const invalid = validateDateOfBirthField(ref, controller.text);
  if (invalid !== undefined) {
    setErrorText(invalid);
    return;
  }
  const form = ref.read(registrationFormStateProvider);
  form.dateOfBirthText = ref.read(dateOfBirthTextProvider);
  await form.submitRegistrationForm(
    (message) => setErrorText(message ?? SOMETHING_WENT_WRONG),
    async () => {
      await identify(ref, true);
      await trackStepForm(ref, {
        name: DATE_OF_BIRTH_SCREEN,
        numberOfFields: '1',
        custom: SCREEN_VERSION_2,
      });
      form.setBusy(false);
      void appRouter().pushRoute(AddressRoute);
    },
  );
}

function DateOfBirthForm({ content }: { readonly content: DateOfBirthContent }) {
  const scale = useScale();
  const ref = useProviderRef();
  const form = useListenable(useWatch(registrationFormStateProvider));
  const controller = useWatch(dateOfBirthControllerProvider);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useBackReplaces(backToPhone);

  useOnce(() => {
    void logStepScreen(ref, {
      name: DATE_OF_BIRTH_SCREEN,
      categoryFlow: '5',
      referrerScreen: currentReferrerScreenName(),
      custom: SCREEN_VERSION_2,
      withGoalTraits: true,
    });
  });

  // After the first frame: the date entered before.
  useEffect(() => {
    const text = form.dateOfBirthText;
    if (text) {
      writeControllerText(controller, text);
      ref.setState(dateOfBirthTextProvider, text);
    }
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <StepBody
        testId="date-of-birth-screen"
        bottom={
          <>
            <LegalText text={content.legal} />
            <div style={{ height: scale.h(8) }} />
            <PrimaryButton
              label="Continue"
              busy={form.busy}
              onPressed={() => void continueWithDateOfBirth(ref, setErrorText)}
            />
          </>
        }
      >
        <ScreenTitleDescription title={content.title} description={content.description} />
        <DateOfBirthField controller={controller} errorText={errorText} />
      </StepBody>
    </Scaffold>
  );
}

/** Route "DateOfBirthRoute": the member's birth date. */
export function DateOfBirthScreen() {
  return (
    <ContentStep page={dateOfBirthContentPage}>
      {(content) => <DateOfBirthForm content={content} />}
    </ContentStep>
  );
}
