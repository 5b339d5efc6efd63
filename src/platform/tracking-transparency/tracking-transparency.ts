export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** App-tracking authorisation exists only on iOS; Android and the web report not supported. */
export async function trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus> {
  return 'notSupported';
}
