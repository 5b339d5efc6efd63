import { defineRecord, f, type RecordOf } from './define-record';

/** Body of POST "/v1/notifications/{userId}/deviceToken"; the push token prints masked. */
export const DeviceTokenRequest = defineRecord('DeviceTokenRequest', {
  deviceId: f.text(),
  appName: f.text().withDefault('ZIVO_FLAGSHIP'),
  deviceToken: f.text().masked(),
});
export type DeviceTokenRequest = RecordOf<typeof DeviceTokenRequest>;
