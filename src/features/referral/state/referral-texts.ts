import { debugPrint } from '../../../platform/debug-console/debug-console';
import type { DeviceContact } from '../../../platform/contacts';

/** The invite screen's analytics name. */
export function referralScreenName(isFromRegistrationFlow: boolean, isSynced: boolean): string {
  debugPrint(`isSynced: ${isSynced}, isFromRegistrationFlow: ${isFromRegistrationFlow}`);
  if (isFromRegistrationFlow) {
    return isSynced ? 'Invite Friends Synced End of Reg' : 'Referrals End of Reg2';
  }
  return isSynced ? 'Invite Friends Synced' : 'Referral Home';
}

/** The referral_state trait. */
export function referralStateName(model: {
  readonly isSynced: boolean;
  readonly invitedPhoneNumbers: readonly string[];
}): string {
  const referred = model.invitedPhoneNumbers.length > 0;
  if (model.isSynced) return referred ? 'Sync_Referred' : 'Sync_NotReferred';
  return referred ? 'NSync_Referred' : 'Default';
}

export function contactName(contact: DeviceContact): string {
  return contact.structuredName?.displayName ?? '';
}

export function contactPhone(contact: DeviceContact): string {
  return contact.phones[0]?.number ?? '';
}

export function hasPhone(contact: DeviceContact): boolean {
  return contact.phones.length > 0;
}

/** invitee_phone: "1" and the digits, where a number already starting with country code 1 keeps one. */
export function inviteePhone(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits : `1${digits}`;
}

/** A recipient as the composer may take it: digits and "+" only. */
export function smsRecipient(number: string): string {
  return number.replace(/[^0-9+]/g, '');
}

export function smsComposerAddress(message: string, recipients: readonly string[]): string {
  return `sms://open?addresses=${recipients.map(smsRecipient).join(',')}&body=${encodeURIComponent(message)}`;
}

/** An e-mail draft with no recipient: the member picks one in the mail app. */
export function mailtoAddress(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function invitationMessage(
  campaign: { shareMessage: string | null; nudgeShareMessage: string | null } | null,
  isNudge: boolean,
  link: string,
): string {
  const message = (isNudge ? campaign?.nudgeShareMessage : campaign?.shareMessage) ?? '';
  return `${message}\n${link}`;
}

export function shareViaText(
  campaign: { shareMessage: string | null } | null,
  link: string,
): string {
  return `${campaign?.shareMessage ?? ''}\n\n\n${link}`;
}

/** The short link's description names what each side gets. */
export function shareDescription(payoutDollars: number): string {
  return `Join me and we each get $${payoutDollars}!`;
}
