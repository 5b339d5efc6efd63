/*
 * Declares the typed keys that connect registering a service with looking it up. The locator finds
 * a registration by the key object, not its name, so both sides must import the same constant; a
 * second key made with the same name would not match.
 */
import type { AppLogger } from '../logging/app-logger';
import type { DeviceInfoRecord } from '../../platform/device-info/device-info';
import type { ProductAnalyticsClient } from '../../platform/product-analytics/product-analytics';
import { serviceKey } from './service-locator';

export { remoteConfigServiceKey } from '../config/remote-config';

/** Registered only: nothing reads from it. */
export class AppBarService {}

export const appLoggerKey = serviceKey<AppLogger>('AppLogger');
/** The registry's type belongs to the HTTP layer; readers narrow it there. */
export const apiServiceRegistryKey = serviceKey<unknown>('ApiServiceRegistry');
export const appBarServiceKey = serviceKey<AppBarService>('AppBarService');
export const deviceInfoRecordKey = serviceKey<DeviceInfoRecord>('DeviceInfoRecord');
export const productAnalyticsClientKey =
  serviceKey<ProductAnalyticsClient>('ProductAnalyticsClient');
/**
 * Typed unknown, so a lookup gives a value the reader must narrow before use.
 */
export const routeAnalyticsObserverKey = serviceKey<unknown>('RouteAnalyticsObserver');
