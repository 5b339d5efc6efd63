/*
 * Collects the monthly rent, the member's share of it and the lease months, then checks and saves
 * them. The typed texts live in controllers owned by the screen, while the answer about the full
 * amount lives in the shared savings form. A loaded profile prefills both, and the continue button
 * joins them again for the check. Failed checks come back as messages per field, and a check that
 * throws ends in a snack bar. An effect also reports the screen view under a name that depends on
 * the flow the member came from.
 */
import { useEffect, useRef, useState } from 'react';
import { TextController } from '../../../core/state/change-notifier';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { containerRef, useProviderContainer } from '../../../core/state/provider-scope';
import { RadioRow } from '../../../design/inputs/radio-row';
import { LabelledTextInput } from '../../../design/inputs/labelled-text-input';
import { digitsInputOptions } from '../../identity-steps/input-masks';
import { showOkSnackBar } from '../../../design/scaffold/ok-snack-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { InputTheme, textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { Gap } from '../../../design/views/gap';
import { appRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { MonthlyRentRouteArgs } from '../../../navigation/route-args';
import { routeAnalyticsObserver } from '../../../core/analytics/route-analytics-observer';
import {
  RENT_CONTRIBUTION_ANSWERS,
  rentContributionLevelByName,
  RentContributionLevelStatusInput,
  savingsMonitorFormProvider,
} from '../../offers/module';
import { loadKycScreenViews } from '../../registration/module';
import { monthlyRentScreenName, RENT_INITIALIZATION } from '../state/rent-analytics';
import {
  checkMonthlyRent,
  INVALID_AMOUNT,
  rentPrefill,
  saveMonthlyRent,
  type RentErrors,
} from '../state/rent-forms';
import { fillText, LeaseMonthFields, RentFormPage } from './rent-form-parts';

/**
 * The state with no messages: null means that a field shows none. It serves both as the start
 * value and as the reset before a save.
 */
const NO_ERRORS: RentErrors = {
  rentError: null,
  contributionError: null,
  contributionChoiceError: null,
  moveInError: null,
  leaseEndError: null,
};

/** The screen view goes out for each value the credit-limit content holds, the current one too. */
const EVERY_CONTENT_VALUE = { fireImmediately: true, everyValue: true } as const;

/** "What's your rent?": the rent, whether the member pays all of it, and the lease months. */
export function MonthlyRentScreen({ args }: { readonly args?: unknown }) {
  // Arguments of another type, or none, count as not coming from the KYC flow, and so does a flag
  // left undefined.
  const fromKycFlow = args instanceof MonthlyRentRouteArgs ? args.fromKycFlow === true : false;
  const ref = useProviderRef();
  const container = useProviderContainer();
  const scale = useScale();
  // The initializer runs once per mount and the setter is dropped, so the same four controllers
  // serve every render and the effect below does not restart because of them.
  const [fields] = useState(() => ({
    rent: new TextController(),
    contribution: new TextController(),
    moveIn: new TextController(),
    leaseEnd: new TextController(),
  }));
  const contributionInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [errors, setErrors] = useState<RentErrors>(NO_ERRORS);
  const [monthToMonth, setMonthToMonth] = useState(false);
  const form = useListenable(useWatch(savingsMonitorFormProvider));
  const next = useListenable(useWatch(nextStepViewModelProvider));
  // Undecorated by local state: the answer is read from the shared form, and a change there
  // renders this screen again through useListenable.
  const choice = form.rentContribution;

  useEffect(() => {
    const name = monthlyRentScreenName(fromKycFlow);
    // Later screens name this one as their referrer by its flow's name.
    routeAnalyticsObserver().dynamicScreenNames.set('MonthlyRentRoute', name);
    // The listener's code arrives asynchronously. If the screen is left first, this flag keeps a
    // late arrival from subscribing; if it is left afterwards, stop ends the subscription. Until
    // then stop does nothing, so the cleanup can call it in both cases.
    let open = true;
    let stop = () => undefined as void;
    void loadKycScreenViews().then(({ listenForKycScreenView }) => {
      if (!open) return;
      stop = listenForKycScreenView(
        container,
        fromKycFlow
          ? { name, screenCategory: 'KYC', categoryFlow: '2', ...EVERY_CONTENT_VALUE }
          : { name, screenCategory: RENT_INITIALIZATION, categoryFlow: '', ...EVERY_CONTENT_VALUE },
        containerRef(container),
      );
    });
    return () => {
      open = false;
      stop();
      Object.values(fields).forEach((field) => field.dispose());
    };
  }, [container, fields, fromKycFlow]);

  const onContinue = () => {
    // Clears the rent and contribution messages but not those of the two months. The month
    // messages are replaced by the result of the check, so they stay visible if the check throws.
    setErrors((current) => ({
      ...current,
      rentError: null,
      contributionError: null,
      contributionChoiceError: null,
    }));
    let checked: ReturnType<typeof checkMonthlyRent>;
    try {
      // The contribution text goes along even while its input is hidden, because its controller
      // belongs to the screen. The choice is passed with it, so the check can tell whether the
      // text counts.
      checked = checkMonthlyRent({
        rentText: fields.rent.text,
        contributionText: fields.contribution.text,
        choice: form.rentContribution,
        moveInText: fields.moveIn.text,
        leaseEndText: fields.leaseEnd.text,
        monthToMonth,
      });
    } catch {
      // A throw from the check, whatever its cause, is shown as an invalid amount, and nothing is
      // saved.
      showOkSnackBar(appRouter(), INVALID_AMOUNT);
      return;
    }
    // The result holds either errors or the checked rent, and this test tells them apart. The new
    // errors replace the whole set, so messages from an earlier attempt do not linger.
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    setErrors(NO_ERRORS);
    // The button does not wait for the save; the form's busy flag holds it meanwhile.
    void saveMonthlyRent(ref, fromKycFlow, checked.rent, monthToMonth);
  };

  const choose = (answer: RentContributionLevelStatusInput) => {
    // Answering removes the message about the missing answer at once, without waiting for the next
    // check.
    setErrors((current) => ({ ...current, contributionChoiceError: null }));
    form.setSavingsMonitorChoice(answer);
    if (answer === RentContributionLevelStatusInput.partial) {
      // The contribution input is mounted only after the answer has rendered, so the focus waits
      // for the next frame. The optional call covers an input that is not there by then.
      requestAnimationFrame(() => contributionInput.current?.focus());
    }
  };

  // The page counts as busy during the save and also during next-step routing. The contribution
  // input exists only for the partial answer, and the lease fields share this screen's errors and
  // month-to-month state.
  return (
    <RentFormPage
      title="What's your rent?"
      description="Enter how much you pay in rent."
      testId="monthly-rent"
      busy={form.busy || next.busy}
      onContinue={onContinue}
      onProfile={(profile) => {
        // Prefilling sets the answer on the form directly and not through choose, so a partial
        // answer from the profile does not pull the focus to the contribution input.
        const prefill = rentPrefill(profile, rentContributionLevelByName);
        fillText(fields.rent, prefill.rentText);
        fillText(fields.contribution, prefill.contributionText);
        form.setSavingsMonitorChoice(prefill.choice);
        fillText(fields.moveIn, prefill.moveInText);
        fillText(fields.leaseEnd, prefill.leaseEndText);
        setMonthToMonth(prefill.monthToMonth);
      }}
    >
      <LabelledTextInput
        controller={fields.rent}
        label="Monthly rent"
        hint="Enter monthly rent"
        keyboardKind="number"
        mask={digitsInputOptions}
        {...(errors.rentError !== null ? { errorText: errors.rentError } : {})}
      />
      <Gap />
      <div role="radiogroup" aria-labelledby="rent-contribution-question">
        <h2
          id="rent-contribution-question"
          style={{ ...textCss(scale, ThemeTextStyles.titleMedium), margin: `0 0 ${scale.h(8)}px` }}
        >
          Do you pay the full amount?
        </h2>
        {RENT_CONTRIBUTION_ANSWERS.map((answer) => (
          <div key={answer.name} style={{ padding: `${scale.h(6)}px 0` }}>
            <RadioRow
              label={answer.label}
              selected={choice === answer}
              onTap={() => choose(answer)}
            />
          </div>
        ))}
        {errors.contributionChoiceError !== null && (
          <span role="alert" style={textCss(scale, InputTheme.errorText)}>
            {errors.contributionChoiceError}
          </span>
        )}
      </div>
      <Gap />
      {choice === RentContributionLevelStatusInput.partial && (
        <>
          <LabelledTextInput
            controller={fields.contribution}
            label="How much is your rent contribution?"
            hint="Enter rent contribution"
            keyboardKind="number"
            mask={digitsInputOptions}
            inputRef={contributionInput}
            {...(errors.contributionError !== null ? { errorText: errors.contributionError } : {})}
          />
          <Gap />
        </>
      )}
      <LeaseMonthFields
        moveIn={fields.moveIn}
        leaseEnd={fields.leaseEnd}
        errors={errors}
        setErrors={setErrors}
        monthToMonth={monthToMonth}
        setMonthToMonth={setMonthToMonth}
      />
    </RentFormPage>
  );
}
