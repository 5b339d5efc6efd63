/*
 * Asks for the birth date, stores it in the shared registration form state and submits the form.
 * The route component waits for the page content and hands it to the inner form, which fills the
 * field with a date entered earlier. Continue validates first, because validation also writes the
 * normalised date that is then copied into the form state. A failed check or submit shows its
 * message under the field, and success leads to the address step.
 */
import { useEffect, useState } from 'react';
import type { ProviderRef } from '../../../../core/state/provider';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { writeControllerText } from '../../../../design/inputs/controller-text';
import { appRouter } from '../../../../navigation/app-router';
import { MobileNumberRoute } from '../../../../navigation/route-requests';
import { AddressRoute } from '../../../../navigation/route-requests-flows';
import { DateOfBirthField, validateDateOfBirthField } from '../form/identity-fields';
import { registrationFormStateProvider } from '../form/registration-form-state';
import {
  dateOfBirthControllerProvider,
  dateOfBirthTextProvider,
} from '../form/registration-providers';
import { identify } from '../../../identity-steps/registration-analytics';
import { trackOneFieldStep } from '../../../identity-steps/step-actions-analytics';
import {
  dateOfBirthContentPage,
  type DateOfBirthContent,
} from '../../../identity-steps/identity-content';
import {
  ContentStep,
  LegalAndButton,
  SOMETHING_WENT_WRONG,
  StepScreen,
  useBackReplaces,
  useStepScreenView,
} from '../../../identity-steps/step-views';

export const DATE_OF_BIRTH_SCREEN = 'Date of Birth';
/**
 * Defined outside the component, so the back handler is the same function on every render.
 */
const backToPhone = () => MobileNumberRoute({ changePhoneFlow: false });

/** Validates and stores the date, then sends the collected data; on success the address step. */
export async function continueWithDateOfBirth(
  ref: ProviderRef,
  setErrorText: (text: string | undefined) => void,
): Promise<void> {
  setErrorText(undefined);
  const controller = ref.read(dateOfBirthControllerProvider);
  // Besides checking, this stores the date without blanks in the text provider, "12 / 31 / 1990"
  // as "12/31/1990". It must therefore run before the form state is filled.
  const invalid = validateDateOfBirthField(ref, controller.text);
  if (invalid !== undefined) {
    setErrorText(invalid);
    return;
  }
  const form = ref.read(registrationFormStateProvider);
  // Taken from the provider, since the controller still holds the text with blanks.
  form.dateOfBirthText = ref.read(dateOfBirthTextProvider);
  await form.submitRegistrationForm(
    (message) => setErrorText(message ?? SOMETHING_WENT_WRONG),
    async () => {
      // Identifying the user and tracking the step are both awaited in this order, so the address
      // step opens only after them.
      await identify(ref, true);
      await trackOneFieldStep(ref, DATE_OF_BIRTH_SCREEN);
      // The address step works with the same form state, so the busy flag is cleared before moving
      // on.
      form.setBusy(false);
      void appRouter().pushRoute(AddressRoute);
    },
  );
}

function DateOfBirthForm({ content }: { readonly content: DateOfBirthContent }) {
  const ref = useProviderRef();
  const form = useListenable(useWatch(registrationFormStateProvider));
  const controller = useWatch(dateOfBirthControllerProvider);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useBackReplaces(backToPhone);
  // The single flight covers the whole validate and submit run, and the button also waits on the
  // busy flag of the form state.
  const [onContinue, continuing] = useSingleFlight(() =>
    continueWithDateOfBirth(ref, setErrorText),
  );

  useStepScreenView({ name: DATE_OF_BIRTH_SCREEN, categoryFlow: '5', withGoalTraits: true });

  // After the first frame: the date entered before.
  useEffect(() => {
    // With no earlier date the field is left alone. Otherwise controller and text provider are set
    // together, so the field and the stored text agree.
    const text = form.dateOfBirthText;
    if (text) {
      writeControllerText(controller, text);
      ref.setState(dateOfBirthTextProvider, text);
    }
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StepScreen
      testId="date-of-birth-screen"
      title={content.title}
      description={content.description}
      bottom={
        <LegalAndButton legal={content.legal} gap={8}>
          <PrimaryButton label="Continue" busy={form.busy || continuing} onPressed={onContinue} />
        </LegalAndButton>
      }
    >
      <DateOfBirthField controller={controller} errorText={errorText} />
    </StepScreen>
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
