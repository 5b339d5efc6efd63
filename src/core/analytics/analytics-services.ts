import { appAnalytics, type AppAnalytics } from '../../platform/app-analytics';
import { crashReports } from '../../platform/crash-reports';
import type { CrashReports } from '../../platform/crash-reports/crash-reports';
import { deepLinkSdk, type DeepLinkSdk } from '../../platform/deep-link-sdk';
import { readAndroidId } from '../../platform/device-id';
import { installAttribution, type InstallAttribution } from '../../platform/install-attribution';
import { marketingPush, type MarketingPush } from '../../platform/marketing-push';
import { devicePermissions, type DevicePermissions } from '../../platform/permissions';
import { productAnalytics } from '../../platform/product-analytics';
import { cloudMessaging, type CloudMessaging } from '../../platform/push';
import type { ProductAnalyticsClient } from '../../platform/product-analytics/product-analytics';
import { publicIpLookup } from '../../platform/public-ip';
import {
  trackingAuthorizationStatus,
  type TrackingAuthorizationStatus,
} from '../../platform/tracking-transparency/tracking-transparency';
import { isRemoteFlagEnabled, type RemoteConfigBoolKey } from '../config/remote-config';
import { appLogger, type AppLogger } from '../logging/app-logger';
import { plainProvider } from '../state';

/** The outside services of analytics and push; tests override the provider with local ones. */
export interface AnalyticsServices {
  productAnalytics(): ProductAnalyticsClient;
  appAnalytics(): AppAnalytics;
  installAttribution(): InstallAttribution;
  deepLinkSdk(): DeepLinkSdk;
  marketingPush(): MarketingPush;
  crashReports(): CrashReports;
  permissions(): Promise<DevicePermissions>;
  cloudMessaging(): Promise<CloudMessaging>;
  /** The empty text when the platform cannot answer. */
  androidId(): Promise<string>;
  trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus>;
  remoteFlag(key: RemoteConfigBoolKey): boolean;
  publicIpAddress(): Promise<string>;
  readonly logger: AppLogger;
}

export function defaultAnalyticsServices(): AnalyticsServices {
  return {
    productAnalytics,
    appAnalytics,
    installAttribution,
    deepLinkSdk,
    marketingPush,
    crashReports,
    permissions: devicePermissions,
    cloudMessaging,
    androidId: readAndroidId,
    trackingAuthorizationStatus,
    remoteFlag: isRemoteFlagEnabled,
    publicIpAddress: () => publicIpLookup().lookup(),
    get logger() {
      return appLogger();
    },
  };
}

export const analyticsServicesProvider = plainProvider<AnalyticsServices>(
  'analyticsServicesProvider',
  () => defaultAnalyticsServices(),
);

/** Tracking counts as allowed when authorised or not supported (Android and the web). */
export function isTrackingAllowed(status: TrackingAuthorizationStatus): boolean {
  return status === 'authorized' || status === 'notSupported';
}

/**
 * Logs an analytics failure and records it with the crash-report service. Analytics never fails
 * a member's action, so callers continue after it.
 */
export function reportAnalyticsError(
  services: AnalyticsServices,
  message: string,
  error: unknown,
): void {
  const stack = error instanceof Error ? error.stack : undefined;
  services.logger.logError(message, error, stack);
  try {
    services.crashReports().recordError({
      error,
      ...(stack !== undefined ? { stack } : {}),
      fatal: false,
      reason: message,
    });
  } catch {
    // The crash-report service itself failing must not surface either.
  }
}
