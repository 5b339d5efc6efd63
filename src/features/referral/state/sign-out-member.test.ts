/*
 * Hands describeSignOut the referral module and a table of rows, where a row can put a value in
 * one holder, read it back and say what that holder shows when empty. The typed inputs use the
 * textRow shorthand; the other rows spell out fill and read. Filling and reading go through the
 * same container, so both see the same provider instances.
 */
import { expect, vi } from 'vitest';
import { referralCampaignFamily } from '../../../core/providers/shared-providers-backend';
import type { ProviderContainer } from '../../../core/state/provider';
import { describeSignOut, textRow } from '../../auth/testing';
import {
  otherReasonInput,
  podcastQueryInput,
  selectedAttributionChoice,
} from '../attribution/attribution-questionnaire';
import { AttributionChoice } from '../attribution/attribution-records';
import { referralModule } from '../module';
import { promoCodeViewModelProvider } from '../promo-code/promo-code-view-model';
import { contactSyncViewModelProvider } from './contact-sync-view-model';
import { referralLinkDataHolderProvider } from './referral-link-data';

/**
 * Shared by fill and read below, so both look at the same family entry, camp-100.
 */
const campaign = (c: ProviderContainer) => c.read(referralCampaignFamily.of('camp-100')).status;

describeSignOut(
  'the referral area',
  [referralModule],
  [
    {
      holder: 'the applied promo code',
      fill: (c) => (c.read(promoCodeViewModelProvider).appliedPromoCode = 'MEMBERA1'),
      read: (c) => c.read(promoCodeViewModelProvider).appliedPromoCode,
      empty: null,
    },
    {
      holder: 'the referral link’s campaign',
      fill: (c) => c.read(referralLinkDataHolderProvider).setCampaignId('camp-100'),
      read: (c) => c.read(referralLinkDataHolderProvider).campaignId,
      empty: null,
    },
    {
      holder: 'the attribution answer',
      fill: (c) =>
        (c.read(selectedAttributionChoice).value = new AttributionChoice({
          description: 'Other',
          value: 'OTHER',
        })),
      read: (c) => c.read(selectedAttributionChoice).value,
      empty: null,
    },
    textRow('the typed "Other" answer', otherReasonInput, 'Radio show'),
    textRow('the podcast search', podcastQueryInput, 'the daily'),
    {
      holder: 'the invited contacts',
      fill: (c) => c.read(contactSyncViewModelProvider).addInvitedContact('+1 555 987 6543'),
      read: (c) => c.read(contactSyncViewModelProvider).invitedPhoneNumbers,
      empty: [],
    },
    {
      holder: 'the campaign read',
      // Reading the entry is what starts it, so filling means waiting until its status is 'data'.
      // Without the wait the status could still be 'loading', which is also this row's empty
      // value, and the row would prove nothing.
      fill: (c) => vi.waitFor(() => expect(campaign(c)).toBe('data')),
      read: campaign,
      empty: 'loading',
    },
  ],
);
