/**
 * The part of the vendor's web SDK (`singular-sdk`, 1.4) that the adapter calls, typed from its
 * published reference: a configuration built with its key, secret and product id, then calls on
 * the SDK object.
 */

export interface SingularWebConfig {
  withSessionTimeoutInMinutes(minutes: number): SingularWebConfig;
  withWrapperVersion(wrapper: string): SingularWebConfig;
  withCustomUserId(customUserId: string): SingularWebConfig;
}

export interface SingularWebSdk {
  init(config: SingularWebConfig): void;
  event(name: string, args?: Record<string, unknown>): void;
  login(customUserId: string): void;
  logout(): void;
}

export interface SingularWebModule {
  singularSdk: SingularWebSdk;
  SingularConfig: new (sdkKey: string, sdkSecret: string, productId: string) => SingularWebConfig;
}
