/*
 * Runs the referral screens against the mock backend, with a fake contacts source and a launcher
 * that records URLs instead of opening them. Each test picks a backend scenario first, then builds
 * a scope and renders into its container. Results are read from the page, from the recorded
 * launches and tracked events, and from the backend's request log. Together the tests follow the
 * share link from its creation to the text message that carries it, and end with the tab selection
 * of the rewards screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { InviteFriendsRouteArgs } from '../../../navigation/route-args';
import { PastRewardsRouteArgs } from '../../../navigation/route-args-flows';
import { LocalContacts } from '../../../platform/contacts';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../platform/url-launcher';
import { LOCAL_CAMPAIGN, LOCAL_STORED_LINK } from '../mocks/referrals';
import { contactSyncViewModelProvider } from '../state/contact-sync-view-model';
import { useReferralShareLink } from '../state/share-link';
import { referralTestScope, renderReferralPage } from '../testing';
import { InviteFriendsScreen } from './invite-friends-screen';
import { PastRewardsScreen } from './past-rewards-screen';
import { PRESS_THROTTLE_MS } from '../../../design/buttons/press-throttle';

// The launcher is set globally, so a recording one left in place would carry over into the next
// test.
afterEach(() => {
  setUrlLauncher(undefined);
});

/**
 * Puts the hook's value into the page, so the link can be tested without a whole screen around it.
 */
function ShareLinkProbe() {
  return <output data-testid="link">{useReferralShareLink()}</output>;
}

const linkPosts = () =>
  db.requests.filter((r) => r.method === 'POST' && r.path === '/v1/referral/link');

describe('the share link', () => {
  // Each row gives the scenario, the link expected and how many short links get made. A stored
  // link is reused, a missing one is created and posted once, and a failed summary yields neither
  // link nor post.
  it.each([
    ['referrals', LOCAL_STORED_LINK, 0],
    ['referrals-no-link', 'https://zivo.app.link/local-referral', 1],
    ['referrals-summary-fails', '', 0],
  ] as const)(
    'in %s it is %j, with %i short links made and posted',
    async (scenario, link, made) => {
      resetScenario(scenario);
      const { container, deepLinks } = referralTestScope();
      renderReferralPage(container, <ShareLinkProbe />);
      if (link) await waitFor(() => expect(screen.getByTestId('link')).toHaveTextContent(link));
      await waitFor(() => expect(linkPosts()).toHaveLength(made));
      expect(deepLinks.shortLinks).toHaveLength(made);
      if (made) {
        // The posted link must be the short link just made, tied to the campaign it was made for.
        expect(linkPosts()[0]?.body).toEqual({
          link,
          type: 'ZIVO_APP',
          campaignId: LOCAL_CAMPAIGN.id,
        });
        expect(deepLinks.shortLinks[0]?.object).toMatchObject({
          canonicalIdentifier: 'referral/user-1001',
          contentDescription: 'Join me and we each get $25!',
          contentMetadata: { campaign_id: LOCAL_CAMPAIGN.id, user_id: 'user-1001' },
        });
      }
      // Checked last and exactly, so a link that changed after the post would be noticed.
      expect(screen.getByTestId('link').textContent).toBe(link);
    },
  );
});

describe('InviteFriendsScreen', () => {
  it('invites by SMS, then nudges with a growing count', async () => {
    resetScenario('referrals');
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const { container, tracker } = referralTestScope(new LocalContacts('granted'));
    renderReferralPage(
      container,
      <InviteFriendsScreen route={undefined as never} args={new InviteFriendsRouteArgs()} />,
    );
    const anne = (await screen.findByText('Anne Baker')).closest('li') as HTMLElement;
    // The card shows that the summary has loaded, so the invite below has a campaign message to
    // send.
    await screen.findByTestId('earnings-summary-card');
    // Only the timeout functions are faked, which lets the loop below skip the throttle without
    // real waiting. `shouldAdvanceTime` keeps the fake clock moving with the real one, so code
    // that waits on a timeout in between still finishes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(within(anne).getByRole('button', { name: 'Invite' }));
    await within(anne).findByRole('button', { name: 'Nudge' });
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // Message and link are joined by a line break and then encoded as one value; unencoded, the
    // break and any reserved characters would garble the URL.
    expect(launcher.launched[0]).toBe(
      `sms://open?addresses=+15559876543&body=${encodeURIComponent(
        `${LOCAL_CAMPAIGN.shareMessage}\n${LOCAL_STORED_LINK}`,
      )}`,
    );
    // One friend invited at $25 makes the pending amount $25.
    expect(screen.getByTestId('earnings-pending-amount')).toHaveTextContent('$25');

    // `sent` is the total number of launches expected: the invite was the first, so the two nudges
    // bring it to 2 and then 3.
    for (const sent of [2, 3]) {
      // A member's next tap: the button drops a second tap within the throttle.
      await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
      fireEvent.click(within(anne).getByRole('button', { name: 'Nudge' }));
      await waitFor(() => expect(launcher.launched).toHaveLength(sent));
    }
    expect(launcher.launched[2]).toContain(encodeURIComponent(LOCAL_CAMPAIGN.nudgeShareMessage));
    const nudges = tracker.sent.filter((e) => e.name === 'Contact Nudged');
    // The count covers nudges only. The first invite is not included, so three messages give 1 and
    // 2 here, and the invite event below appears exactly once.
    expect(nudges.map((e) => (e.properties as Record<string, unknown>)['times_nudged'])).toEqual([
      1, 2,
    ]);
    expect(tracker.tracked().filter((n) => n === 'New Referral Invite Sent')).toHaveLength(1);
  });
});

describe('an Invite tapped before the share link has loaded', () => {
  it.each([
    ['referrals', LOCAL_STORED_LINK],
    ['referrals-no-link', 'https://zivo.app.link/local-referral'],
  ] as const)('in %s waits for it and sends %s', async (scenario, link) => {
    resetScenario(scenario);
    // A placeholder that satisfies the compiler. The promise's executor runs synchronously, so by
    // the next statement `release` is the real resolver.
    let release = () => {};
    // Once released, the handler resolves to undefined, which in msw means it declines the request
    // and the next matching handler answers.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The stored-link lookup answers only when released; the local backend answers it then.
    server.use(http.get(api('/v1/referral/link'), () => held.then(() => undefined)));
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const { container, tracker } = referralTestScope(new LocalContacts('granted'));
    renderReferralPage(
      container,
      <InviteFriendsScreen route={undefined as never} args={new InviteFriendsRouteArgs()} />,
    );
    const anne = (await screen.findByText('Anne Baker')).closest('li') as HTMLElement;
    fireEvent.click(within(anne).getByRole('button', { name: 'Invite' }));
    // Recorded and reported at once; only the message waits.
    await within(anne).findByRole('button', { name: 'Nudge' });
    await waitFor(() => expect(tracker.tracked()).toContain('New Referral Invite Sent'));
    // The Nudge button and the event have already been seen at this point, so an empty list means
    // the message is held back by the link and not by a slow tap.
    expect(launcher.launched).toEqual([]);

    release();
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toBe(
      `sms://open?addresses=+15559876543&body=${encodeURIComponent(
        `${LOCAL_CAMPAIGN.shareMessage}\n${link}`,
      )}`,
    );
  });
});

describe('PastRewardsScreen', () => {
  it('a rebuild brings the selection back to the route’s tab', async () => {
    resetScenario('referrals');
    const { container } = referralTestScope(new LocalContacts('granted'));
    renderReferralPage(
      container,
      <PastRewardsScreen
        route={undefined as never}
        args={new PastRewardsRouteArgs({ index: 1 })}
      />,
    );
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // Nobody has been invited in this scope, so the pending total is $0 on the tab the route asked
    // for.
    await waitFor(() => expect(selected()).toBe('Pending: $0'));
    fireEvent.click(await screen.findByRole('tab', { name: /Successful/ }));
    await waitFor(() => expect(selected()).toBe('Successful: $25'));
    expect(screen.getByText('Mar 05, 2024')).toBeTruthy();
    // Notifying without changing any data is enough to make the member's pick out of date. `act`
    // flushes the re-render, which is why the next check needs no waiting.
    await act(async () => container.read(contactSyncViewModelProvider).notifyListeners());
    expect(selected()).toBe('Pending: $0');
  });
});
