/*
 * Turns the texts of the two rent forms into checked answers, saves those answers, and reports and
 * routes afterwards. The checks are pure, take the current date as a parameter, and return either
 * errors or values, never both. The save functions take values that have already passed the
 * checks, write them into the shared savings monitor form and send it with refreshSavingsMonitor.
 * They resolve to false when that save fails and to true once the member has been routed on.
 * rentPrefill goes the other way, from the stored profile to field texts.
 */
import type { ProviderRef } from '../../../core/state/provider';
import { showSnackbarWithFallback } from '../../../design/scaffold/snack-bar-fallback';
import { appRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { EmploymentStatusRoute } from '../../../navigation/route-requests-flows';
import {
  refreshSavingsMonitor,
  RentContributionLevelStatusInput,
  savingsMonitorFormProvider,
  type SavingsMonitor,
  type SavingsMonitorForm,
} from '../../offers/module';
import {
  apiMonthToMonthYear,
  LEASE_END_NOT_AFTER_MOVE_IN,
  leaseEndsTooEarly,
  monthYearToApiMonth,
  validateMonthYearField,
} from './month-year';
import {
  monthlyRentForm,
  moveInForm,
  RentButtons,
  trackRentButton,
  trackRentForm,
} from './rent-analytics';

/** What the two rent forms check, save and send. */

export const RENT_MINIMUM =
  'The minimum allowable rent is $100. Please enter an amount greater than or equal to $100.';
export const RENT_MAXIMUM =
  'The maximum allowable rent is $8000. Please enter an amount less than or equal to $8000.';
export const CONTRIBUTION_MINIMUM =
  'The minimum allowable rent contribution is $100. Please enter an amount greater than or equal to $100.';
export const CONTRIBUTION_MAXIMUM =
  'The maximum allowable rent contribution is $8000. Please enter an amount less than or equal to $8000.';
export const CONTRIBUTION_ABOVE_RENT = 'Rent contribution cannot exceed rent amount';
export const CHOICE_MISSING = 'Please select an option for rent contribution';
export const INVALID_AMOUNT = 'Please enter a valid amount';

/**
 * Both bounds are inclusive: 100 and 8000 pass, 99 and 8001 do not. The messages above spell the
 * amounts out, so a changed bound needs its text changed too.
 */
const MINIMUM = 100;
const MAXIMUM = 8000;

/**
 * Plain digits, blanks around them ignored; anything else ("1,200", "12.5") is no number. Too
 * many digits for a whole number is an amount past every maximum (Infinity).
 */
export function wholeDollars(text: string): number | null {
  const trimmed = text.trim();
  // An empty or blank text fails this as well and gives null. Leading zeros are accepted, so
  // "0150" is 150.
  if (!/^[0-9]+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Infinity keeps an enormous amount apart from a text that is no number: twenty nines get the
  // maximum message, while "abc" gets the minimum one.
  return Number.isSafeInteger(value) ? value : Number.POSITIVE_INFINITY;
}

export interface MonthFields {
  readonly moveInText: string;
  readonly leaseEndText: string;
  readonly monthToMonth: boolean;
}

/**
 * Both can be set at once when each field breaks its own rule; the ordering error is only ever
 * under the lease end.
 */
export interface MonthErrors {
  readonly moveInError: string | null;
  readonly leaseEndError: string | null;
}

/**
 * Months in the API's form, such as "2023-09" for "09 / 2023". leaseEnd is null for a
 * month-to-month lease.
 */
export interface CheckedMonths {
  readonly moveIn: string | null;
  readonly leaseEnd: string | null;
}

/** The month rules, the conversions and the ordering check, in that order. */
export function checkMonths(
  fields: MonthFields,
  now: Date = new Date(),
): { errors: MonthErrors } | { months: CheckedMonths } {
  // Both fields are validated before returning, so the member sees both messages together. With
  // month-to-month the lease end text is ignored, whatever it still contains.
  const moveInError = validateMonthYearField(fields.moveInText, { beforeToday: true }, now);
  const leaseEndError = fields.monthToMonth
    ? null
    : validateMonthYearField(fields.leaseEndText, { withinPastYear: true }, now);
  if (moveInError !== null || leaseEndError !== null) {
    return { errors: { moveInError, leaseEndError } };
  }
  const moveIn = monthYearToApiMonth(fields.moveInText);
  const leaseEnd = fields.monthToMonth ? null : monthYearToApiMonth(fields.leaseEndText);
  // Needs both converted months, so it runs after the field rules. Equal months are refused too: a
  // lease from 2025-09 to 2025-09 ends too early.
  if (!fields.monthToMonth && leaseEndsTooEarly(moveIn, leaseEnd)) {
    return { errors: { moveInError: null, leaseEndError: LEASE_END_NOT_AFTER_MOVE_IN } };
  }
  return { months: { moveIn, leaseEnd } };
}

export interface RentFields extends MonthFields {
  readonly rentText: string;
  readonly contributionText: string;
  readonly choice: RentContributionLevelStatusInput | null;
}

export interface RentErrors extends MonthErrors {
  readonly rentError: string | null;
  readonly contributionError: string | null;
  readonly contributionChoiceError: string | null;
}

export interface CheckedRent extends CheckedMonths {
  readonly rent: number;
  /**
   * Null when the text is no plain number, which passes only when the whole rent is paid.
   */
  readonly contribution: number | null;
  readonly choice: RentContributionLevelStatusInput;
}

const NO_ERRORS: RentErrors = {
  rentError: null,
  contributionError: null,
  contributionChoiceError: null,
  moveInError: null,
  leaseEndError: null,
};

/** The first rule the amounts break, then the months; the checked answers when all pass. */
export function checkMonthlyRent(
  fields: RentFields,
  now: Date = new Date(),
): { errors: RentErrors } | { rent: CheckedRent } {
  // Fills the other keys with null, so every error result has the complete set and at most the
  // given messages.
  const fail = (errors: Partial<RentErrors>) => ({ errors: { ...NO_ERRORS, ...errors } });
  const rent = wholeDollars(fields.rentText);
  const contribution = wholeDollars(fields.contributionText);
  // A text that is no number shares the minimum message, so "1,200" is answered like 99.
  if (rent === null || rent < MINIMUM) return fail({ rentError: RENT_MINIMUM });
  // No rent is that large, whatever part of it the member pays.
  if (rent === Number.POSITIVE_INFINITY) return fail({ rentError: RENT_MAXIMUM });
  const { choice } = fields;
  if (!choice) return fail({ contributionChoiceError: CHOICE_MISSING });
  // For a rent of 900 a contribution of 1000 is within the bounds but above the rent, so it fails
  // the last test; 1000 of 1000 passes. The rent itself may exceed 8000 in this branch.
  if (choice === RentContributionLevelStatusInput.partial) {
    // With a part of the rent, the bounds hold for what the member pays.
    if (contribution === null || contribution < MINIMUM) {
      return fail({ contributionError: CONTRIBUTION_MINIMUM });
    }
    if (contribution > MAXIMUM) return fail({ contributionError: CONTRIBUTION_MAXIMUM });
    if (contribution > rent) return fail({ contributionError: CONTRIBUTION_ABOVE_RENT });
  } else if (rent > MAXIMUM) {
    return fail({ rentError: RENT_MAXIMUM });
  }
  // Reached only with valid amounts, so a month error is not shown beside an amount error.
  const months = checkMonths(fields, now);
  if ('errors' in months) return fail(months.errors);
  return { rent: { rent, contribution, choice, ...months.months } };
}

/** The month texts of the stored rent detail; a field whose value is absent keeps its text. */
export interface RentPrefill {
  readonly rentText?: string;
  readonly contributionText?: string;
  readonly choice: RentContributionLevelStatusInput | null;
  readonly moveInText?: string;
  readonly leaseEndText?: string;
  readonly monthToMonth: boolean;
}

/**
 * Null and undefined in the profile are treated alike: the text key is left out instead of being
 * set to an empty string, which would wipe what the field holds. The caller supplies byWire to
 * turn the stored level into a choice, and a profile without an address yields only that choice
 * and a false monthToMonth.
 */
export function rentPrefill(
  profile: SavingsMonitor,
  byWire: (wire: string | null | undefined) => RentContributionLevelStatusInput | null,
): RentPrefill {
  const address = profile.addressHistory?.currentAddress ?? null;
  const detail = address?.rentDetail ?? null;
  const payment = address?.monthlyPaymentInDollars;
  const contribution = detail?.rentContributionInDollars;
  return {
    ...(payment != null ? { rentText: String(payment) } : {}),
    ...(contribution != null ? { contributionText: String(contribution) } : {}),
    choice: byWire(detail?.rentContributionLevel),
    ...(detail?.moveInDate != null ? { moveInText: apiMonthToMonthYear(detail.moveInDate) } : {}),
    ...(detail?.leaseEndDate != null
      ? { leaseEndText: apiMonthToMonthYear(detail.leaseEndDate) }
      : {}),
    monthToMonth: detail?.isMonthToMonthLease ?? false,
  };
}

/**
 * Used by both save functions. The setter names do not mention months: the first receives the
 * move-in and the second the lease end, so swapping them would go unnoticed by the compiler. A
 * month-to-month lease forces the lease end to null whatever the argument holds.
 */
function writeMonths(form: SavingsMonitorForm, months: CheckedMonths, monthToMonth: boolean) {
  form.setSavingsMonitorOptionalValue(months.moveIn);
  form.setSavingsMonitorOptionalText(monthToMonth ? null : months.leaseEnd);
  form.isMonthToMonthLease = monthToMonth;
}

/**
 * Swallowing the router's error lets the save functions still return false instead of rejecting.
 */
function showSaveFailure(): void {
  try {
    showSnackbarWithFallback(appRouter());
  } catch {
    // No router outside the app.
  }
}

/**
 * Saves the checked rent and moves on: to employment in the registration, else the next step.
 * A failed save sends nothing, says so, and leaves the member on the form with the answers.
 */
export async function saveMonthlyRent(
  ref: ProviderRef,
  fromKycFlow: boolean,
  checked: CheckedRent,
  monthToMonth: boolean,
): Promise<boolean> {
  const form = ref.read(savingsMonitorFormProvider);
  const partial = checked.choice === RentContributionLevelStatusInput.partial;
  // The monthly payment is what the member pays: for a rent of 20000 with a part of 900 it is 900,
  // and with the full choice it is the rent.
  form.monthlyPaymentInDollars = partial ? checked.contribution : checked.rent;
  form.rentContributionInDollars = checked.contribution;
  form.setSavingsMonitorChoice(checked.choice);
  writeMonths(form, checked, monthToMonth);
  // Only the save is inside the try, so an error from routing is not reported as a failed save.
  // The form was changed before the call and is not rolled back, which is how the answers survive
  // a failure.
  try {
    await refreshSavingsMonitor(form);
  } catch {
    showSaveFailure();
    return false;
  }
  // Sent after the save, so a submitted event implies stored answers. The catch keeps a tracking
  // failure from blocking the route, since the rent is already saved.
  await trackRentForm(
    ref,
    monthlyRentForm(fromKycFlow, {
      rent: checked.rent,
      level: form.rentContribution?.level.wire ?? null,
      contribution: checked.contribution,
      moveIn: checked.moveIn,
      leaseEnd: monthToMonth ? null : checked.leaseEnd,
    }),
  ).catch(() => undefined);
  // Awaited, so true is returned only after the navigation call has settled.
  if (fromKycFlow) await appRouter().pushRoute(EmploymentStatusRoute);
  else await ref.read(nextStepViewModelProvider).routeToNextStep();
  return true;
}

/** The move-in form's continue once its months passed: events, save, then the next step. */
export async function saveMoveIn(
  ref: ProviderRef,
  months: CheckedMonths,
  monthToMonth: boolean,
): Promise<boolean> {
  // Unlike in saveMonthlyRent, both events go out before the save and without a catch: a rejected
  // event ends the call before anything is written, and a failed save leaves events that were
  // already sent.
  await trackRentButton(ref, RentButtons.moveInContinue);
  await trackRentForm(ref, moveInForm(months.moveIn, monthToMonth ? null : months.leaseEnd));
  const form = ref.read(savingsMonitorFormProvider);
  writeMonths(form, months, monthToMonth);
  try {
    await refreshSavingsMonitor(form);
  } catch {
    showSaveFailure();
    // The member stays on the form, and its months remain in the shared form object for another
    // attempt.
    return false;
  }
  await ref.read(nextStepViewModelProvider).routeToNextStep();
  return true;
}
