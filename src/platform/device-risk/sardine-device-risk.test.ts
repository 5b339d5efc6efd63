/*
 * Tests the device-risk SDK at three levels: the vendor adapter, its deferred wrapper and the
 * choice of implementation by environment. A fake vendor global is injected through the adapter's
 * loader argument, so no script is fetched. The fake logs context creation and updates in one
 * list, which lets the tests check the order of set-up and submission as well as the values sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedImplementation } from '../vendor-loading/testing';
import { defaultDeviceRiskSdk, LocalDeviceRiskSdk, UnavailableDeviceRiskSdk } from '.';
import { deferredDeviceRiskSdk, SET_UP_LATER_TEXT } from './deferred-device-risk';
import type { DeviceRiskSetupMap } from './device-risk';
import { SET_UP_TEXT, SardineDeviceRiskSdk } from './sardine-device-risk';
import type {
  SardineContext,
  SardineContextConfig,
  SardineGlobal,
  SardineSessionConfig,
} from './sardine-web';
import { sardineLoaderUrl } from './sardine-web';

/** The vendor's global: records contexts and updates; `respond` plays the SDK's answer. */
class FakeSardine implements SardineGlobal {
  readonly calls: unknown[][] = [];
  /**
   * Kept so that a later update can call the `onDeviceResponse` handed over at creation.
   */
  config: SardineContextConfig | undefined;
  /**
   * When false, updates get no response and a submission can end only by its time-out.
   */
  answers = true;

  createContext(config: SardineContextConfig): SardineContext {
    // The element is logged by its tag name, so the expected call can be written as plain data.
    this.calls.push(['createContext', { ...config, parentElement: config.parentElement.tagName }]);
    this.config = config;
    return {
      updateConfig: (update: SardineSessionConfig) => {
        this.calls.push(['updateConfig', update]);
        // The response comes after `updateConfig` has returned, so the submission is already
        // waiting when it arrives.
        if (this.answers) queueMicrotask(() => this.config?.onDeviceResponse({}));
      },
    };
  }
}

const SETUP: DeviceRiskSetupMap = {
  clientId: 'client-1',
  sessionKey: 'session-1',
  environment: 'sandbox',
  flow: 'registration',
  enableBehaviorBiometrics: true,
  enableClipboardTracking: true,
  shouldAutoSubmitOnInit: true,
  userIdHash: 'a'.repeat(64),
};

/**
 * Milliseconds, far below the defaults of 10,000 and 5,000, so the time-out cases end quickly.
 */
const TIMEOUTS = { setup: 50, submit: 50 };

describe('SardineDeviceRiskSdk', () => {
  it('sets the session up with the client id, environment, flow, session key and hashed id', async () => {
    const sardine = new FakeSardine();
    const environments: string[] = [];
    const sdk = new SardineDeviceRiskSdk(async (environment) => {
      environments.push(environment);
      return sardine;
    }, TIMEOUTS);
    expect(await sdk.setupSdk(SETUP)).toBe(SET_UP_TEXT);
    // The loader is asked again at each set-up, hence two environments below, but the existing
    // context is updated with the session fields alone and not created anew.
    await sdk.setupSdk({ ...SETUP, sessionKey: 'session-2' });
    expect(environments).toEqual(['sandbox', 'sandbox']);
    expect(sardine.calls).toEqual([
      [
        'createContext',
        expect.objectContaining({
          clientId: 'client-1',
          environment: 'sandbox',
          flow: 'registration',
          sessionKey: 'session-1',
          userIdHash: 'a'.repeat(64),
          parentElement: 'BODY',
          enableBiometrics: true,
        }),
      ],
      // A later session (another member, another check) updates the same context.
      [
        'updateConfig',
        { sessionKey: 'session-2', userIdHash: 'a'.repeat(64), flow: 'registration' },
      ],
    ]);
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('blocked'))],
    ['does not load in time', () => new Promise<SardineGlobal>(() => undefined)],
  ])('answers "not available" when the script %s, and a submission then fails', async (_, load) => {
    // Neither loader yields a global: one rejects at once, the other never settles and is given up
    // after 50 ms. Set-up still resolves, with the unavailable text, and stores no session, which
    // is why the submission rejects.
    const sdk = new SardineDeviceRiskSdk(load, TIMEOUTS);
    expect(await sdk.setupSdk(SETUP)).toBe('The device-risk SDK is not available in this build.');
    await expect(sdk.submitData()).rejects.toThrow('not available');
  });

  it.each([
    ['once the SDK says the data arrived', true],
    ['after its time-out when the SDK says nothing', false],
  ])('submits the session again and settles %s', async (_, answers) => {
    const sardine = new FakeSardine();
    sardine.answers = answers;
    const sdk = new SardineDeviceRiskSdk(async () => sardine, TIMEOUTS);
    await sdk.setupSdk(SETUP);
    // Resolves in both cases: a missing response ends the wait after 50 ms without an error. The
    // submission is an update that repeats the stored session.
    await sdk.submitData();
    expect(sardine.calls.at(-1)).toEqual([
      'updateConfig',
      { sessionKey: 'session-1', userIdHash: 'a'.repeat(64), flow: 'registration' },
    ]);
  });

  it('submits after a set-up still under way', async () => {
    const sardine = new FakeSardine();
    let arrive!: (value: SardineGlobal) => void;
    const sdk = new SardineDeviceRiskSdk(
      () => new Promise((resolve) => (arrive = resolve)),
      TIMEOUTS,
    );
    // Deliberately not awaited. The loader runs synchronously inside this call, so `arrive` is
    // assigned before it is used below.
    void sdk.setupSdk(SETUP);
    // Waits for the pending set-up; without that it would find no context and reject.
    const submitted = sdk.submitData();
    arrive(sardine);
    await submitted;
    expect(sardine.calls.map(([name]) => name)).toEqual(['createContext', 'updateConfig']);
  });

  it('loads the script from the environment’s host only', () => {
    // The unknown name "x" gets the same sandbox address as "sandbox"; only "production" leads to
    // the production host.
    expect([
      sardineLoaderUrl('production'),
      sardineLoaderUrl('sandbox'),
      sardineLoaderUrl('x'),
    ]).toEqual([
      'https://api.sardine.ai/assets/loader.min.js',
      'https://api.sandbox.sardine.ai/assets/loader.min.js',
      'https://api.sandbox.sardine.ai/assets/loader.min.js',
    ]);
  });
});

describe('deferredDeviceRiskSdk', () => {
  it('loads at the first submission and sets the recorded session up before it', async () => {
    const sardine = new FakeSardine();
    let loads = 0;
    // The idle promise passed below never settles, so the submission is the only thing that can
    // start the load.
    const sdk = deferredDeviceRiskSdk(
      async () => {
        loads += 1;
        return new SardineDeviceRiskSdk(async () => sardine, TIMEOUTS);
      },
      new Promise(() => undefined),
    );
    // The launch and sign-in await the set-up: it answers before the SDK has loaded.
    expect(await sdk.setupSdk(SETUP)).toBe(SET_UP_LATER_TEXT);
    // Set-up was answered from the recorded call alone, without starting a load.
    expect(loads).toBe(0);
    await sdk.submitData();
    // The recorded set-up is replayed first and creates the context; the submission then updates
    // it.
    expect(sardine.calls.map(([name]) => name)).toEqual(['createContext', 'updateConfig']);
  });
});

describe('defaultDeviceRiskSdk', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a client id', 'client-1', 'production', 'the vendor'],
    ['no client id in production', '', 'production', 'unavailable'],
    ['no client id in the local run', '', 'dev', 'local'],
  ])('with %s', (_, clientId, mode, kind) => {
    // Both settings are read when `defaultDeviceRiskSdk` is called, so they must be stubbed before
    // that. The first row shows that a client id decides before the mode is looked at.
    vi.stubEnv('VITE_SARDINE_CLIENT_ID', clientId);
    vi.stubEnv('MODE', mode);
    expect(
      pickedImplementation(defaultDeviceRiskSdk(), LocalDeviceRiskSdk, UnavailableDeviceRiskSdk),
    ).toBe(kind);
  });
});
