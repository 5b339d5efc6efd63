/*
 * Takes the banner through a whole cycle: hidden, raised, closed by its cross, raised again and
 * tapped. The flag in the provider scope decides visibility, and the router's stack shows where
 * the tap led.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { scoreIncreaseFlagProvider } from '../../../core/session/feature-steps';
import { showScoreWentUpBanner } from '../state/score-went-up';
import { referralTestScope, renderReferralPage } from '../testing';
import { ScoreWentUpBanner, useScoreWentUpBannerVisible } from './score-went-up-banner';

/**
 * The banner does not check the flag itself, so its host has to mount it on the hook's answer, as
 * here.
 */
function Slot() {
  return useScoreWentUpBannerVisible() ? <ScoreWentUpBanner /> : null;
}

describe('ScoreWentUpBanner', () => {
  it('shows on a rise, hides on its cross until the next rise, and opens the referral home', async () => {
    const { container, ref } = referralTestScope();
    const { router } = renderReferralPage(container, <Slot />);
    expect(screen.queryByTestId('score-went-up-banner')).toBeNull();
    act(() => showScoreWentUpBanner(ref));
    expect(screen.getByText('Your score went up!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(container.read(scoreIncreaseFlagProvider).raised).toBe(false);
    expect(screen.queryByTestId('score-went-up-banner')).toBeNull();
    // The cross has lowered the flag and unmounted the banner, so it must be raised again before
    // it can be tapped.
    act(() => showScoreWentUpBanner(ref));
    fireEvent.click(screen.getByTestId('score-went-up-banner'));
    expect(router.currentRouteStack().at(-1)?.name).toBe('InviteFriendsRoute');
  });
});
