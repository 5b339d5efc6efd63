import {
  HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY,
  USER_SUBSCRIBED_EVENT_LOGGED_KEY,
} from '../analytics/event-tracker';
import {
  APP_TRACKING_TRANSPARENCY_KEY,
  type LocalPreferences,
} from '../../platform/preferences/local-preferences';

export { HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY };

export const SESSION_KEY = 'session';
export const IS_LOGGED_IN_KEY = 'isLoggedIn';
export const PHONE_NUMBER_KEY = 'phoneNumber';
export const REFERRER_ID_KEY = 'referrerId';
export const CAMPAIGN_ID_KEY = 'campaignId';
export const EMAIL_ADDRESS_KEY = 'emailAddress';
export const IS_DUPLICATE_USER_KEY = 'isDuplicateUser';
export const HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY = 'hasSeenAttributionQuestionnaire';
/** Survives logout: a later sign-in with the same account does not re-send the identity. */
export const REGISTERED_USER_EMAIL_KEY = 'registeredUserEmail';

/** The member's session keys, in the order logout removes them. */
export const LOCAL_SESSION_KEYS = [
  SESSION_KEY,
  IS_LOGGED_IN_KEY,
  'isContactsSyncedKey',
  PHONE_NUMBER_KEY,
  REFERRER_ID_KEY,
  CAMPAIGN_ID_KEY,
  'invitedContacts',
  EMAIL_ADDRESS_KEY,
  APP_TRACKING_TRANSPARENCY_KEY,
  IS_DUPLICATE_USER_KEY,
  'shouldShowReferralsScreen',
  HAS_SEEN_REG_FLOW_VARNEL_SCREEN_KEY,
  'wasPreviouslyAuthorized',
  HAS_SEEN_ATTRIBUTION_QUESTIONNAIRE_KEY,
  'hasPushedCreditLimitStatus',
  'rent_not_found_visited',
  USER_SUBSCRIBED_EVENT_LOGGED_KEY,
] as const;

/** The per-contact nudge counters: "contactTimesNudged:" and the number. */
export const TIMES_NUDGED_KEY_PREFIX = 'contactTimesNudged:';

/** Removes the session keys one by one; a failing removal stops the reset and reaches the caller. */
export async function resetLocalSession(preferences: LocalPreferences): Promise<void> {
  for (const key of LOCAL_SESSION_KEYS) await preferences.remove(key);
  // The invited contacts' nudge counts belong to the member who sent them.
  for (const key of await preferences.store.keys()) {
    if (key.startsWith(TIMES_NUDGED_KEY_PREFIX)) await preferences.remove(key);
  }
}

/** Written at the end of every sign-in, once the backend has registered the member. */
export function storeLoggedInFlag(preferences: LocalPreferences): Promise<void> {
  return preferences.setBool(IS_LOGGED_IN_KEY, true);
}

/** A missing value reads as false. */
export async function isLoggedInStored(preferences: LocalPreferences): Promise<boolean> {
  return (await preferences.getBool(IS_LOGGED_IN_KEY)) ?? false;
}

/** Writes a text preference; completes when the store has been written. */
export function setStoredString(
  preferences: LocalPreferences,
  key: string,
  value: string,
): Promise<void> {
  return preferences.setString(key, value);
}
