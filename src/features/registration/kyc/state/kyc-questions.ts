import {
  AnalyticsFormSubmittedEvent,
  initFormSubmittedProperties,
} from '../../../../core/analytics/form-submitted-event';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { currentReferrerScreenName } from '../../../../core/analytics/route-analytics-observer';
import { appLogger } from '../../../../core/logging/app-logger';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import type { ProviderRef } from '../../../../core/state/provider';
import { queryProvider } from '../../../../core/state/query-provider';
import { appRouter } from '../../../../navigation/app-router';
import {
  EmploymentStatusRoute,
  IncomeInputRoute,
  MonthlyRentRoute,
} from '../../../../navigation/route-requests-flows';
import type { EmploymentStatusOption } from '../api/kyc-records';
import { employmentStatusOptionsQuery } from '../api/kyc-service';
import { showGenericFailure } from './failure-snack-bar';
import {
  refreshSavingsMonitor,
  SaverSignedOutError,
  savingsMonitorFormProvider,
  type HomeSituationAnswer,
  type SavingsMonitorForm,
} from '../../../offers/module';

export const employmentStatusOptionsProvider = queryProvider(
  'employmentStatusOptionsProvider',
  () => employmentStatusOptionsQuery(apiServiceRegistry().savingsMonitorRepository),
);

/** Saves in the background; a failed save is told to the member, who may answer again. */
function saveInBackground(form: SavingsMonitorForm): void {
  void refreshSavingsMonitor(form).catch((error: unknown) => {
    appLogger().logWarning('Saving the savings-monitor answers failed', error);
    // The member who answered has gone: the next one is not told of it.
    if (!(error instanceof SaverSignedOutError)) showGenericFailure();
  });
}

function trackKycForm(
  ref: ProviderRef,
  screenName: string,
  referrer: string,
  custom: Record<string, unknown>,
): void {
  void ref.read(eventTrackerProvider).trackEvent(
    new AnalyticsFormSubmittedEvent(
      initFormSubmittedProperties({
        screenName,
        formName: screenName,
        formCategory: 'KYC',
        formReferrer: referrer,
        inputType: 'drop_selection',
        numberOfFields: '1',
        custom: { screen_version: 1, screen_type: 'Screen', ...custom },
      }),
    ),
  );
}

export function chooseEmploymentStatus(ref: ProviderRef, option: EmploymentStatusOption): void {
  trackKycForm(ref, 'KYC Employment', '', { input_selection_1: option.id });
  const form = ref.read(savingsMonitorFormProvider);
  form.employmentStatusId = option.id;
  saveInBackground(form);
  void appRouter().pushRoute(IncomeInputRoute);
}

export function chooseHomeSituation(ref: ProviderRef, answer: HomeSituationAnswer): void {
  trackKycForm(ref, 'KYC Home Situation', '', {
    input_selection_1: answer.status?.wire ?? null,
  });
  const form = ref.read(savingsMonitorFormProvider);
  form.homeSituation = answer;
  saveInBackground(form);
  const router = appRouter();
  if (answer.name === 'rent') {
    void router.pushRoute(MonthlyRentRoute({ fromKycFlow: true }));
  } else {
    void router.pushRoute(EmploymentStatusRoute);
  }
}

/** Only plain digits are a whole number of dollars. */
export function parseWholeDollars(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new RangeError(`Not a whole number: ${text}`);
  const amount = Number(text.trim());
  if (!Number.isSafeInteger(amount)) throw new RangeError(`Not a whole number: ${text}`);
  return amount;
}

/** `signedOut`: the member signed out while the amount was being saved; nothing is left to do. */
export type IncomeOutcome = 'empty' | 'invalid' | 'saved' | 'signedOut';

/**
 * The income's Continue: the amount into the form, saved before the flow goes on. The caller
 * shows the snack bar of an empty or invalid outcome and opens the loading step on "saved".
 */
export async function submitAnnualIncome(ref: ProviderRef, text: string): Promise<IncomeOutcome> {
  if (text === '') return 'empty';
  try {
    const amount = parseWholeDollars(text);
    trackKycForm(ref, 'KYC Employment - Income', currentReferrerScreenName(), {
      input_selection_2: amount,
    });
    const form = ref.read(savingsMonitorFormProvider);
    form.annualIncomeInDollars = amount;
    await refreshSavingsMonitor(form);
    return 'saved';
  } catch (error) {
    if (error instanceof SaverSignedOutError) return 'signedOut';
    appLogger().logWarning('Annual income not taken', error);
    return 'invalid';
  }
}
