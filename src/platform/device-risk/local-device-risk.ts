import type { DeviceRiskSdk, DeviceRiskSetupMap } from './device-risk';

/** Offline stand-in: remembers what the app handed over, so tests and the local run can look. */
export class LocalDeviceRiskSdk implements DeviceRiskSdk {
  readonly setups: DeviceRiskSetupMap[] = [];
  submissions = 0;
  /** Set to make the next calls fail, as a missing channel would. */
  failWith: Error | undefined;

  async setupSdk(options: DeviceRiskSetupMap): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.setups.push({ ...options });
    return 'Local device-risk SDK set up';
  }

  async submitData(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.submissions += 1;
  }

  get lastSetup(): DeviceRiskSetupMap | undefined {
    return this.setups.at(-1);
  }
}
