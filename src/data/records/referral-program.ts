/*
 * Describes a referral campaign as one flat record. The id and the whole-dollar payout are
 * required, while the single texts beside them may be null, so a screen needs a fallback for each
 * one it shows. The list of steps may be left out on the wire.
 */
import { defineRecord, f, type RecordOf } from './define-record';

/** A referral campaign and its texts; shared by the referral screens and the sign-in attribution. */
export const ReferralProgram = defineRecord('ReferralProgram', {
  id: f.text(),
  title: f.optText(),
  description: f.optText(),
  summary: f.optText(),
  refereePayoutText: f.optText(),
  shareMessage: f.optText(),
  mainScreenTitle: f.optText(),
  mainScreenBody: f.optText(),
  welcomeScreenTitle: f.optText(),
  welcomeScreenBody: f.optText(),
  activationTitle: f.optText(),
  activationBody: f.optText(),
  referralTitle: f.optText(),
  referralBody: f.optText(),
  linkTitle: f.optText(),
  linkBody: f.optText(),
  inviteTitle: f.optText(),
  inviteBody: f.optText(),
  inviteFriendsScreenHeader: f.optText(),
  refereeSteps: f.list(f.text()),
  refererBasePayoutDollars: f.int(),
  nudgeShareMessage: f.optText(),
  welcomeScreenTopMessage: f.optText(),
});
export type ReferralProgram = RecordOf<typeof ReferralProgram>;
