/*
 * Carries a tap on Invite or Nudge through to the SMS composer, sending analytics on the way. The
 * row action decides between the two, updates the nudge count, sends the button click and the
 * contact event, and then passes on to sendContactInvite. That function records the number as
 * invited, waits for the share link and opens the composer with the finished message. Whether a
 * tap is a nudge depends on the invited list, so it has to be settled before the number is added
 * there.
 */
import { AnalyticsEvent } from '../../../core/analytics/analytics-events';
import { buttonClickedEvent } from '../../../core/analytics/button-clicked-event';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { preferencesProvider } from '../../../core/providers/app-providers';
import type { ProviderRef } from '../../../core/state/provider';
import type { DeviceContact } from '../../../platform/contacts';
import type { ReferralProgram } from '../api/referral-records';
import { incrementTimesNudged, readTimesNudged } from './contact-store';
import { contactSyncViewModelProvider } from './contact-sync-view-model';
import {
  contactName,
  contactPhone,
  invitationMessage,
  inviteePhone,
  referralScreenName,
} from './referral-texts';
import { smsComposer } from './sms-composer';

export const NO_PHONES_MESSAGE = 'There is no phones in this contact.';
export const NEW_REFERRAL_INVITE_SENT = 'New Referral Invite Sent';
export const CONTACT_INVITED = 'Contact Invited';
export const CONTACT_NUDGED = 'Contact Nudged';
const NUDGE_INVITE_RGB = 0xff7b57e2;

/** Where the invitation reports back to the member. */
export interface InvitationFeedback {
  /**
   * Used when the contact has no phone number to send to.
   */
  showSnackBar(text: string): void;
  /**
   * Used when opening the composer fails.
   */
  showError(text: string): void;
}

export interface ReferralButton {
  readonly screenName: string;
  readonly buttonName: string;
  readonly buttonText: string;
  readonly buttonColor: string;
  readonly argb: number;
}

/** Every referral button first identifies the member with the referral traits, then sends its click. */
export async function trackReferralButton(ref: ProviderRef, button: ReferralButton): Promise<void> {
  const tracker = ref.read(eventTrackerProvider);
  const model = ref.read(contactSyncViewModelProvider);
  await tracker.identifyUserWithTraits(undefined, model.referralTraits());
  await tracker.trackEvent(buttonClickedEvent(button));
}

/**
 * Errors carrying details show both parts: a message "Failed" with details "no service" reads
 * "Failed no service". A missing or empty message gets the general sentence instead.
 */
function smsSendErrorText(error: unknown): string {
  if (error && typeof error === 'object' && 'details' in error) {
    const { message, details } = error as { message?: string; details?: unknown };
    return `${message || 'An error occurred while sending the message.'} ${String(details)}`;
  }
  return error instanceof Error ? error.message : String(error);
}

export async function sendContactInvite(
  ref: ProviderRef,
  invite: {
    readonly phoneNumber: string;
    readonly name: string;
    readonly isNudge: boolean;
    /**
     * With null the message has no text of its own, only a line break and the link.
     */
    readonly campaign: ReferralProgram | null;
    /** The share link, or its settling: the message waits for it, never goes without it. */
    readonly link: string | Promise<string>;
  },
  feedback: InvitationFeedback,
): Promise<void> {
  // contactPhone gives the empty text for a contact without phones; stopping here keeps it out of
  // the invited list and the events.
  if (!invite.phoneNumber) {
    feedback.showSnackBar(NO_PHONES_MESSAGE);
    return;
  }
  // Done before the composer opens, so the number counts as invited even if the composer then
  // fails. For a nudge it is normally listed already, and the call changes nothing.
  ref.read(contactSyncViewModelProvider).addInvitedContact(invite.phoneNumber);
  if (!invite.isNudge) {
    await ref.read(eventTrackerProvider).trackEvent(
      new AnalyticsEvent(NEW_REFERRAL_INVITE_SENT, {
        phone_number: invite.phoneNumber,
        name: invite.name,
      }),
    );
  }
  // Waits here if the link is still loading. With the share message "Join" and the link "L" the
  // result is "Join", a line break, then "L".
  const message = invitationMessage(invite.campaign, invite.isNudge, await invite.link);
  try {
    await smsComposer().openSmsComposer(message, [invite.phoneNumber]);
  } catch (error) {
    feedback.showError(smsSendErrorText(error));
  }
}

/** The "Invite" or "Nudge" of a synced contact's row. */
export async function runContactRowAction(
  ref: ProviderRef,
  row: {
    readonly contact: DeviceContact;
    readonly isFromRegistrationFlow: boolean;
    readonly campaign: ReferralProgram | null;
    /** Answers the share link once it has settled (see `useShareLinkWhenSettled`). */
    readonly link: () => Promise<string>;
    /**
     * Asked after the events have been sent, not at the tap.
     */
    readonly stillShown: () => boolean;
  },
  feedback: InvitationFeedback,
): Promise<void> {
  // Asked at the tap, so that a link still loading comes while the events are sent.
  const link = row.link();
  const model = ref.read(contactSyncViewModelProvider);
  const preferences = ref.read(preferencesProvider);
  const tracker = ref.read(eventTrackerProvider);
  const phoneNumber = contactPhone(row.contact);
  const name = contactName(row.contact);
  // Must be read before sendContactInvite adds the number, or a first invitation would be taken
  // for a nudge.
  const isNudge = model.isInvitedContact(phoneNumber);
  const label = isNudge ? 'Nudge' : 'Invite';
  const screenName = referralScreenName(row.isFromRegistrationFlow, model.isSynced);
  // Raised before the count is read, so the first nudge reports times_nudged 1. An invitation
  // leaves the count as it is and does not send it.
  if (isNudge) await incrementTimesNudged(preferences, phoneNumber);
  const timesNudged = await readTimesNudged(preferences, phoneNumber);
  await trackReferralButton(ref, {
    screenName,
    buttonName: label,
    buttonText: label,
    buttonColor: isNudge ? 'Zivo orange' : 'Zivo purple',
    argb: NUDGE_INVITE_RGB,
  });
  // The event carries the number in digits, "(555) 987-6543" as 15559876543, while the invited
  // list and the nudge key keep the text from the contact.
  await tracker.trackEvent(
    new AnalyticsEvent(isNudge ? CONTACT_NUDGED : CONTACT_INVITED, {
      invitee_name: name,
      invitee_phone: inviteePhone(phoneNumber),
      ...(isNudge ? { times_nudged: timesNudged } : {}),
    }),
  );
  // The awaits above take time, and the screen may have gone meanwhile. Then no composer opens and
  // the number is not added to the invited list, but the events and the nudge count stand.
  if (!row.stillShown()) return;
  // Passes the promise obtained at the tap, so the link is not asked for a second time.
  await sendContactInvite(
    ref,
    { phoneNumber, name, isNudge, campaign: row.campaign, link },
    feedback,
  );
}
