/*
 * Decides where a member goes within KYC and how its failures recover. The continuation reads the
 * registration status first and the profile second, each after invalidating its provider, then
 * replaces the stack with home and the first unanswered question. After the questions, a loading
 * step reloads the member and hands over to the general next-step routing. Failures end on an
 * error page whose retry pushes the flow's entry page.
 */
import { currentUserId, signedInSessionProvider } from '../../../../core/session/session-providers';
import type { ProviderRef } from '../../../../core/state/provider';
import { readFutureValue } from '../../../content/module';
import { appRouter } from '../../../../navigation/app-router';
import {
  nextStepViewModelProvider,
  type NextStepViewModel,
} from '../../../../navigation/next-step/next-step-view-model';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  HomeRoute,
} from '../../../../navigation/route-requests';
import {
  EmploymentStatusRoute,
  IncomeInputRoute,
  KycAgreementRoute,
  KycFlowRoute,
  MonthlyRentRoute,
  RentStatusRoute,
} from '../../../../navigation/route-requests-flows';
import { refreshUserThen } from '../../state/kyc-completion';
import {
  GetUserResponseV2RegistrationStatus,
  optionalRegistrationStatusProvider,
} from '../../state/registration-status';
import { savingsMonitorProvider } from '../../../offers/module';

function currentStack(): string {
  return new Error().stack ?? '';
}

/** Every retry of the KYC steps starts again at the flow's entry page. */
export function reopenKycFlow(): Promise<void> {
  // The trailing `then` drops the result of the pushed route, so the function fits the
  // `Promise<void>` that the retry callbacks expect.
  return appRouter()
    .pushRoute(KycFlowRoute)
    .then(() => undefined);
}

/** The failure of the reload after the last question: the error page in the top page's place. */
export function kycLoadingFailed(message: string): void {
  void appRouter().popAndPushRoute(
    ErrorRoute({ e: message, stackTrace: currentStack(), onRetry: reopenKycFlow }),
  );
}

/** The loading step after the questions: reload the member, then the next step. */
export async function continueAfterKycLoading(ref: ProviderRef): Promise<void> {
  // The user id tells the refresh whom to reload; routing on and showing the failure are passed as
  // callbacks, so just one of the two should follow the reload.
  const model = ref.read(nextStepViewModelProvider);
  await refreshUserThen(
    { ref },
    () => model.routeToNextStep(),
    kycLoadingFailed,
    currentUserId(ref.read(signedInSessionProvider)),
  );
}

/** Sends the member to the first KYC step still missing, each over the home page. */
export async function routeKycContinuation(model: NextStepViewModel): Promise<void> {
  const { ref } = model;
  const router = appRouter();
  try {
    model.setBusy(true);
    // Without this the read below could answer with the status cached before the member agreed and
    // send them to the agreement again.
    ref.invalidate(optionalRegistrationStatusProvider);
    const registration = await readFutureValue(ref.container, optionalRegistrationStatusProvider);
    // The agreement comes before any question, so the profile isn't even read for this member.
    // Only the top page is replaced and the rest of the stack stays.
    if (registration?.registrationStatus === GetUserResponseV2RegistrationStatus.notFinished) {
      model.setBusy(false);
      void router.popAndPushRoute(KycAgreementRoute);
      return;
    }
    ref.invalidate(savingsMonitorProvider);
    const profile = await readFutureValue(ref.container, savingsMonitorProvider);
    model.setBusy(false);
    const data = profile.savingsMonitorData;
    const address = data.addressHistory?.currentAddress ?? null;
    // The order of the checks is the order of the questions, and the first gap wins. An empty
    // profile gives the rent question, RENT with a null payment the monthly rent, and RENT with
    // 900 moves on to employment. An owner's null payment is no gap, since the amount is checked
    // for RENT only.
    let next;
    if (!address?.status) {
      next = RentStatusRoute({ fromKycFlow: true });
    } else if (address.status.wire === 'RENT' && address.monthlyPaymentInDollars === null) {
      next = MonthlyRentRoute({ fromKycFlow: true });
    } else if (!data.employmentHistory) {
      next = EmploymentStatusRoute;
    } else if (!data.incomeData) {
      next = IncomeInputRoute;
    } else {
      next = AlternativeLoadingRoute({ onLoading: () => continueAfterKycLoading(ref) });
    }
    await router.replaceRouteStack([HomeRoute(), next]);
  } catch (error) {
    // A throw can come before either reset above, so busy has to be cleared here too or the model
    // would stay busy behind the error page.
    model.setBusy(false);
    void router.pushRoute(
      ErrorRoute({
        e: error,
        stackTrace: error instanceof Error && error.stack ? error.stack : currentStack(),
        onRetry: reopenKycFlow,
      }),
    );
  }
}
