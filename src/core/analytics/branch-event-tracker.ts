/*
 * Sends conversion events to the deep-link SDK, each with user data attached. Both tracking
 * methods follow the same path: they wait for the user data built from the shared services and
 * member source, then hand the SDK one content item with an event marked custom or standard, and
 * print a debug line last. The provider wires the tracker from the two sources it reads.
 */
import type { DeepLinkStandardEvent } from '../../platform/deep-link-sdk';
import { debugPrint } from '../../platform/debug-console/debug-console';
import { plainProvider } from '../state';
import type { AnalyticsMemberSource } from './analytics-member';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { analyticsServicesProvider, type AnalyticsServices } from './analytics-services';
import { buildBranchUserData } from './attribution-user-data';

/** The content item every deep-link event carries. */
export const DEEP_LINK_CONTENT_ITEM = { canonicalIdentifier: 'zivo_app_event' } as const;

/** Conversion events for the deep-link SDK. */
export class BranchEventTracker {
  constructor(
    private readonly services: AnalyticsServices,
    private readonly member: AnalyticsMemberSource,
  ) {}

  async trackBranchCustomEvent(name: string): Promise<void> {
    // If building the user data rejects, this method rejects too, and nothing is sent or printed.
    const customData = await buildBranchUserData(this.services, this.member);
    this.services
      .deepLinkSdk()
      .trackContent([{ ...DEEP_LINK_CONTENT_ITEM }], { kind: 'custom', name, customData });
    debugPrint(`BranchEventTracker Tracked branch event ${name}`);
  }

  async trackBranchStandardEvent(kind: DeepLinkStandardEvent): Promise<void> {
    const customData = await buildBranchUserData(this.services, this.member);
    // The content item is copied for each call, so the SDK gets a fresh object and not the shared
    // constant.
    this.services
      .deepLinkSdk()
      .trackContent([{ ...DEEP_LINK_CONTENT_ITEM }], { kind: 'standard', name: kind, customData });
    debugPrint(`BranchEventTracker Tracked branch event ${kind}`);
  }
}

export const branchEventTrackerProvider = plainProvider(
  'branchEventTrackerProvider',
  (ref) =>
    new BranchEventTracker(
      ref.read(analyticsServicesProvider),
      ref.read(analyticsMemberSourceProvider),
    ),
);
