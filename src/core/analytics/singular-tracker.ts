/*
 * Sends named events to the install-attribution SDK and keeps the SDK's custom user id in step
 * with the member. Each event first waits for the attribution user data, then goes out with that
 * data and the caller's attributes combined. The id calls are synchronous and share one remembered
 * value, which setting fills and clearing empties.
 */
import { debugPrint } from '../../platform/debug-console/debug-console';
import type { InstallAttributionArgs } from '../../platform/install-attribution';
import { plainProvider } from '../state';
import type { AnalyticsMemberSource } from './analytics-member';
import { analyticsMemberSourceProvider } from './analytics-member-source';
import { analyticsServicesProvider, type AnalyticsServices } from './analytics-services';
import { buildAttributionUserData } from './attribution-user-data';

/** Attribute texts "true" and "false" reach the SDK as truth values. */
function normaliseAttributes(attributes: Record<string, unknown>): InstallAttributionArgs {
  const result: InstallAttributionArgs = {};
  for (const [key, value] of Object.entries(attributes)) {
    // Only the exact lower-case texts are converted: "true" becomes true, while "True", "1" and
    // the number 1 pass unchanged.
    result[String(key)] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return result;
}

/** Install-attribution events and the member's id at the install-attribution SDK. */
export class SingularTracker {
  /** The id last given to the SDK; repeated identical calls are skipped. */
  lastAttributionUserId: string | undefined;

  constructor(
    private readonly services: AnalyticsServices,
    private readonly member: AnalyticsMemberSource,
  ) {}

  async trackSingularEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    const data = await buildAttributionUserData(this.services, this.member);
    const attrs = attributes ? normaliseAttributes(attributes) : undefined;
    const sdk = this.services.installAttribution();
    if (!data) {
      // With neither user data nor attributes, the event goes out by the call that takes no
      // arguments; an empty attribute object counts as none.
      if (attrs && Object.keys(attrs).length > 0) sdk.eventWithArgs(name, attrs);
      else sdk.event(name);
    } else {
      // Attributes are spread last, so on a shared key the caller's value replaces the user data.
      sdk.eventWithArgs(name, { ...data, ...(attrs ?? {}) });
    }
    debugPrint(`SingularTracker Tracked Singular event ${name}`);
  }

  setAttributionUserId(userId: string): void {
    if (userId === this.lastAttributionUserId) return;
    this.services.installAttribution().setCustomUserId(userId);
    // Stored after the SDK call, so if that throws, the next call with the same id tries again.
    this.lastAttributionUserId = userId;
  }

  clearAttributionUserId(): void {
    this.services.installAttribution().unsetCustomUserId();
    // Forgotten here too; otherwise the same member signing in again would be skipped as a repeat.
    this.lastAttributionUserId = undefined;
  }
}

export const singularTrackerProvider = plainProvider(
  'singularTrackerProvider',
  (ref) =>
    new SingularTracker(
      ref.read(analyticsServicesProvider),
      ref.read(analyticsMemberSourceProvider),
    ),
);
