/*
 * Asks for the move-in and lease end months and, on "Continue", checks and saves them. The screen
 * owns the two controllers, the messages and the box value; the page frame fills them from the
 * profile through onProfile, the shared fields edit them, and the continue action reads them. A
 * failed check ends there with its messages, while a passed one clears old messages and awaits the
 * save.
 */
import { useEffect, useState } from 'react';
import { TextController } from '../../../core/state/change-notifier';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { savingsMonitorFormProvider } from '../../offers/module';
import { logRentScreen, RentScreenViews } from '../state/rent-analytics';
import { checkMonths, rentPrefill, saveMoveIn, type MonthErrors } from '../state/rent-forms';
import { fillText, LeaseMonthFields, RentFormPage } from './rent-form-parts';

const NO_ERRORS: MonthErrors = { moveInError: null, leaseEndError: null };

/** "When did you move-in?": the move-in and lease end months, then the next step. */
export function RentMoveInScreen() {
  const ref = useProviderRef();
  // The initialiser function runs once per mount; a controller created directly in the body would
  // be replaced at the next render and its text lost.
  const [moveIn] = useState(() => new TextController());
  const [leaseEnd] = useState(() => new TextController());
  const [errors, setErrors] = useState<MonthErrors>(NO_ERRORS);
  const [monthToMonth, setMonthToMonth] = useState(false);
  const form = useListenable(useWatch(savingsMonitorFormProvider));
  const next = useListenable(useWatch(nextStepViewModelProvider));

  useEffect(() => {
    void logRentScreen(ref, RentScreenViews.moveIn);
    return () => {
      moveIn.dispose();
      leaseEnd.dispose();
    };
  }, [ref, moveIn, leaseEnd]);

  const [onContinue, continuing] = useSingleFlight(async () => {
    const checked = checkMonths({
      moveInText: moveIn.text,
      leaseEndText: leaseEnd.text,
      monthToMonth,
    });
    // The check returns either errors or months, and this test narrows the type so that the months
    // can be read below.
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    // Clears messages left by an earlier failed attempt before the save starts.
    setErrors(NO_ERRORS);
    await saveMoveIn(ref, checked.months, monthToMonth);
  });

  return (
    <RentFormPage
      title="When did you move-in?"
      description="Enter your move-in date and lease end date."
      testId="rent-move-in"
      busy={form.busy || next.busy || continuing}
      onContinue={onContinue}
      onProfile={(profile) => {
        const prefill = rentPrefill(profile, () => null);
        fillText(moveIn, prefill.moveInText);
        fillText(leaseEnd, prefill.leaseEndText);
        setMonthToMonth(prefill.monthToMonth);
      }}
    >
      <LeaseMonthFields
        moveIn={moveIn}
        leaseEnd={leaseEnd}
        errors={errors}
        setErrors={setErrors}
        monthToMonth={monthToMonth}
        setMonthToMonth={setMonthToMonth}
      />
    </RentFormPage>
  );
}
