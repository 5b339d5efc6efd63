import { describe, expect, it } from 'vitest';
import { appQueryClient } from '../../../data/cache/query-client';
import { referralKeys } from '../api/referral-api';
import { referralTestScope } from '../testing';
import { selectedAttributionChoice } from '../attribution/attribution-questionnaire';
import { contactSyncViewModelProvider } from './contact-sync-view-model';
import { resetReferralSession } from './sign-out';

describe('resetReferralSession', () => {
  it('drops the member’s contacts view model, questionnaire answer and referral queries, and nothing else', () => {
    const { container, ref } = referralTestScope();
    const before = container.read(contactSyncViewModelProvider);
    before.addInvitedContact('+1 555 987 6543');
    container.read(selectedAttributionChoice).value = { description: 'Podcast', value: 'PODCAST' };
    appQueryClient().setQueryData(referralKeys.summary, null);
    appQueryClient().setQueryData(['home'], 1);
    resetReferralSession(ref);
    const after = container.read(contactSyncViewModelProvider);
    expect(after).not.toBe(before);
    expect(after.invitedPhoneNumbers).toEqual([]);
    expect(appQueryClient().getQueryData(referralKeys.summary)).toBeUndefined();
    expect(appQueryClient().getQueryData(['home'])).toBe(1);
    expect(container.read(selectedAttributionChoice).value).toBeNull();
  });
});
