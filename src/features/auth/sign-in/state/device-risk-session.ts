/*
 * Prepares the device-risk SDK for a member in two steps: the backend opens a session, then the
 * SDK is set up with that session's key and a hash of the user id. The contracts at the end offer
 * these steps to the session start, which has to run them in that order because the second needs
 * the first one's key. The session is also stored on the device, where the later device check
 * reads it.
 */
import { currentFlavor, Flavor, flavorConfig } from '../../../../core/config/flavor';
import type { SessionContracts } from '../../../../core/session/contracts';
import { apiServiceRegistry } from '../../../../core/providers/shared-providers-registry';
import { BaseViewModel } from '../../../../core/state/base-view-model';
import {
  changeNotifierProvider,
  plainProvider,
  type ProviderRef,
} from '../../../../core/state/provider';
import { networkErrorMessage } from '../../../../data/errors/messages';
import type { DeviceCheckApi } from '../../../../data/http/services';
import { debugPrint } from '../../../../platform/debug-console/debug-console';
import { deviceRiskSdk, type DeviceRiskSetupMap } from '../../../../platform/device-risk';
import { SESSION_KEY, setStoredString } from '../../../../core/session/local-session-keys';
import { localPreferencesProvider } from '../../state/session-providers';
import { createDeviceCheckSession } from '../api/sign-in-api';
import { DEVICE_CHECK_FLOW } from '../api/sign-in-records';

/** The SDK's environment: sandbox and production share the vendor's production. */
export function deviceRiskEnvironmentFor(flavor: Flavor): string {
  // Any flavour other than dev gets 'production'.
  return flavor === Flavor.dev ? 'sandbox' : 'production';
}

/** Talks to the device-risk SDK with the flavour's client key and environment. */
export class DeviceRiskService extends BaseViewModel {
  constructor(
    readonly ref: ProviderRef,
    readonly clientKey: string,
    readonly environment: string,
  ) {
    super();
  }
}

export const deviceRiskServiceProvider = changeNotifierProvider(
  'deviceRiskServiceProvider',
  (ref) => {
    const flavor = currentFlavor();
    const config = flavorConfig(flavor);
    return new DeviceRiskService(
      ref,
      config.deviceRiskClientId,
      config.deviceRiskEnvironment || deviceRiskEnvironmentFor(flavor),
    );
  },
);

/** Runs the two backend calls of the device check. */
export class DeviceCheckSessionService {
  /**
   * Takes a function rather than the API itself, so the registry is read at each use and not when
   * the service is created.
   */
  constructor(
    readonly ref: ProviderRef,
    private readonly api: () => DeviceCheckApi = () => apiServiceRegistry().deviceCheckApi,
  ) {}

  get deviceCheckApi(): DeviceCheckApi {
    return this.api();
  }
}

export const deviceCheckSessionServiceProvider = plainProvider(
  'deviceCheckSessionServiceProvider',
  (ref) => new DeviceCheckSessionService(ref),
);

/** Opens a session; its id is stored under `session` before the success callback runs. */
export async function requestDeviceCheckSession(
  service: DeviceCheckSessionService,
  onFailure: (message: string) => void | Promise<void>,
  onSuccess: (session: string) => void | Promise<void>,
): Promise<void> {
  const result = await createDeviceCheckSession(service.deviceCheckApi);
  if (!result.isSuccess()) {
    // On failure nothing is written, so a session stored earlier stays in place. The callback is
    // awaited, so an error it throws rejects this call.
    await onFailure(networkErrorMessage(result.failure));
    return;
  }
  const { session } = result.data;
  // The write is awaited before the callback, so code started from there can already read the
  // session back.
  await setStoredString(service.ref.read(localPreferencesProvider), SESSION_KEY, session);
  await onSuccess(session);
}

/** SHA-256 of the UTF-8 bytes of the id, as 64 lower-case hex digits. */
export async function hashUserIdForDeviceRisk(userId: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(userId));
  // Each byte becomes two digits: 10 gives 'a', padded to '0a'. Without the padding, bytes below
  // 16 would shorten the text and the hash would no longer have 64 digits.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The SDK receives the hash, not the user id itself. Client key and environment come from the
 * service, fixed when it was created.
 */
export async function deviceRiskSetupMap(
  service: DeviceRiskService,
  sessionKey: string,
  userId: string,
): Promise<DeviceRiskSetupMap> {
  return {
    clientId: service.clientKey,
    sessionKey,
    environment: service.environment,
    flow: DEVICE_CHECK_FLOW,
    enableBehaviorBiometrics: true,
    enableClipboardTracking: true,
    shouldAutoSubmitOnInit: true,
    userIdHash: await hashUserIdForDeviceRisk(userId),
  };
}

export async function setUpDeviceRiskSdk(
  service: DeviceRiskService,
  sessionKey: string,
  userId: string,
): Promise<void> {
  // Hashing finishes before the SDK is called, so a failure there rejects without starting the
  // setup.
  const answer = await deviceRiskSdk().setupSdk(
    await deviceRiskSetupMap(service, sessionKey, userId),
  );
  debugPrint(answer);
}

/** The foundation's device-risk session start: its two steps. */
export function deviceRiskContracts(): Pick<
  SessionContracts,
  'requestDeviceRiskSessionKey' | 'setUpDeviceRiskSdk'
> {
  return {
    requestDeviceRiskSessionKey: (ref, onKey) =>
      requestDeviceCheckSession(
        ref.read(deviceCheckSessionServiceProvider),
        (message) => {
          // Throwing turns the failure message into a rejected promise, which is how the session
          // start learns that an attempt failed and can try again.
          throw new Error(message);
        },
        (session) => onKey(session),
      ),
    // Looks the service up in the given ref at call time, so the key and environment come from
    // that scope's provider.
    setUpDeviceRiskSdk: (ref, sessionKey, userId) =>
      setUpDeviceRiskSdk(ref.read(deviceRiskServiceProvider), sessionKey, userId),
  };
}
