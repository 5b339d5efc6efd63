/** The app-analytics service as the app sees it (the Firebase adapter and the local one speak this). */

/** Event parameters: texts and numbers, plus item lists for the standard e-commerce events. */
export type AppAnalyticsParameters = Record<string, unknown>;

export interface AppAnalytics {
  /** A standard event (select_content, purchase, …) or a custom one. */
  logEvent(name: string, parameters?: AppAnalyticsParameters): Promise<void>;
  /** The "screen_view" event. */
  logScreenView(
    screenName: string,
    screenClass: string | undefined,
    parameters?: AppAnalyticsParameters,
  ): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}
