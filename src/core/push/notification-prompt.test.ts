/*
 * Checks when the push prompt is offered: the provider against each permission status, and the
 * bank-link start against each registration status. The harness supplies permissions, preferences
 * and a container, and a mock presenter takes the place of the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserResponseV2RegistrationStatus } from '../../data/records/member';
import { createAnalyticsHarness, type AnalyticsHarness } from '../analytics/analytics-test-harness';
import { overrideFeatureContracts, resetInstalledFeatures } from '../features/installed-features';
import { registrationStatusNotifierProvider } from '../session/session-providers';
import { containerRef } from '../state';
import { readFutureValue } from '../../features/content/module';
import { bankLinkStartOffersPushPrompt, notificationPromptProvider } from './notification-prompt';

let h: AnalyticsHarness;
beforeEach(() => {
  h = createAnalyticsHarness({ userId: 'user-1001', preferences: { appInstallation: 'false' } });
});
// Contract overrides are not tied to the harness container, so they have to be undone separately
// or the mock presenter would stay for later tests.
afterEach(() => resetInstalledFeatures());

describe('notificationPromptProvider', () => {
  it.each([
    ['denied', true, 1],
    ['granted', false, 0],
    ['permanentlyDenied', false, 0],
  ] as const)(
    'with the permission %s yields %s and shows the sheet %i times',
    async (status, shown, times) => {
      const present = vi.fn(async () => undefined);
      // Must be in place before the provider is read, because offerPushPrompt looks the presenter
      // up while it runs.
      overrideFeatureContracts({ pushPromptPresenter: present });
      h.permissions.statuses.set('notification', status);
      expect(await readFutureValue(h.container, notificationPromptProvider)).toBe(shown);
      expect(present).toHaveBeenCalledTimes(times);
      // The key is written only on the denied path; the other statuses return before touching
      // preferences.
      expect(h.store.values.get('hasSeenNotificationsModal')).toBe(shown ? 'true' : undefined);
    },
  );

  // With the flag off, the registration status alone decides, and only success passes.
  it.each([
    [GetUserResponseV2RegistrationStatus.success, true],
    [GetUserResponseV2RegistrationStatus.pending, false],
    [GetUserResponseV2RegistrationStatus.notFinished, false],
  ])('the bank-link start offers it to a member %s (flag off): %s', (status, offers) => {
    h.container.read(registrationStatusNotifierProvider).value = status;
    expect(bankLinkStartOffersPushPrompt(containerRef(h.container))).toBe(offers);
  });
});
