/*
 * Pins the exact texts the referral feature produces: analytics names, the normalised invitee
 * phone, SMS and e-mail addresses, and invitation messages. It also covers the rule that decides
 * when a score rise is shown. Most cases are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { webSmsAddress } from '../../../platform/url-launcher/web-url-launcher';
import {
  invitationMessage,
  inviteePhone,
  mailtoAddress,
  referralScreenName,
  referralStateName,
  shareViaText,
  smsComposerAddress,
} from './referral-texts';
import { scoreWentUp } from './score-went-up';

describe('referral names', () => {
  it.each([
    [true, true, 'Invite Friends Synced End of Reg'],
    [true, false, 'Referrals End of Reg2'],
    [false, true, 'Invite Friends Synced'],
    [false, false, 'Referral Home'],
  ])('screen of registration %s, synced %s: %s', (fromRegistration, synced, name) => {
    expect(referralScreenName(fromRegistration, synced)).toBe(name);
  });

  // Not synced and nobody invited gives "Default", which does not follow the NSync pattern of its
  // neighbour.
  it.each([
    [true, ['1', '2'], 'Sync_Referred'],
    [true, [], 'Sync_NotReferred'],
    [false, ['1'], 'NSync_Referred'],
    [false, [], 'Default'],
  ])('state of synced %s with %j invited: %s', (isSynced, invitedPhoneNumbers, name) => {
    expect(referralStateName({ isSynced, invitedPhoneNumbers })).toBe(name);
  });
});

describe('invitation texts', () => {
  // Only eleven digits starting with 1 are kept as they are; anything else gets a 1 in front, so
  // "1234" becomes 11234 and an empty number becomes 1.
  it.each([
    ['(555) 987-6543', '15559876543'],
    ['+1 555 987 6543', '15559876543'],
    ['555.987.6543 ext', '15559876543'],
    ['1234', '11234'],
    ['', '1'],
  ])('invitee_phone of %j is %s', (number, phone) => {
    expect(inviteePhone(number)).toBe(phone);
  });

  const text = 'Save & build #credit? Yes\nnow';

  it('the composer address encodes the body and keeps only digits and "+" of the recipients', () => {
    // The second recipient loses its letters, "&" and "=", leaving 555, so it cannot add a body
    // parameter of its own.
    const address = smsComposerAddress(text, ['+1 (555) 987-6543', '555&body=x']);
    expect(address).toBe(
      'sms://open?addresses=+15559876543,555&body=Save%20%26%20build%20%23credit%3F%20Yes%0Anow',
    );
    // In the web form the recipients follow "sms:" directly, and the body is introduced by "?"
    // instead of "&".
    expect(webSmsAddress(address)).toBe(
      'sms:+15559876543,555?body=Save%20%26%20build%20%23credit%3F%20Yes%0Anow',
    );
    expect(webSmsAddress(smsComposerAddress('hi', []))).toBe('sms:?body=hi');
  });

  it('the e-mail draft has no recipient and an encoded subject and body', () => {
    const url = new URL(mailtoAddress('Us & you?', text));
    expect(url.pathname).toBe('');
    expect(url.searchParams.get('subject')).toBe('Us & you?');
    // Parsing the address gives back the original text, so "&", "#", "?" and the line break
    // survived the encoding.
    expect(url.searchParams.get('body')).toBe(text);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
  });

  // The two messages differ so that a mix-up of invite and nudge would show.
  const campaign = { shareMessage: 'Join', nudgeShareMessage: 'Still?' };
  it.each([
    ['invite', invitationMessage(campaign, false, 'L'), 'Join\nL'],
    ['nudge', invitationMessage(campaign, true, 'L'), 'Still?\nL'],
    ['share', shareViaText(campaign, 'L'), 'Join\n\n\nL'],
    ['invite without a campaign', invitationMessage(null, false, 'L'), '\nL'],
  ])('%s message', (_case, message, expected) => {
    expect(message).toBe(expected);
  });
});

describe('score went up', () => {
  // A rise of exactly 10, from 700 to 710, counts, while 9 does not. A single score is measured
  // against 0, so 10 alone passes, and an empty list never does.
  it.each([
    [[700, 709], false],
    [[700, 710], true],
    [[712, 700], false],
    [[10], true],
    [[9], false],
    [[], false],
  ])('scores %j: %s', (scores, shown) => {
    expect(scoreWentUp(scores)).toBe(shown);
  });
});
