/*
 * Turns profile and address records into the texts shown to the member, with pure functions that
 * keep no state.
 */
import { applyInputMask, maskFormatter } from '../../../core/format/input-mask';
import type { UserAddress, UserProfile } from '../../../data/records/member';

export const PHONE_MASK = maskFormatter('(###) ###-####');

export function fullName(
  profile: Pick<UserProfile, 'firstName' | 'middleName' | 'lastName'>,
): string {
  // Null and empty parts are dropped before the join, so a missing middle name leaves one space
  // and not two.
  return [profile.firstName, profile.middleName, profile.lastName]
    .filter((part): part is string => !!part)
    .join(' ');
}

/** "+1" and ten digits shown as "(555) 555-0123". */
export function maskedPhone(phone: string): string {
  // The country code goes first because the mask has ten places: "+15555550123" becomes
  // "5555550123" and then "(555) 555-0123".
  return applyInputMask(PHONE_MASK, phone.replaceAll('+1', ''));
}

/** Two lines: street (with line 2), then city, state and zip. */
export function addressLines(address: UserAddress): [string, string] {
  const street = address.line2 ? `${address.line1}, ${address.line2}` : address.line1;
  return [street, [address.city, address.state, address.zip].join(', ')];
}
