import { LocalAppAnalytics, type RecordedAppEvent } from '../../platform/app-analytics';
import { LocalDeepLinkSdk, type DeepLinkSessionData } from '../../platform/deep-link-sdk';
import {
  LocalInstallAttribution,
  type InstallAttributionLinkParams,
  type RecordedAttributionEvent,
} from '../../platform/install-attribution';
import { LocalProductAnalytics } from '../../platform/product-analytics';
import type { ProductEvent } from '../../platform/product-analytics/product-analytics';
import type { AnalyticsServices } from './analytics-services';

/** Outside production: what the local recorders hold, for the local run and browser tests. */
export interface DevAnalyticsHook {
  product(): ProductEvent[];
  app(): RecordedAppEvent[];
  attribution(): RecordedAttributionEvent[];
  deepLink(): { kind: string; name: string }[];
  /** Plays a link the install-attribution SDK resolved; false when the SDK is not the local one. */
  openLink(params: InstallAttributionLinkParams): boolean;
  /** Plays a session the deep-link SDK opened; false when the SDK is not the local one. */
  openSession(data: DeepLinkSessionData): boolean;
}

declare global {
  interface Window {
    __zivoAnalytics?: DevAnalyticsHook;
  }
}

export function installDevAnalyticsHook(services: AnalyticsServices): () => void {
  const product = () => {
    try {
      const client = services.productAnalytics();
      return client instanceof LocalProductAnalytics ? [...client.flushed, ...client.queued] : [];
    } catch {
      return [];
    }
  };
  window.__zivoAnalytics = {
    product,
    app: () => {
      const client = services.appAnalytics();
      return client instanceof LocalAppAnalytics ? [...client.events] : [];
    },
    attribution: () => {
      const sdk = services.installAttribution();
      return sdk instanceof LocalInstallAttribution ? [...sdk.events] : [];
    },
    deepLink: () => {
      const sdk = services.deepLinkSdk();
      return sdk instanceof LocalDeepLinkSdk
        ? sdk.events.map(({ event }) => ({ kind: event.kind, name: event.name }))
        : [];
    },
    openLink: (params) => {
      const sdk = services.installAttribution();
      if (!(sdk instanceof LocalInstallAttribution)) return false;
      sdk.openLink(params);
      return true;
    },
    openSession: (data) => {
      const sdk = services.deepLinkSdk();
      if (!(sdk instanceof LocalDeepLinkSdk)) return false;
      sdk.openSession(data);
      return true;
    },
  };
  return () => {
    delete window.__zivoAnalytics;
  };
}
