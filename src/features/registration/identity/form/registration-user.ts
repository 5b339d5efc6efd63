import { seg } from '../../../../data/http/api-service';
import { safePut, type SafeResult } from '../../../../data/http/safe-request';
import type { UserRepository } from '../../../../data/http/services';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { UserAddress } from '../../../../data/records/member';
import { PersonName } from '../../../home/module';

export { PersonName, UserAddress };

/** Date of birth ("yyyy-MM-dd") and SSN (nine digits); the SSN never prints in clear. */
export const PersonalDetails = defineRecord('PersonalDetails', {
  dob: f.optText(),
  ssn: f.optText().masked(),
});
export type PersonalDetails = RecordOf<typeof PersonalDetails>;

/** The body of PUT "/v1/users/{id}". */
export const UpdateUserRequest = defineRecord('UpdateUserRequest', {
  name: f.record(PersonName),
  personal: f.optRecord(PersonalDetails),
  address: f.optRecord(UserAddress),
});
export type UpdateUserRequest = RecordOf<typeof UpdateUserRequest>;

/** Every key is required with its type; the app keeps the record and reads none of it. */
export const UserUpdatedResponse = defineRecord('UserUpdatedResponse', {
  userUpdated: f.bool(),
  userId: f.text(),
  phoneNumberCompleted: f.bool(),
  nameCompleted: f.bool(),
  personalCompleted: f.bool(),
  addressCompleted: f.bool(),
  ssnCompleted: f.bool(),
  dobCompleted: f.bool(),
});
export type UserUpdatedResponse = RecordOf<typeof UserUpdatedResponse>;

/** Only the name: the legal-name step sends nothing else. */
export const UpdateUserNameRequest = defineRecord('UpdateUserNameRequest', {
  name: f.record(PersonName),
});
export type UpdateUserNameRequest = RecordOf<typeof UpdateUserNameRequest>;

/** PUT "/v1/users/{id}" with the request as its JSON body; never throws. */
export function putUserUpdate(
  users: UserRepository,
  userId: string,
  request: UpdateUserRequest | UpdateUserNameRequest,
): Promise<SafeResult<UserUpdatedResponse>> {
  return safePut(
    users.client,
    `/v1/users/${seg(userId)}`,
    (json) => UserUpdatedResponse.fromJson(json),
    request,
  );
}
