/*
 * Leads the member from Withdraw through validation, review and authorization to the renewal
 * screen. A button tracks its click, the shared view model sends the request, and a routing
 * function turns the answer into pages. Both routing functions test in the same order: contact
 * support, bank link, other refusals, then success. The validation's answer replaces the route
 * stack, while a refused withdrawal is pushed over the pages already open. The loan id that was
 * validated travels with the review, so the withdrawal goes out for that same loan.
 */
import type { ReactNode } from 'react';
import { AnalyticsEvent } from '../../../../core/analytics/analytics-events';
import { buttonClickedEvent } from '../../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../../core/analytics/event-tracker';
import { optionalFeatureContract } from '../../../../core/features/installed-features';
import type { ProviderRef } from '../../../../core/state/provider';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { AppColorValues } from '../../../../design/tokens/colors';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../../navigation/route-request';
import { ErrorRoute, HomeRoute } from '../../../../navigation/route-requests';
import {
  ContinueBuildingCreditRoute,
  FailRoute,
  WithdrawalReviewRoute,
} from '../../../../navigation/route-requests-flows';
import { readFutureValue } from '../../../content/module';
import { selectHomeTabForced } from '../../../home/module';
import type { SavingsBuilderDetails } from '../../api/savings-builder-records';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { ErrorResponseErrorAction } from '../../../../data/records/shared-records';
import type {
  ErrorResponse,
  ValidatedWithdrawal,
  WithdrawResult,
  WithdrawValidationResult,
} from '../api/withdrawal-records';
import { depositWithdrawnProperties } from './account-texts';
import { withdrawViewModelProvider } from './withdraw-view-model';

/**
 * Shown when the backend gives no usable text of its own, and when no account is found after a
 * relink.
 */
export const REFUSAL_TITLE = 'An error occurred';
export const REFUSAL_MESSAGE = 'Please try again.';

/** The seams of the flow; the app's router by default. */
export interface WithdrawalFlowHost {
  /**
   * The ref must belong to the container that holds the account and the view model, since the busy
   * flag guards only callers that share it.
   */
  readonly ref: ProviderRef;
  readonly router?: AppRouter;
}

const routerOf = (host: WithdrawalFlowHost) => host.router ?? appRouter();

function stackTrace(): string {
  // Taken where the error page is opened, so it shows the path to that page and not where the
  // request failed. The stack property is optional, hence the empty fallback.
  return new Error().stack ?? '';
}

function Column({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>;
}

/** The relink of the bank-linking area, or nothing while no area gives it. */
function bankLinkAction(
  errorTitle: string,
  options: { onLinkSuccess?: (ref: ProviderRef) => Promise<void>; returnRoute?: AnyRouteRequest },
): ReactNode {
  // Null is a valid child, so without the contract the page still opens with its texts and its
  // other buttons.
  return optionalFeatureContract('bankLinkErrorView')?.(errorTitle, null, options) ?? null;
}

function popButton(router: AppRouter, label: string) {
  return <PrimaryButton label={label} onPressed={() => void router.popRoute()} />;
}

function cancelButton(router: AppRouter) {
  return <SecondaryButton label="Cancel" onPressed={() => void router.popRoute()} />;
}

/** A refusal the app has no step for: the backend's texts, or the general ones. */
function refusalPage(router: AppRouter, error: ErrorResponse | null): AnyRouteRequest {
  // Uses || and not ??, so an empty text from the backend also gives way to the general one. Title
  // and description fall back separately.
  return FailRoute({
    title: error?.errorTitle || REFUSAL_TITLE,
    description: error?.errorMessage || REFUSAL_MESSAGE,
    child: popButton(router, 'Ok'),
    canPop: true,
  });
}

/** A failed call: the error page in place of the top route; its retry only closes it. */
export function showWithdrawalError(host: WithdrawalFlowHost, error: unknown): void {
  const router = routerOf(host);
  void router.popAndPushRoute(
    ErrorRoute({
      e: error,
      stackTrace: stackTrace(),
      // Sends nothing again: the member returns to the page below and has to start over from
      // there.
      onRetry: () => void router.popRoute(),
    }),
  );
}

/** Validates the withdrawal of the account's wallet and routes the answer. */
export function startWithdrawalValidation(
  host: WithdrawalFlowHost,
  details: SavingsBuilderDetails,
): Promise<void> {
  // When the view model is busy neither callback runs, so the page stays as it is. An empty loan
  // id comes back through the failure callback like a failed request.
  return host.ref.read(withdrawViewModelProvider).validateWithdrawal(
    details.savingsBuilderSummary.loanId,
    (error) => showWithdrawalError(host, error),
    (result) => routeWithdrawalValidation(host, result),
  );
}

/** The Withdraw button: its event, then the validation. */
export async function tapWithdraw(
  host: WithdrawalFlowHost,
  details: SavingsBuilderDetails,
): Promise<void> {
  // Checked before the event, so a tap during a running request is not tracked as a click. The
  // view model checks again, because another call may start while the event is awaited.
  if (host.ref.read(withdrawViewModelProvider).busy) return;
  await host.ref.read(eventTrackerProvider).trackEvent(
    buttonClickedEvent({
      screenName: 'Loan',
      buttonName: 'loan_balance_transfer',
      buttonText: 'Withdraw',
      buttonColor: 'Zivo green',
      argb: AppColorValues.successGreenAlt,
      custom: { screenType: 'Navigation' },
    }),
  );
  await startWithdrawalValidation(host, details);
}

export function openWithdrawalReview(
  host: WithdrawalFlowHost,
  validated: ValidatedWithdrawal,
): Promise<unknown> {
  return routerOf(host).pushRoute(WithdrawalReviewRoute({ successResponse: validated }));
}

/** After a relink from the validation's error page: the account again, then a new validation. */
export async function retryWithdrawalAfterBankLink(host: WithdrawalFlowHost): Promise<void> {
  const router = routerOf(host);
  // Must come before the read: otherwise the provider could answer with the account it held from
  // before the relink.
  host.ref.invalidate(savingsBuilderProvider);
  const view = await readFutureValue(host.ref.container, savingsBuilderProvider);
  // With no account there is no loan id to validate. Ok resets the stack to home here instead of
  // closing one page, so the member does not land back on the error page that offered the relink.
  if (!view?.details) {
    // The page's promise ends only when it closes; the flow ends here.
    void router.pushRoute(
      FailRoute({
        title: REFUSAL_TITLE,
        description: REFUSAL_MESSAGE,
        child: (
          <PrimaryButton
            label="Ok"
            onPressed={() => void router.replaceRouteStack([HomeRoute()])}
          />
        ),
        canPop: true,
      }),
    );
    return;
  }
  await startWithdrawalValidation(host, view.details);
}

/** Where the validation's answer leads; an error goes before a success part. */
export async function routeWithdrawalValidation(
  host: WithdrawalFlowHost,
  result: WithdrawValidationResult,
): Promise<void> {
  const router = routerOf(host);
  const home = HomeRoute();
  const error = result.errorResponse;
  // Tested before the success part, so an answer that carries both an error and a success is
  // treated as refused.
  if (error?.errorAction === ErrorResponseErrorAction.contactSupport) {
    await router.replaceRouteStack([
      home,
      FailRoute({
        title: error.errorTitle,
        description: error.errorMessage,
        child: popButton(router, 'Got it'),
        canPop: true,
      }),
    ]);
    return;
  }
  if (error?.errorAction === ErrorResponseErrorAction.plaidLink) {
    await router.replaceRouteStack([
      home,
      FailRoute({
        title: error.errorTitle,
        description: error.errorMessage,
        child: (
          <Column>
            {cancelButton(router)}
            {bankLinkAction(error.errorTitle, {
              // A finished relink runs the whole validation again with the same host. Its answer
              // then replaces this page, which may be the same request to relink.
              onLinkSuccess: () => retryWithdrawalAfterBankLink(host),
            })}
          </Column>
        ),
        canPop: true,
      }),
    ]);
    return;
  }
  const success = result.successResponse;
  // Catches what is left: an error with another action or none, a missing success part, or a false
  // flag beside a success part. In the last two cases the error is absent and the page shows the
  // general texts.
  if (error || !success || !result.success) {
    await router.replaceRouteStack([home, refusalPage(router, error)]);
    return;
  }
  // Binds the success part to the loan id of the same answer. Confirming uses this pair and does
  // not read the id from the account again, which could have changed in the meantime.
  const validated: ValidatedWithdrawal = { loanId: result.loanId, success };
  const impact = success.spendLimitImpact;
  // The member has to accept the lower limit first. 'I understand' pushes the review over this
  // page, so going back returns to the warning; without an impact the review lies directly over
  // home.
  if (impact) {
    await router.replaceRouteStack([
      home,
      FailRoute({
        title: impact.title,
        description: impact.responseMessage,
        child: (
          <Column>
            {cancelButton(router)}
            <PrimaryButton
              label="I understand"
              onPressed={() => void openWithdrawalReview(host, validated)}
            />
          </Column>
        ),
        canPop: true,
      }),
    ]);
    return;
  }
  await router.replaceRouteStack([home, WithdrawalReviewRoute({ successResponse: validated })]);
}

/** The authorization's Continue: its event, then the withdrawal for the validated loan. */
export async function confirmWithdrawal(
  host: WithdrawalFlowHost,
  validated: ValidatedWithdrawal,
): Promise<void> {
  // As with Withdraw, this keeps repeated taps during a request out of the tracking. Two taps
  // before the request starts can both pass, and the view model then refuses the second.
  if (host.ref.read(withdrawViewModelProvider).busy) return;
  await host.ref.read(eventTrackerProvider).trackEvent(
    buttonClickedEvent({
      screenName: 'Savings Builder Deposit Authorization',
      buttonName: 'sb_deposit_confirm',
      buttonText: 'Continue',
      buttonColor: 'Zivo purple',
      argb: AppColorValues.brandPurple,
      custom: { screenType: 'Modal', screenCategory: 'Savings Builder' },
    }),
  );
  await host.ref.read(withdrawViewModelProvider).submitWithdrawal(
    validated.loanId,
    (error) => showWithdrawalError(host, error),
    (result) => routeWithdrawalResult(host, validated, result),
  );
}

/** Where the withdrawal's answer leads: the renewal screen over home once it went through. */
export async function routeWithdrawalResult(
  host: WithdrawalFlowHost,
  validated: ValidatedWithdrawal,
  result: WithdrawResult,
): Promise<void> {
  const router = routerOf(host);
  const error = result.errorResponse;
  if (error?.errorAction === ErrorResponseErrorAction.contactSupport) {
    // Pushed, so the pages below stay open for the member to go back to. The promise is not
    // awaited because it ends only when the page closes, which would hold up the whole
    // confirmation.
    void router.pushRoute(
      FailRoute({
        title: error.errorTitle,
        description: error.errorMessage,
        child: popButton(router, 'Got it'),
        canPop: true,
      }),
    );
    return;
  }
  if (error?.errorAction === ErrorResponseErrorAction.plaidLink) {
    // Unlike the validation's relink, this one passes a route to return to and no success
    // callback, so the withdrawal is not sent again by itself.
    void router.pushRoute(
      FailRoute({
        title: error.errorTitle,
        description: error.errorMessage,
        child: bankLinkAction(error.errorTitle, { returnRoute: HomeRoute() }),
        canPop: true,
      }),
    );
    return;
  }
  if (error || !result.success) {
    void router.pushRoute(refusalPage(router, error));
    return;
  }
  // The event needs the term and the monthly commitment, which the validated answer does not pass
  // along. They come from the account, the withdrawn amounts from the validation.
  const view = await readFutureValue(host.ref.container, savingsBuilderProvider);
  const summary = view?.details?.savingsBuilderSummary;
  // Without an account the event is skipped, but the member still moves on: the withdrawal has
  // already gone through.
  if (summary) {
    await host.ref
      .read(eventTrackerProvider)
      .trackEvent(
        new AnalyticsEvent(
          'Savings Builder Deposit Withdrawn',
          depositWithdrawnProperties(validated.success.withdrawReviewResponse, summary),
        ),
      );
  }
  // The tab is chosen before the stack is replaced, so home already stands on the loan when the
  // renewal screen is laid over it. Replacing the stack also removes the review, so going back
  // cannot lead to a second Continue.
  await selectHomeTabForced(host.ref, 'loan');
  await router.replaceRouteStack([HomeRoute(), ContinueBuildingCreditRoute]);
}
