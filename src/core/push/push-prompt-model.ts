/*
 * Decides whether to offer the push prompt and carries out what its buttons do. offerPushPrompt
 * checks the permission, records the offer and awaits a presenter that the app registers as a
 * feature contract. The prompt screen then drives PushPromptModel, whose button handlers store the
 * silent flag before they refresh the member's traits, send the click event and close. Only the
 * allow path asks the system and, when granted, registers for push.
 */
import { optionalFeatureContract } from '../features/installed-features';
import {
  AnalyticsScreenEvent,
  AnalyticsScreenProperties,
  ScreenType,
} from '../analytics/analytics-events';
import {
  colorToHexText,
  initButtonClickedEvent,
  initButtonClickedProperties,
} from '../analytics/button-clicked-event';
import { analyticsMemberSourceProvider } from '../analytics/analytics-member-source';
import { analyticsServicesProvider, reportAnalyticsError } from '../analytics/analytics-services';
import { eventTrackerProvider, RegFlowPartnerProperties } from '../analytics/event-tracker';
import { currentReferrerScreenName } from '../analytics/route-analytics-observer';
import { preferencesProvider } from '../providers/app-providers';
import { onboardingAnswerText, onboardingGoalCode } from '../providers/shared-providers';
import { BaseViewModel, changeNotifierProvider, type ProviderRef } from '../state';
import { IS_SILENT_NOTIFICATION_KEY } from '../../platform/preferences/local-preferences';
import {
  isNotificationPermissionDenied,
  markNotificationsModalSeen,
  requestPermission,
} from './push-permission';
import type { PushPromptContent } from './push-prompt-content';
import { registerPushToken } from './push-token';

export const PUSH_PROMPT_SCREEN_NAME = 'Push Authorization';
/**
 * Spread into a new object for each event, so no two events share this constant.
 */
const SCREEN_CUSTOM = { screen_version: 2 } as const;
const BRAND_PURPLE = 0xff420085;
const WHITE = 0xffffffff;

/** What the prompt's two buttons and its first build do. */
export class PushPromptModel extends BaseViewModel {
  constructor(readonly ref: ProviderRef) {
    super();
  }

  private get tracker() {
    return this.ref.read(eventTrackerProvider);
  }

  /**
   * Built again for every identify call, so the traits carry the current answers. Goal index 0
   * gives BUILD, 1 gives LOAN, and anything else, including no choice yet, gives BOTH.
   */
  partnerProperties(): RegFlowPartnerProperties {
    const answers = this.ref.read(analyticsMemberSourceProvider).onboardingAnswers();
    return new RegFlowPartnerProperties(
      onboardingGoalCode(answers.goalIndex),
      onboardingAnswerText(answers.yes),
    );
  }

  /** On creation: fresh traits, then the screen view. */
  async onShown(): Promise<void> {
    await this.tracker.identifyUserWithTraits(this.partnerProperties());
    await this.tracker.logScreen(
      new AnalyticsScreenEvent(
        new AnalyticsScreenProperties({
          name: PUSH_PROMPT_SCREEN_NAME,
          screenType: ScreenType.modal,
          screenCategory: 'Registration',
          categoryFlow: '9',
          referrerScreen: currentReferrerScreenName(),
          custom: { ...SCREEN_CUSTOM },
        }),
      ),
    );
  }

  /** "Allow updates": asks the system, registers for push when granted, then closes. */
  async allowUpdates(content: PushPromptContent, close: () => void): Promise<void> {
    const preferences = this.ref.read(preferencesProvider);
    const services = this.ref.read(analyticsServicesProvider);
    // Clears an earlier "Not now" before the traits are sent. With the flag still true and the
    // permission denied, pushStatusText would return SILENT.
    await preferences.setBool(IS_SILENT_NOTIFICATION_KEY, false);
    await this.tracker.identifyUserWithTraits(this.partnerProperties());
    await this.tracker.trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: PUSH_PROMPT_SCREEN_NAME,
          buttonName: 'push_ok',
          buttonText: content.okButtonText,
          buttonColor: 'Zivo purple',
          buttonRgb: colorToHexText(BRAND_PURPLE),
          custom: { ...SCREEN_CUSTOM },
        }),
      ),
    );
    // The finally block closes the prompt whether the member grants, refuses or a step in here
    // throws; a thrown error still reaches the caller after the close.
    try {
      const permissions = await services.permissions();
      await isNotificationPermissionDenied(permissions);
      const status = await requestPermission(permissions, 'notification');
      await preferences.setBool(IS_SILENT_NOTIFICATION_KEY, false);
      // Identified a second time because the system's answer may have changed the permission since
      // the first call.
      await this.tracker.identifyUserWithTraits(this.partnerProperties());
      if (status === 'granted') {
        // Has its own catch so that a failed marketing registration is reported without stopping
        // the device token registration that follows.
        try {
          await services.marketingPush().registerForPush();
        } catch (error) {
          reportAnalyticsError(services, 'Marketing push registration failed', error);
        }
        await registerPushToken(this.ref);
      }
    } finally {
      close();
    }
  }

  /** "Not now": remembers the answer and closes; the permission stays untouched. */
  async notNow(content: PushPromptContent, close: () => void): Promise<void> {
    const preferences = this.ref.read(preferencesProvider);
    // Stored before the traits go out: the flag together with a denied permission is what
    // pushStatusText reports as SILENT.
    await preferences.setBool(IS_SILENT_NOTIFICATION_KEY, true);
    await this.tracker.identifyUserWithTraits(this.partnerProperties());
    await this.tracker.trackEvent(
      initButtonClickedEvent(
        initButtonClickedProperties({
          screenName: PUSH_PROMPT_SCREEN_NAME,
          buttonName: 'push_later',
          buttonText: content.notNowButtonText,
          buttonColor: 'White',
          buttonRgb: colorToHexText(WHITE),
          custom: { ...SCREEN_CUSTOM },
        }),
      ),
    );
    // Comes after the awaited tracking, so the click event has been handed over before the prompt
    // goes away.
    close();
  }
}

export const pushPromptModelProvider = changeNotifierProvider(
  'pushPromptModelProvider',
  (ref) => new PushPromptModel(ref),
);

/** Shows the prompt; the app gives the sheet that holds the prompt screen. */
export type PushPromptPresenter = () => Promise<void>;

/**
 * Merges the key into the shared contract interface, which lets the app register the presenter and
 * this module look it up with full typing, without importing the sheet.
 */
declare module '../features/feature-module' {
  interface FeatureContracts {
    pushPromptPresenter: PushPromptPresenter;
  }
}

/**
 * The bank-linking step's offer: only while the permission is denied, and each offer is
 * remembered, so the traits report all three push keys from then on.
 */
export async function offerPushPrompt(ref: ProviderRef): Promise<boolean> {
  const services = ref.read(analyticsServicesProvider);
  // Any status other than denied ends here, permanentlyDenied included, and leaves the preferences
  // unwritten.
  if (!(await isNotificationPermissionDenied(await services.permissions()))) return false;
  // Written before the presenter is looked up, so the key is stored even when no presenter is
  // registered and the result is false.
  await markNotificationsModalSeen(ref.read(preferencesProvider));
  const presenter = optionalFeatureContract('pushPromptPresenter');
  if (!presenter) {
    services.logger.logDebug('The push prompt is not registered; nothing shown');
    return false;
  }
  // Waits for the presenter's promise, so true is returned only after it resolves; a rejection
  // goes to the caller.
  await presenter();
  return true;
}
