import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';

/** The other account that already holds a number, as the backend reports it. */
export const DuplicateUserResponse = defineRecord('DuplicateUserResponse', {
  duplicateEmail: f.text(),
  /** Sign-in providers of that account; missing or null reads as the empty list. */
  loginModes: f.list(f.text()),
});
export type DuplicateUserResponse = RecordOf<typeof DuplicateUserResponse>;

declare module '../../../../navigation/route-args' {
  interface RouteArgumentTypes {
    duplicateUserResponse: DuplicateUserResponse;
  }
}

/** POST "/v1/sms/request": the ten digits, no mask, no country code. */
export const SmsCodeRequest = defineRecord('SmsCodeRequest', { phoneNumber: f.text() });
export type SmsCodeRequest = RecordOf<typeof SmsCodeRequest>;

export const SmsCodeResponse = defineRecord('SmsCodeResponse', {
  phoneNumber: f.text(),
  success: f.bool(),
  duplicateUserResponse: f.optRecord(DuplicateUserResponse),
});
export type SmsCodeResponse = RecordOf<typeof SmsCodeResponse>;

/** POST "/v1/sms/verify"; the code travels under "message". */
export const SmsVerifyRequest = defineRecord('SmsVerifyRequest', {
  phoneNumber: f.text(),
  message: f.text(),
});
export type SmsVerifyRequest = RecordOf<typeof SmsVerifyRequest>;

export const SmsVerifyResponse = defineRecord('SmsVerifyResponse', {
  phoneNumber: f.text(),
  success: f.bool(),
});
export type SmsVerifyResponse = RecordOf<typeof SmsVerifyResponse>;

/** PUT "/v1/users/{id}/unverifiedPhoneNumber". */
export const UnverifiedPhoneNumberRequest = defineRecord('UnverifiedPhoneNumberRequest', {
  phone: f.text(),
});
export type UnverifiedPhoneNumberRequest = RecordOf<typeof UnverifiedPhoneNumberRequest>;

export const UnverifiedPhoneNumberResponse = defineRecord('UnverifiedPhoneNumberResponse', {
  userId: f.text(),
  unverifiedPhoneNumberUpdated: f.bool(),
  duplicateUserResponse: f.optRecord(DuplicateUserResponse),
});
export type UnverifiedPhoneNumberResponse = RecordOf<typeof UnverifiedPhoneNumberResponse>;
