/*
 * Turns the outcome of a loan activation into the route to show next, and supplies the two buttons
 * of the declined-loan summary. routeForActivationStatus picks out failed statuses and hands a
 * known mitigation type to routeForMitigation, which chooses between the bank-account summary, the
 * relink error and the general support error. The summary's buttons run connectAnotherBank and
 * exitDeclinedLoan, which record the tap and then replace the route stack. Both routing functions
 * return a route request without opening it, so navigation is left to the caller.
 */
import { useEffect } from 'react';
import { appLogger } from '../../../../core/logging/app-logger';
import type { ProviderRef } from '../../../../core/state/provider';
import { useProviderRef } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../../design/buttons/use-single-flight';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import type { AnyRouteRequest } from '../../../../navigation/route-request';
import {
  ErrorRoute,
  HomeRoute,
  LinkPlaidRoute,
  SettingsRoute,
} from '../../../../navigation/route-requests';
import { ErrorSummaryRoute, SupportErrorRoute } from '../../../../navigation/route-requests-flows';
import {
  ProductActivationFailureMitigationMitigationType as Mitigation,
  type MitigationType,
} from '../api/activation-records';
import type { ActivationStatus } from './activation-poller';
import { logConnectBetterBankScreen, trackDeclinedButton } from './activation-analytics';

export const RELINK_ERROR = 'An error occurred in the registration process.';

/**
 * The stack property is not guaranteed by the language standard, hence the fallback to an empty
 * text.
 */
const stackNow = () => new Error().stack ?? '';

/** The declined loan's "Exit": home alone. */
export async function exitDeclinedLoan(ref: ProviderRef, router: AppRouter = appRouter()) {
  // Tracking is awaited first, so the stack is replaced once it has resolved; a rejection ends the
  // function before any navigation.
  await trackDeclinedButton(ref, 'exit');
  await router.replaceRouteStack([HomeRoute()]);
}

/** The declined loan's "Connect another account": the settings, where another bank is linked. */
export async function connectAnotherBank(ref: ProviderRef, router: AppRouter = appRouter()) {
  await trackDeclinedButton(ref, 'connect');
  await router.replaceRouteStack([HomeRoute(), SettingsRoute]);
}

/** The summary's primary action; its screen view goes out once the page shows. */
function ConnectAnotherAccountButton() {
  const ref = useProviderRef();
  const [run, running] = useSingleFlight(() => connectAnotherBank(ref));
  // The zero-delay timer moves the log out of the effect itself, and the cleanup cancels it if the
  // button unmounts first. A mount that React undoes at once, as Strict Mode does in development,
  // therefore adds no second view.
  useEffect(() => {
    const timer = setTimeout(() => void logConnectBetterBankScreen(ref), 0);
    return () => clearTimeout(timer);
  }, [ref]);
  return <PrimaryButton label="Connect another account" busy={running} onPressed={run} />;
}

function ExitButton() {
  const ref = useProviderRef();
  const [run, running] = useSingleFlight(() => exitDeclinedLoan(ref));
  return <SecondaryButton label="Exit" busy={running} onPressed={run} />;
}

/** The route a refused activation's mitigation calls for. */
export function routeForMitigation(
  type: MitigationType | null,
  router: () => AppRouter = appRouter,
): AnyRouteRequest {
  appLogger().logInfo(
    `Product activation failed with mitigation type: ${type ? String(type) : 'null'}`,
  );
  if (type === Mitigation.underwritingFailed) {
    return ErrorSummaryRoute({
      title: 'Connect another bank account',
      description:
        "Based on your current account info, we can't give you an Zivo loan. Here's what we look for from a bank account:",
      summary: [
        'Regular rent or utilities payments with this account over the past year.',
        'Regular direct deposit',
        'No overdrafts, insufficient funds or low minimum balances.',
      ],
      primaryAction: <ConnectAnotherAccountButton />,
      secondaryAction: <ExitButton />,
      canPop: false,
    });
  }
  if (type === Mitigation.relinkPlaid) {
    return ErrorRoute({
      e: RELINK_ERROR,
      stackTrace: stackNow(),
      hideBackButton: true,
      // The router is passed as a function and called at the tap, so it is looked up when the
      // member retries and not when the route is built.
      onRetry: () =>
        router().replaceRouteStack([
          LinkPlaidRoute({
            shouldGoToProductActivation: false,
            onPaymentMethodContinueTap: false,
          }),
        ]),
    });
  }
  // A null type and every mitigation type not matched above end here.
  return SupportErrorRoute({});
}

/** The route a poller status calls for; none while pending or once ready. */
export function routeForActivationStatus(
  status: ActivationStatus,
  router: () => AppRouter = appRouter,
): AnyRouteRequest | null {
  if (status.kind !== 'failed') return null;
  // A failure without a status goes to support before its mitigation is looked at.
  if (status.status === null) {
    appLogger().logInfo('loan activation failed with no status');
    return SupportErrorRoute({});
  }
  appLogger().logInfo(`Product activation failed with mitigation type: ${String(status.status)}`);
  const type = status.failureMitigation?.mitigationType ?? null;
  // A failed status that carries no mitigation type gives null, the same answer as a pending one,
  // so null alone does not tell the caller that activation is still running.
  return type === null ? null : routeForMitigation(type, router);
}
