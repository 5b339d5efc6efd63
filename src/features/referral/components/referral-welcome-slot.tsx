/*
 * Shows the fallback until the campaign named by the referral link has loaded, then puts the
 * welcome banner in its place. The component listens to the link-data holder, so an id that
 * arrives after the first render starts the query then.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { referralCampaignQuery } from '../../../core/providers/shared-providers-backend';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { ReferralWelcomeBanner } from '../../../design/views/product-tiles';
import { useScale } from '../../../design/tokens/scale-context';
import { referralLinkDataHolderProvider } from '../state/referral-link-data';

/** The sign-in screen's banner for an invited member: the link's campaign once it is in. */
export function ReferralWelcomeSlot({ fallback }: { readonly fallback: ReactNode }) {
  const scale = useScale();
  const campaignId = useListenable(useWatch(referralLinkDataHolderProvider)).campaignId ?? '';
  const campaign = useQuery({ ...referralCampaignQuery(campaignId), enabled: campaignId !== '' });
  // A campaign that resolved to null lands here too, like one still loading.
  if (!campaign.data) return <>{fallback}</>;
  return (
    <div style={{ margin: `0 ${scale.w(16)}px ${scale.h(16)}px` }}>
      <ReferralWelcomeBanner program={campaign.data} />
    </div>
  );
}
