import type { ProviderRef } from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import { appRouter, type AppRouter } from '../../../../navigation/app-router';
import { FraudErrorRoute } from '../../../../navigation/route-requests';
import { debugPrint } from '../../../../platform/debug-console/debug-console';
import { deviceRiskSdk } from '../../../../platform/device-risk';
import { SESSION_KEY } from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import { getDeviceCheckResult } from '../api/sign-in-api';
import {
  deviceCheckSessionServiceProvider,
  deviceRiskServiceProvider,
  type DeviceCheckSessionService,
  type DeviceRiskService,
} from './device-risk-session';

// The check before a bank link; the session start that every signed-in start runs is apart.
export * from './device-risk-session';

export const NO_STORED_SESSION = 'No device-check session is stored';

/**
 * Asks whether the device passed. Without a stored session there is nothing to ask about, so
 * no request goes out and the failure callback runs.
 */
export async function fetchDeviceCheckResult(
  service: DeviceCheckSessionService,
  onFailure: (message: string) => void | Promise<void>,
  onResult: (pass: boolean) => void | Promise<void>,
): Promise<void> {
  const session = (await service.ref.read(localPreferencesProvider).getString(SESSION_KEY)) ?? '';
  if (session === '') {
    await onFailure(NO_STORED_SESSION);
    return;
  }
  const result = await getDeviceCheckResult(service.deviceCheckApi, session);
  if (result.isSuccess()) await onResult(result.data.pass);
  else await onFailure(networkErrorMessage(result.failure));
}

/** True unless the backend answers that the device did not pass; failures let the member on. */
export async function verifyUserWithDeviceRisk(service: DeviceRiskService): Promise<boolean> {
  let result = false;
  service.setBusy(true);
  try {
    await deviceRiskSdk().submitData();
    await fetchDeviceCheckResult(
      service.ref.read(deviceCheckSessionServiceProvider),
      (message) => {
        result = true;
        debugPrint(message);
        service.setBusy(false);
      },
      (pass) => {
        result = pass;
        debugPrint(
          pass
            ? 'User passed verification with Sardine'
            : "User didn't pass verification with Sardine",
        );
        service.setBusy(false);
      },
    );
  } catch (error) {
    result = true;
    debugPrint(`An error occurred while verifying user with Sardine: ${String(error)}`);
    service.setBusy(false);
  }
  return result;
}

/** What the gate needs of the bank-link view model. */
export interface BankLinkGateModel {
  setBusy(value: boolean): void;
}

export interface VerifyDeviceThenContinueOptions<A> {
  readonly viewModel: BankLinkGateModel;
  /** The bank-link route's own arguments, passed on unchanged. */
  readonly linkArguments: A;
  readonly openPlaidLink: (viewModel: BankLinkGateModel, linkArguments: A) => Promise<void>;
  readonly beforeContinue: () => Promise<void>;
  readonly router?: () => AppRouter;
}

/** The gate before bank linking: a failed device check opens the fraud error screen instead. */
export async function verifyDeviceThenContinue<A>(
  ref: ProviderRef,
  options: VerifyDeviceThenContinueOptions<A>,
): Promise<void> {
  const { viewModel, linkArguments, openPlaidLink, beforeContinue, router = appRouter } = options;
  const passed = await verifyUserWithDeviceRisk(ref.read(deviceRiskServiceProvider));
  if (!passed) {
    await router().pushRoute(FraudErrorRoute);
    return;
  }
  viewModel.setBusy(true);
  await beforeContinue();
  await openPlaidLink(viewModel, linkArguments);
}
