import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { referralCampaignQuery } from '../../../core/providers/shared-providers-backend';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import type { ReferralProgram } from '../../../data/records/referral-program';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { referralLinkDataHolderProvider } from '../state/referral-link-data';

function CampaignWelcome({ campaign }: { readonly campaign: ReferralProgram }) {
  const scale = useScale();
  return (
    <div
      role="note"
      data-testid="referral-welcome-banner"
      style={{
        margin: `0 ${scale.w(16)}px ${scale.h(16)}px`,
        padding: scale.w(16),
        background: AppColors.brandPurple,
        borderRadius: `${scale.r(20)}px ${scale.r(20)}px 0 ${scale.r(20)}px`,
      }}
    >
      <strong style={textCss(scale, { size: 16, weight: 600, color: AppColors.white })}>
        {campaign.welcomeScreenTitle ?? ''}
      </strong>
      <p
        style={{ ...textCss(scale, { size: 14, weight: 400, color: AppColors.white }), margin: 0 }}
      >
        {campaign.welcomeScreenBody ?? ''}
      </p>
    </div>
  );
}

/** The sign-in screen's banner for an invited member: the link's campaign once it is in. */
export function ReferralWelcomeSlot({ fallback }: { readonly fallback: ReactNode }) {
  const campaignId = useListenable(useWatch(referralLinkDataHolderProvider)).campaignId ?? '';
  const campaign = useQuery({ ...referralCampaignQuery(campaignId), enabled: campaignId !== '' });
  if (!campaign.data) return <>{fallback}</>;
  return <CampaignWelcome campaign={campaign.data} />;
}
