import type {
  InstallAttribution,
  InstallAttributionArgs,
  InstallAttributionConfig,
} from './install-attribution';
import * as vendorSdk from 'singular-sdk/src/index.js';
import type { SingularWebModule } from './singular-web';

/**
 * Install attribution on the vendor's web SDK. The web SDK resolves no links into the app and
 * has no tracking opt-in of its own (a web page asks no tracking permission), so the link
 * handler is never called here and the two tracking calls change nothing.
 */
export class SingularInstallAttribution implements InstallAttribution {
  private wrapper: string | undefined;
  private started = false;
  /** Calls made before the start: the web SDK drops them, so they wait for it. */
  private readonly beforeStart: (() => void)[] = [];

  constructor(
    private readonly singular: SingularWebModule,
    /** The web SDK names the app by its product id: the flavour's application id. */
    private readonly productId: string,
  ) {}

  setWrapperInfo(name: string, version: string): void {
    this.wrapper = `${name}/${version}`;
  }

  start(config: InstallAttributionConfig): void {
    if (this.started) return;
    const { SingularConfig, singularSdk } = this.singular;
    let settings = new SingularConfig(config.sdkKey, config.sdkSecret, this.productId);
    if (config.sessionTimeout > 0) {
      settings = settings.withSessionTimeoutInMinutes(config.sessionTimeout / 60);
    }
    if (this.wrapper) settings = settings.withWrapperVersion(this.wrapper);
    singularSdk.init(settings);
    this.started = true;
    for (const call of this.beforeStart.splice(0)) call();
  }

  private whenStarted(call: () => void): void {
    if (this.started) call();
    else this.beforeStart.push(call);
  }

  trackingOptIn(): void {}

  resumeAllTracking(): void {}

  event(name: string): void {
    this.whenStarted(() => this.singular.singularSdk.event(name));
  }

  eventWithArgs(name: string, args: InstallAttributionArgs): void {
    this.whenStarted(() => this.singular.singularSdk.event(name, args));
  }

  setCustomUserId(userId: string): void {
    this.whenStarted(() => this.singular.singularSdk.login(userId));
  }

  unsetCustomUserId(): void {
    this.whenStarted(() => this.singular.singularSdk.logout());
  }
}

/** The adapter on the vendor's SDK (this module is the one that loads it). */
export function createSingularInstallAttribution(productId: string): SingularInstallAttribution {
  const singular: SingularWebModule = vendorSdk;
  return new SingularInstallAttribution(singular, productId);
}
