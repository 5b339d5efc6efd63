import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';

/** Body of POST "/v1/users": the identity account and a pending referral, keys in this order. */
export const UserReferralAttribution = defineRecord('UserReferralAttribution', {
  id: f.text(),
  /** The empty text for an account without e-mail. */
  email: f.text(),
  referrerId: f.optText(),
  campaignId: f.optText(),
});
export type UserReferralAttribution = RecordOf<typeof UserReferralAttribution>;

/** Answer of POST "/v1/users"; every key is required. */
export const UserCreatedResponse = defineRecord('UserCreatedResponse', {
  userCreated: f.bool(),
  userId: f.text(),
  email: f.text(),
  phoneNumberCompleted: f.bool(),
  nameCompleted: f.bool(),
  personalCompleted: f.bool(),
  addressCompleted: f.bool(),
  ssnCompleted: f.bool(),
  dobCompleted: f.bool(),
});
export type UserCreatedResponse = RecordOf<typeof UserCreatedResponse>;

/** Both tokens sign a member in: masked in every text form. */
export const CustomTokenRequest = defineRecord('CustomTokenRequest', {
  oneTimeToken: f.text().masked(),
});
export type CustomTokenRequest = RecordOf<typeof CustomTokenRequest>;

export const CustomTokenResponse = defineRecord('CustomTokenResponse', {
  customToken: f.text().masked(),
});
export type CustomTokenResponse = RecordOf<typeof CustomTokenResponse>;

export const DEVICE_CHECK_FLOW = 'registration';

export const DeviceCheckSessionRequest = defineRecord('DeviceCheckSessionRequest', {
  flow: f.text(),
});
export type DeviceCheckSessionRequest = RecordOf<typeof DeviceCheckSessionRequest>;

export const DeviceCheckSession = defineRecord('DeviceCheckSession', {
  session: f.text(),
});
export type DeviceCheckSession = RecordOf<typeof DeviceCheckSession>;

export const DeviceCheckResult = defineRecord('DeviceCheckResult', {
  pass: f.bool(),
});
export type DeviceCheckResult = RecordOf<typeof DeviceCheckResult>;

/** Body of POST "/v1/referral/attribution": the referrer's id and the campaign. */
export const AffiliateAttributionRequest = defineRecord('AffiliateAttributionRequest', {
  userId: f.text(),
  campaignId: f.text(),
});
export type AffiliateAttributionRequest = RecordOf<typeof AffiliateAttributionRequest>;
