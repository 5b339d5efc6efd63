/*
 * Renders the welcome slot against the mock backend and checks its two outcomes: the campaign's
 * banner takes the fallback's place, or the fallback stays. Each test starts from a reset query
 * client, the campaign-link scenario and a navigation scope with a null user id. The campaign id
 * goes into the link-data holder before rendering, because the slot reads it from there and takes
 * no id as a prop.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appQueryClient, resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { WELCOME_CAMPAIGN } from '../mocks/referrals';
import { referralLinkDataHolderProvider } from '../state/referral-link-data';
import { ReferralWelcomeSlot } from './referral-welcome-slot';

let scope: NavigationTestScope;
beforeEach(() => {
  resetAppQueryClient();
  // Under this scenario the mock answers camp-100 with WELCOME_CAMPAIGN; otherwise it sends
  // LOCAL_CAMPAIGN, whose welcome title is null.
  resetScenario('referral-campaign-link');
  scope = navigationTestScope({ userId: null });
});
afterEach(() => disposeNavigationTestScope());

function renderSlot(campaignId: string) {
  scope.container.read(referralLinkDataHolderProvider).setCampaignId(campaignId);
  renderScaled(
    <QueryClientProvider client={appQueryClient()}>
      <ReferralWelcomeSlot fallback={<p>money back</p>} />
    </QueryClientProvider>,
  );
}

describe('the sign-in screen’s referral banner', () => {
  it('shows the link’s campaign welcome once it has loaded, the fallback until then', async () => {
    renderSlot('camp-100');
    expect(screen.getByText('money back')).toBeInTheDocument();
    await screen.findByText(WELCOME_CAMPAIGN.welcomeScreenTitle);
    expect(screen.getByText(WELCOME_CAMPAIGN.welcomeScreenBody)).toBeInTheDocument();
    expect(screen.queryByText('money back')).toBeNull();
  });

  it('keeps the fallback when the campaign cannot be read', async () => {
    renderSlot('camp-unknown');
    // The fallback also shows while the query is loading, so checking it at once would prove
    // nothing. The mock answers this id with a 404, yet the query is expected to settle as a
    // success.
    await waitFor(() =>
      expect(
        appQueryClient().getQueryState(['referralCampaignProvider', 'camp-unknown'])?.status,
      ).toBe('success'),
    );
    expect(screen.getByText('money back')).toBeInTheDocument();
    expect(screen.queryByTestId('referral-welcome-banner')).toBeNull();
  });
});
