import type { AppAnalytics, AppAnalyticsParameters } from './app-analytics';

export interface RecordedAppEvent {
  name: string;
  parameters: AppAnalyticsParameters;
}

/** Records every call; the local run and the tests read `events`. */
export class LocalAppAnalytics implements AppAnalytics {
  readonly events: RecordedAppEvent[] = [];
  userId: string | null = null;
  /** When set, every call rejects with it (tests of failure paths). */
  failWith: unknown;

  async logEvent(name: string, parameters: AppAnalyticsParameters = {}): Promise<void> {
    this.check();
    this.events.push({ name, parameters });
  }

  async logScreenView(
    screenName: string,
    screenClass: string | undefined,
    parameters: AppAnalyticsParameters = {},
  ): Promise<void> {
    this.check();
    this.events.push({
      name: 'screen_view',
      parameters: {
        screen_name: screenName,
        ...(screenClass !== undefined ? { screen_class: screenClass } : {}),
        ...parameters,
      },
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.check();
    this.userId = userId;
  }

  private check(): void {
    if (this.failWith !== undefined) throw this.failWith;
  }
}
