/*
 * Picks the screen a member sees next by running a fixed chain of checks: subscription, bank link,
 * credit-limit page, card activation, registration, rent reporting and KYC. The first check that
 * applies navigates and ends the run, so later checks can rely on the earlier ones having passed.
 * A KYC resubmission starts the chain again with a higher count. The credit-limit flag lives both
 * in preferences and in the view model, and a run waits for its first read before testing it.
 */
import { isRemoteFlagEnabled, RemoteConfigBoolKey } from '../../core/config/remote-config';
import { preferencesProvider } from '../../core/providers/app-providers';
import { rentReportingFlowActiveProvider } from '../../core/providers/shared-providers';
import { sessionContract } from '../../core/session/contracts';
import { startDeviceRiskSession } from '../../core/session/device-risk-session';
import {
  currentUserId,
  registrationStatusNotifierProvider,
  signedInSessionProvider,
} from '../../core/session/session-providers';
import { BaseViewModel } from '../../core/state/base-view-model';
import { changeNotifierProvider, type ProviderRef } from '../../core/state/provider';
import { networkErrorMessage } from '../../data/errors/messages';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';
import { appRouter, type AppRouter } from '../app-router';
import { ErrorRoute, HomeRoute, LinkPlaidRoute } from '../route-requests';
import {
  BoomPaySdkRoute,
  CreditLimitStatusRoute,
  KycFlowRoute,
  ProductActivationCommitmentRoute,
  SubscriptionChooserRoute,
  ThreeCompaniesLoadingRoute,
} from '../route-requests-flows';
import { nextStepContract } from './contracts';

export const CREDIT_LIMIT_STATUS_PUSHED_KEY = 'hasPushedCreditLimitStatus';

/**
 * While the backend keeps answering FAIL after identity data was accepted, each run would
 * submit again. One chain re-runs at most this often, then leaves the member in the KYC flow.
 */
export const MAX_KYC_RERUNS = 3;

export type ActivationProduct = 'credit' | 'loan';

/**
 * Writes only the stored flag. A view model that already exists keeps its own copy in
 * creditLimitStatusShown and does not see this change.
 */
export async function storeCreditLimitStatusPushed(
  preferences: LocalPreferences,
  value: boolean,
): Promise<void> {
  await preferences.setBool(CREDIT_LIMIT_STATUS_PUSHED_KEY, value);
}

function currentStack(): string {
  return new Error().stack ?? '';
}

/** Chooses the screen after a product step, in one fixed order of checks. */
export class NextStepViewModel extends BaseViewModel {
  readonly preferences: LocalPreferences;
  creditLimitStatusShown = false;
  /**
   * Left undefined it acts like 'loan', since the run tests for 'credit' alone.
   */
  selectedProduct: ActivationProduct | undefined = undefined;
  /** Settles once the stored credit-limit flag has been read. */
  readonly ready: Promise<void>;

  constructor(
    readonly ref: ProviderRef,
    private readonly router: () => AppRouter = appRouter,
  ) {
    super();
    this.preferences = ref.read(preferencesProvider);
    // The constructor cannot wait, so the read is kept as a promise. A failed read is swallowed
    // and leaves the flag false, so awaiting `ready` does not throw.
    this.ready = this.preferences
      .getBool(CREDIT_LIMIT_STATUS_PUSHED_KEY)
      .then((stored) => {
        this.creditLimitStatusShown = stored ?? false;
      })
      .catch(() => undefined);
  }

  async resetCreditLimitStatusPushed(): Promise<void> {
    // Waiting first keeps a slow initial read from putting the old stored value back over this
    // false.
    await this.ready;
    this.creditLimitStatusShown = false;
    await storeCreditLimitStatusPushed(this.preferences, false);
  }

  /** Completes when the chosen navigation has finished (an awaited push: when its page closes). */
  routeToNextStep(options: { forceBankLink?: boolean } = {}): Promise<void> {
    return this.run(options.forceBankLink ?? false, 0);
  }

  private async run(forceBankLink: boolean, kycReruns: number): Promise<void> {
    const router = this.router();
    try {
      this.setBusy(true);

      const subscribed = await sessionContract('fetchSubscriptionStatusFlag')(this.ref);
      // Anything but a plain true, undefined included, counts as not subscribed.
      if (subscribed !== true) {
        this.setBusy(false);
        await router.pushRoute(
          SubscriptionChooserRoute({
            backButtonRoute: HomeRoute(),
            nextRouteNavigation: () => this.routeToNextStep(),
          }),
        );
        return;
      }

      const linked = await sessionContract('checkPlaidLink')(this.ref);
      // A forced run shows the bank link page even to a linked member, but only after the
      // subscription check has passed.
      if (linked !== true || forceBankLink) {
        this.setBusy(false);
        await router.pushRoute(LinkPlaidRoute({ shouldGoToProductActivation: true }));
        return;
      }

      const registered = await sessionContract('checkRegistrationComplete')(this.ref);
      const rentFlow = this.ref.read(rentReportingFlowActiveProvider).value;
      // Without this wait a member who has already seen the page could get it again, because the
      // flag is false until the read ends.
      await this.ready;
      const credit = this.selectedProduct === 'credit';

      if (credit && !this.creditLimitStatusShown && !rentFlow) {
        this.setBusy(false);
        // Set before the push, which lasts until the page closes: a run started meanwhile must
        // find the flag true and go on to the next check.
        this.creditLimitStatusShown = true;
        await storeCreditLimitStatusPushed(this.preferences, true);
        await router.pushRoute(CreditLimitStatusRoute);
        return;
      }

      if (
        credit &&
        isRemoteFlagEnabled(RemoteConfigBoolKey.enableCardActivationFlowUpdates022024)
      ) {
        // The loading page takes over; busy stays set.
        await router.pushRoute(ThreeCompaniesLoadingRoute({}));
        return;
      }

      if (registered === true) {
        if (rentFlow) {
          if (await sessionContract('checkRentReportingUserNoError')(this.ref)) {
            this.setBusy(false);
            for (const read of [
              nextStepContract('rentReportingUserReadProvider'),
              nextStepContract('rentReportingEnrolmentProvider'),
            ]) {
              // Dropped before the navigation, so that the next read after it does not get the old
              // answer.
              if (read) this.ref.invalidate(read);
            }
            await router.replaceRouteStack([HomeRoute(), BoomPaySdkRoute]);
          } else {
            // Busy is still set here; the contract receives this view model and takes over.
            await nextStepContract('routeAfterRentReportingCheck')(this);
          }
          return;
        }
        this.setBusy(false);
        await router.pushRoute(ProductActivationCommitmentRoute);
        return;
      }

      const status = this.ref.read(registrationStatusNotifierProvider).value;
      if (status === GetUserResponseV2RegistrationStatus.fail) {
        const userId = currentUserId(this.ref.read(signedInSessionProvider));
        const submitted = await sessionContract('submitKyc')(userId);
        this.setBusy(false);
        if (!submitted.isSuccess()) {
          // Not awaited, so the run ends while the error page is still open.
          void router.pushRoute(
            ErrorRoute({
              e: networkErrorMessage(submitted.failure),
              stackTrace: currentStack(),
              onRetry: () => router.replaceRouteStack([HomeRoute(), KycFlowRoute]),
            }),
          );
          return;
        }
        // With the limit at 3, counts 0, 1 and 2 run again and count 3 stops, so one chain submits
        // at most four times.
        if (kycReruns < MAX_KYC_RERUNS) {
          await this.run(false, kycReruns + 1);
          return;
        }
        await router.replaceRouteStack([HomeRoute(), KycFlowRoute]);
        return;
      }

      if (status !== GetUserResponseV2RegistrationStatus.success) {
        // Awaited so that the session start is over before the KYC flow opens; if it throws, the
        // member gets the error page instead.
        await startDeviceRiskSession(this.ref);
      }
      this.setBusy(false);
      await router.replaceRouteStack([HomeRoute(), KycFlowRoute]);
    } catch (error) {
      // A check that throws skips its own clearing of busy, so it is cleared here. Retry starts a
      // new chain with the KYC count back at zero.
      this.setBusy(false);
      void router.pushRoute(
        ErrorRoute({
          e: error,
          stackTrace: error instanceof Error && error.stack ? error.stack : currentStack(),
          onRetry: () => this.routeToNextStep(),
        }),
      );
    }
  }
}

export const nextStepViewModelProvider = changeNotifierProvider(
  'nextStepViewModelProvider',
  (ref) => new NextStepViewModel(ref),
);
