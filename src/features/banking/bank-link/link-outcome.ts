/*
 * Takes a successful sheet from its log entry to the member's next screen. completePlaidLink
 * records the success, then either posts the link or, for a session without institution, opens a
 * page that polls the session. The post's status either ends the matter or opens a page that polls
 * the link; both kinds of polling share one loop and one choice of ending. The endings change the
 * route stack and assume the waiting page is on top, so error pages must be closed first. Nothing
 * is kept at module level: service, router and providers come from the model.
 */
import { optionalFeatureContract } from '../../../core/features/installed-features';
import { appLogger } from '../../../core/logging/app-logger';
import './bank-link-contracts';
import { refreshRunnerProvider } from '../../../core/providers/shared-providers';
import { currentUserViewModelProvider } from '../../../core/session/current-user';
import { logoutButtonModelProvider } from '../../../core/session/logout-button-model';
import { bankLinkRefreshRequest, runRefreshRequest } from '../../../core/session/refresh-requests';
import { registrationStatusNotifierProvider } from '../../../core/session/session-providers';
import { Either } from '../../../data/errors/either';
import type { SafeResult } from '../../../data/http/safe-request';
import { appQueryClient } from '../../../data/cache/query-client';
import { refreshCurrentUser } from '../../../navigation/next-step/current-user-route';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  AlternativeLoadingRoute,
  ErrorRoute,
  HomeRoute,
  OnBoardingRoute,
} from '../../../navigation/route-requests';
import { CreditCardFormRoute, FailRoute } from '../../../navigation/route-requests-flows';
import { CardFormScreenType } from '../../../navigation/route-args';
import type { LinkSuccess } from '../../../platform/bank-link';
import {
  GetPlaidLinkResponsePlaidLinkStatus as LinkStatus,
  GetPlaidLinkSessionResponseLinkSessionStatus as SessionStatus,
  PlaidErrorResponseErrorType,
  PostPlaidLinkRequest,
  PostPlaidLinkResponsePlaidLinkStatus as PostStatus,
  type PlaidErrorResponse,
} from './bank-link-records';
import { SILA_NOTE, silaSecondErrorMessage } from './bank-link-content';
import { bankLinkQueryKeys } from './bank-link-service';
import type { BankLinkViewModel, LinkOptions } from './bank-link-view-model';
import { BankLinkErrorView } from '../screens/bank-link-error-view';
import { multiItemBankLinkOn } from './start-flows';
import { createElement } from 'react';

/**
 * Also the delay before the first read.
 */
export const POLL_INTERVAL_MS = 3_000;
/**
 * With the interval above, at most 90 s of waiting, plus the time the calls take.
 */
export const MAX_POLLS = 30;
export const ANALYZING_TEXT = 'Analyzing your accounts...';
/**
 * Used when a failure brings no title of its own, as session polling never does.
 */
export const DEFAULT_FAILURE_TITLE = 'Try another account';
export const DEFAULT_FAILURE_DESCRIPTION = 'Plaid linking failed';

/** Waits between polls; bare `setTimeout`, so fake timers and the browser both accept it. */
export type Wait = (ms: number) => Promise<void>;
const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

type Model = BankLinkViewModel;

/**
 * The error page takes a stack trace, but nothing was thrown when a link fails to settle, so one
 * is made on the spot.
 */
function stackNow(): string {
  return new Error().stack ?? '';
}

async function refreshMember(model: Model): Promise<void> {
  try {
    await model.ref.read(currentUserViewModelProvider).refreshUserInViewModel();
  } catch (error) {
    // The ending goes on with the member record as it was.
    appLogger().logWarning(`Member refresh after bank link failed: ${String(error)}`);
  }
}

function invalidateRegistrationStatus(model: Model): void {
  model.ref.invalidate(registrationStatusNotifierProvider);
}

/** The sheet's success: recorded with the backend, then waited on, then the member goes on. */
export async function completePlaidLink(
  model: Model,
  success: LinkSuccess,
  options: LinkOptions,
): Promise<void> {
  // Both sends are awaited before the link is posted, so the log entry comes first. The flush also
  // sends a buffer that has not reached its size or time limit.
  await model.sendSuccessEntry(success);
  await model.flushEvents();
  const multiItem = await multiItemBankLinkOn(model.ref);
  const { institution, accounts, linkSessionId } = success.metadata;
  // An empty id counts as missing. With the feature off, the link is posted even without an
  // institution, with empty texts in its place.
  if (multiItem && !institution?.id) {
    // The promise is of the new page's result; the outcome goes on from that page.
    void model.router().replaceTopRoute(
      AlternativeLoadingRoute({
        loadingText: ANALYZING_TEXT,
        // Initializing is not a final status, so the session is read at least once.
        onLoading: () =>
          pollPlaidLinkSession(model, SessionStatus.initializing, linkSessionId, options),
      }),
    );
    return;
  }
  // Only the first account is sent. With an empty list first is undefined, and the account fields
  // become empty texts.
  const first = accounts[0];
  const request = new PostPlaidLinkRequest({
    plaidPublicToken: success.publicToken,
    plaidAccountId: first?.id ?? '',
    plaidAccountMask: first?.mask ?? '',
    plaidAccountName: first?.name ?? '',
    plaidBankName: institution?.name ?? '',
    plaidInstitutionId: institution?.id ?? '',
  });
  await postLink(model, request, options);
}

async function postLink(
  model: Model,
  request: PostPlaidLinkRequest,
  options: LinkOptions,
): Promise<void> {
  model.setBusy(true);
  const result = await model.service().postPlaidLink(request);
  model.setBusy(false);
  if (!result.isSuccess()) {
    // The retry closes the error page and sends the link again.
    model.handleViewModelError(result.failure, async () => {
      // Closed before the new post, so that a following replaceTopRoute swaps the waiting page and
      // not the error page.
      await model.router().popRoute();
      await postLink(model, request, options);
    });
    return;
  }
  const { plaidLinkStatus, error } = result.data;
  switch (plaidLinkStatus) {
    case PostStatus.initializing:
      // The polling belongs to the new page's loading step, so this function returns as soon as
      // the swap is started.
      void model.router().replaceTopRoute(
        AlternativeLoadingRoute({
          onLoading: () => pollPlaidLink(model, LinkStatus.initializing, options),
        }),
      );
      return;
    case PostStatus.failed:
      // The error from the answer chooses between the card form and the failure page.
      await showPlaidLinkFailure(model, error);
      invalidateRegistrationStatus(model);
      return;
    case PostStatus.success:
      // Done before the ending, which may pick the next route from the member record.
      await refreshMember(model);
      await finishPlaidLinkSuccess(model, options);
      return;
    case PostStatus.pending:
      await refreshMember(model);
      await finishPlaidLinkPending(model, options);
      return;
    default:
      // Expired or unknown: nothing more will come of this link.
      await showLinkNotSettled(model);
      invalidateRegistrationStatus(model);
  }
}

/**
 * What the shared loop needs to know about one kind of status, so that link and session polling
 * differ only in the values passed in.
 */
interface PollRun<S> {
  readonly model: Model;
  /**
   * Taken as the current status before the first read; if it were in final, nothing would be read.
   */
  readonly start: S;
  /**
   * Compared with includes, so a read has to return the same status values as listed here.
   */
  readonly final: readonly S[];
  /**
   * Brings either response down to its status; a failure is returned, not thrown.
   */
  readonly read: () => Promise<SafeResult<{ status: S }>>;
  readonly wait: Wait;
  /** What the error page's retry does once it has closed the page. */
  readonly retry?: () => Promise<unknown>;
}

/**
 * Polls until a final status or MAX_POLLS. A failing call counts as a poll without status and
 * shows one error page for the whole run; its retry closes it (and runs `retry`), and polling
 * goes on.
 */
async function poll<S>(run: PollRun<S>): Promise<S | null> {
  const { model } = run;
  // Null means that the latest read failed, not that no read was made.
  let status: S | null = run.start;
  // True while an error page opened by this run still has to be closed.
  let errorShown = false;
  let polls = 0;
  // Null keeps the loop going like any status that is not final. Example: initializing, expired,
  // null, success ends after three reads; thirty reads without a final status return whatever came
  // last.
  while ((status === null || !run.final.includes(status)) && polls < MAX_POLLS) {
    // Waiting comes first, so failed reads are spaced like good ones and cannot turn into a tight
    // loop.
    await run.wait(POLL_INTERVAL_MS);
    polls += 1;
    model.setBusy(true);
    const result = await run.read();
    model.setBusy(false);
    if (result.isSuccess()) {
      status = result.data.status;
      continue;
    }
    // Forgets the earlier status: if the last permitted poll fails, the run returns null and ends
    // as not settled.
    status = null;
    if (!errorShown) {
      errorShown = true;
      model.handleViewModelError(result.failure, async () => {
        // Cleared before the awaited pop because the loop keeps running meanwhile; otherwise it
        // could finish and pop a second page. It also lets a later failure show a new page.
        errorShown = false;
        await model.router().popRoute();
        await run.retry?.();
      });
    }
  }
  // Removes a page the member left open, so that the ending works on the waiting page beneath.
  if (errorShown) await model.router().popRoute();
  return status;
}

/** The ending of either poll, by the last status: both enumerations name these three alike. */
async function endPoll(
  model: Model,
  status: { readonly name: string } | null,
  options: LinkOptions,
  error: PlaidErrorResponse | null,
): Promise<void> {
  // The endings may choose the next route from the member, so the refresh comes first; if it
  // fails, the ending still runs.
  await refreshMember(model);
  if (status?.name === 'success') await finishPlaidLinkSuccess(model, options);
  else if (status?.name === 'pending') await finishPlaidLinkPending(model, options);
  else if (status?.name === 'failed') await showPlaidLinkFailure(model, error);
  else await showLinkNotSettled(model);
  invalidateRegistrationStatus(model);
}

export async function pollPlaidLink(
  model: Model,
  start: typeof LinkStatus.initializing,
  options: LinkOptions,
  waitFor: Wait = wait,
): Promise<void> {
  // The loop passes on only a status, so the error that came with the latest good read is kept
  // here for the failure page.
  let lastError: PlaidErrorResponse | null = null;
  // Expired is left out of the final statuses on purpose of the loop: a later read may still
  // return another one. If it is still expired after the last poll, the link ends as not settled.
  const status = await poll({
    model,
    start: start as ReturnType<typeof LinkStatus.fromWire>,
    final: [LinkStatus.pending, LinkStatus.success, LinkStatus.failed],
    wait: waitFor,
    // The link's error page retries by reading the link again.
    retry: () => model.fetchPlaidLink(),
    read: async () => {
      const result = await model.service().getPlaidLinkStatus();
      if (!result.isSuccess()) return Either.failure(result.failure);
      lastError = result.data.error;
      return Either.success({ status: result.data.plaidLinkStatus });
    },
  });
  await endPoll(model, status, options, lastError);
}

export async function pollPlaidLinkSession(
  model: Model,
  start: typeof SessionStatus.initializing,
  linkSessionId: string,
  options: LinkOptions,
  waitFor: Wait = wait,
): Promise<void> {
  // No retry is given, so the error page's button only closes it and the next read comes with the
  // next poll.
  const status = await poll({
    model,
    start: start as ReturnType<typeof SessionStatus.fromWire>,
    final: [SessionStatus.pending, SessionStatus.success, SessionStatus.failed],
    wait: waitFor,
    read: async () => {
      const result = await model.service().getPlaidLinkSession(linkSessionId);
      if (!result.isSuccess()) return Either.failure(result.failure);
      return Either.success({ status: result.data.linkSessionStatus });
    },
  });
  // Session reads carry no error here, so a failed session shows the default texts and never the
  // card form.
  await endPoll(model, status, options, null);
}

export function linkNotSettledMessage(): string {
  return `${silaSecondErrorMessage()}\n\n${SILA_NOTE}`;
}

/** The link never settled: home, with the error page whose retry signs the member out. */
async function showLinkNotSettled(model: Model): Promise<void> {
  const router = model.router();
  // The whole stack goes, waiting page included, which leaves home beneath the error page.
  await router.replaceRouteStack([
    HomeRoute(),
    ErrorRoute({
      e: '',
      stackTrace: stackNow(),
      title: 'Something went wrong',
      message: linkNotSettledMessage(),
      onRetry: async () => {
        // Awaited first: if signing out fails, the member stays on the current stack instead of
        // reaching onboarding while signed in.
        await model.ref.read(logoutButtonModelProvider).logOut();
        await router.replaceRouteStack([OnBoardingRoute({ onboardingSlide: 0 })]);
      },
    }),
  ]);
}

/**
 * The first matching option wins, in this order: own handler, payment start, product activation,
 * forward route, route to come back to, and last the member's next step.
 */
export async function finishPlaidLinkSuccess(model: Model, options: LinkOptions): Promise<void> {
  const { ref } = model;
  // Runs ahead of every branch, so a caller's own handler also starts after it.
  await runRefreshRequest(bankLinkRefreshRequest, ref.read(refreshRunnerProvider));
  // The handler owns navigation from here; none of the routes in the options is used.
  if (options.onLinkSuccess) {
    await options.onLinkSuccess(ref);
    return;
  }
  if (options.onPaymentMethodContinueTap) {
    // The payment start belongs to the payments screens; until they hand it over the link
    // ends like a plain success.
    const start = optionalFeatureContract('bankLinkPaymentStart');
    if (start) {
      await start(ref);
      return;
    }
  }
  if (options.shouldGoToProductActivation) {
    void ref.read(nextStepViewModelProvider).routeToNextStep();
    return;
  }
  // A rejection here stops the navigation below.
  await options.onSuccessAction?.();
  const router = model.router();
  if (options.goForwardRoute) {
    // Swaps only the waiting page, so the screens below it stay, unlike the full replacement at
    // the end.
    void router.replaceTopRoute(options.goForwardRoute);
    return;
  }
  // A given route skips the next-step lookup; the primary account is marked stale instead, so that
  // screen does not keep showing the account from before the link.
  let next = options.comeBackRoute;
  if (next)
    await appQueryClient().invalidateQueries({ queryKey: bankLinkQueryKeys.primaryAccount });
  else next = await refreshCurrentUser(ref);
  // A registered member's next route is home itself: one home, or back shows it again.
  const home = HomeRoute();
  // CheckingAccountRoute gives home with the account over it; HomeRoute gives a single home.
  await router.replaceRouteStack(next.equals(home) ? [next] : [home, next]);
}

/**
 * A shorter form of the success ending: it ignores onLinkSuccess, the payment start and
 * comeBackRoute, and sends no refresh request.
 */
export async function finishPlaidLinkPending(model: Model, options: LinkOptions): Promise<void> {
  const { ref } = model;
  if (options.shouldGoToProductActivation) {
    void ref.read(nextStepViewModelProvider).routeToNextStep();
    return;
  }
  // Runs for a pending link too, despite its name.
  await options.onSuccessAction?.();
  const router = model.router();
  // The member's route stands alone here, with no home put beneath it.
  if (options.goForwardRoute) void router.replaceTopRoute(options.goForwardRoute);
  else await router.replaceRouteStack([await refreshCurrentUser(ref)]);
}

/** No funds: the card form; anything else: the failure page with the relink view. */
export async function showPlaidLinkFailure(
  model: Model,
  error: PlaidErrorResponse | null,
): Promise<void> {
  const router = model.router();
  // A missing error compares as undefined and falls through to the failure page.
  if (error?.errorType === PlaidErrorResponseErrorType.insufficientFunds) {
    void router.pushRoute(
      CreditCardFormRoute({ screenType: CardFormScreenType.addCard, paymentProcessor: 'STRIPE' }),
    );
    return;
  }
  // Only null or undefined brings in the default; an empty title is kept. The page and its child
  // view share the result.
  const title = error?.errorTitle ?? DEFAULT_FAILURE_TITLE;
  // Pushed over the waiting page, which stays below; canPop is false on the page that covers it.
  void router.pushRoute(
    FailRoute({
      title,
      description: error?.errorMessage ?? DEFAULT_FAILURE_DESCRIPTION,
      child: createElement(BankLinkErrorView, { title, plaidAction: error?.plaidAction ?? null }),
      canPop: false,
    }),
  );
}
