import { useEffect, useRef } from 'react';
import { useProviderContainer } from '../state';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  type AnalyticsScreenPropertiesFields,
} from './analytics-events';
import { eventTrackerProvider } from './event-tracker';
import { currentReferrerScreenName } from './route-analytics-observer';

export type ScreenViewFields = Omit<
  AnalyticsScreenPropertiesFields,
  'referrerScreen' | 'platform'
> & {
  /** The screen the member came from; the route observer's answer when not given. */
  referrerScreen?: string;
};

/** A screen event whose referrer is the screen below on the navigation stack. */
export function screenViewEvent(fields: ScreenViewFields): AnalyticsScreenEvent {
  return new AnalyticsScreenEvent(
    new AnalyticsScreenProperties({
      ...fields,
      referrerScreen: fields.referrerScreen ?? currentReferrerScreenName(),
    }),
  );
}

/**
 * Logs the screen view once per mount of the screen (the tracker may still put its pending
 * referrer in place of the route's). `fields` is read when the screen first shows.
 */
export function useScreenView(fields: ScreenViewFields, enabled = true): void {
  const container = useProviderContainer();
  const logged = useRef(false);
  const latest = useRef(fields);
  latest.current = fields;
  useEffect(() => {
    if (!enabled || logged.current) return;
    logged.current = true;
    void container.read(eventTrackerProvider).logScreen(screenViewEvent(latest.current));
  }, [container, enabled]);
}
