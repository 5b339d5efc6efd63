import {
  ServiceUnavailableError,
  serviceUnavailableText,
} from '../debug-console/service-unavailable';
import type { DeviceRiskSdk, DeviceRiskSetupMap } from './device-risk';
import {
  sardineLoaderUrl,
  type SardineContext,
  type SardineGlobal,
  type SardineSessionConfig,
} from './sardine-web';

const SERVICE = 'The device-risk SDK';

/** The longest the loader may take before the session counts as not available. */
export const SETUP_TIMEOUT_MS = 10_000;
/** The longest a submission waits for the SDK to say the data arrived. */
export const SUBMIT_TIMEOUT_MS = 5_000;

export const SET_UP_TEXT = 'Device-risk session set up';

let loading: Promise<SardineGlobal> | undefined;

/** The vendor's loader script, from its environment's host only. */
export function loadSardine(environment: string): Promise<SardineGlobal> {
  loading ??= new Promise<SardineGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = sardineLoaderUrl(environment);
    script.async = true;
    script.onload = () => {
      const sardine = (window as unknown as { _Sardine?: SardineGlobal })._Sardine;
      if (sardine) resolve(sardine);
      else reject(new Error('The device-risk script did not start'));
    };
    script.onerror = () => {
      loading = undefined;
      reject(new Error('The device-risk script did not load'));
    };
    document.head.append(script);
  });
  return loading;
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The device-risk SDK on the vendor's web SDK. A set-up that fails or takes too long answers
 * that the SDK is not available, and a submission without a session fails as a missing channel
 * does: the device check then lets the member go on.
 */
export class SardineDeviceRiskSdk implements DeviceRiskSdk {
  private context: SardineContext | undefined;
  private session: SardineSessionConfig | undefined;
  private readonly arrivals = new Set<() => void>();
  /** The set-up under way: a submission waits for it. */
  private settingUp: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly load: (environment: string) => Promise<SardineGlobal> = loadSardine,
    private readonly timeouts = { setup: SETUP_TIMEOUT_MS, submit: SUBMIT_TIMEOUT_MS },
  ) {}

  setupSdk(options: DeviceRiskSetupMap): Promise<string> {
    const answer = this.setUp(options);
    this.settingUp = answer;
    return answer;
  }

  private async setUp(options: DeviceRiskSetupMap): Promise<string> {
    const session = {
      sessionKey: options.sessionKey,
      userIdHash: options.userIdHash,
      flow: options.flow,
    };
    try {
      const sardine = await within(this.load(options.environment), this.timeouts.setup);
      if (this.context) this.context.updateConfig(session);
      else
        this.context = sardine.createContext({
          ...session,
          clientId: options.clientId,
          environment: options.environment,
          parentElement: document.body,
          enableBiometrics: options.enableBehaviorBiometrics,
          onDeviceResponse: () => {
            for (const arrived of [...this.arrivals]) arrived();
          },
        });
      this.session = session;
      return SET_UP_TEXT;
    } catch {
      return serviceUnavailableText(SERVICE);
    }
  }

  /** Sends the device's data again and waits, for a while, until the SDK says it arrived. */
  async submitData(): Promise<void> {
    await this.settingUp;
    const { context, session } = this;
    if (!context || !session) throw new ServiceUnavailableError(SERVICE);
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.arrivals.delete(done);
        resolve();
      };
      // The check goes on without the answer: the backend then judges by what it has.
      const timer = setTimeout(done, this.timeouts.submit);
      this.arrivals.add(done);
      context.updateConfig(session);
    });
  }
}
