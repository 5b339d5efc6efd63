/*
 * Keeps install-attribution calls in memory: events go into one list with their arguments, and
 * start, tracking and user-id calls go into another by name alone. The latest configuration,
 * wrapper and user id sit in fields that a later call overwrites. Because the two lists are
 * separate, the order between an event and another call can't be recovered from them.
 */
import type {
  InstallAttribution,
  InstallAttributionArgs,
  InstallAttributionConfig,
  InstallAttributionLinkParams,
} from './install-attribution';

export interface RecordedAttributionEvent {
  name: string;
  /** Absent for an event sent without arguments. */
  args?: InstallAttributionArgs;
}

/** Records every call offline; `openLink` plays a resolved link. */
export class LocalInstallAttribution implements InstallAttribution {
  readonly events: RecordedAttributionEvent[] = [];
  readonly calls: string[] = [];
  config: InstallAttributionConfig | undefined;
  wrapper: { name: string; version: string } | undefined;
  customUserId: string | undefined;

  setWrapperInfo(name: string, version: string): void {
    this.wrapper = { name, version };
  }

  start(config: InstallAttributionConfig): void {
    this.calls.push('start');
    this.config = config;
  }

  trackingOptIn(): void {
    this.calls.push('trackingOptIn');
  }

  resumeAllTracking(): void {
    this.calls.push('resumeAllTracking');
  }

  event(name: string): void {
    this.events.push({ name });
  }

  eventWithArgs(name: string, args: InstallAttributionArgs): void {
    this.events.push({ name, args });
  }

  setCustomUserId(userId: string): void {
    this.calls.push('setCustomUserId');
    this.customUserId = userId;
  }

  unsetCustomUserId(): void {
    this.calls.push('unsetCustomUserId');
    this.customUserId = undefined;
  }

  openLink(params: InstallAttributionLinkParams): void {
    // The handler comes from the configuration given to `start`; before that the link is dropped,
    // not kept for later.
    this.config?.linkHandler(params);
  }
}
