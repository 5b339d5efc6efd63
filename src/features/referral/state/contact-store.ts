/*
 * Keeps the invited phone numbers and the nudge counts in local preferences as text: one JSON
 * array for all invited numbers, and one decimal string per phone number under a prefixed key.
 * Phone numbers are used exactly as given, so two spellings of the same number are counted apart.
 * Reads fall back to an empty list or zero when the stored text is absent or unusable.
 */
import { TIMES_NUDGED_KEY_PREFIX } from '../../../core/session/local-session-keys';
import type { LocalPreferences } from '../../../platform/preferences/local-preferences';

export const INVITED_CONTACTS_KEY = 'invitedContacts';

export function timesNudgedKey(phoneNumber: string): string {
  return `${TIMES_NUDGED_KEY_PREFIX}${phoneNumber}`;
}

/** The stored invited numbers; empty when absent or unreadable. */
export async function readInvitedContacts(preferences: LocalPreferences): Promise<string[]> {
  const text = await preferences.getString(INVITED_CONTACTS_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Entries that are not strings are dropped one by one, so '["1",2]' still gives ["1"].
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function storeInvitedContacts(
  preferences: LocalPreferences,
  numbers: readonly string[],
): Promise<void> {
  return preferences.setString(INVITED_CONTACTS_KEY, JSON.stringify(numbers));
}

export async function readTimesNudged(
  preferences: LocalPreferences,
  phoneNumber: string,
): Promise<number> {
  // A missing value becomes the empty text, which parses to NaN and so counts as 0 below.
  const stored = Number.parseInt(
    (await preferences.getString(timesNudgedKey(phoneNumber))) ?? '',
    10,
  );
  return Number.isFinite(stored) ? stored : 0;
}

export async function incrementTimesNudged(
  preferences: LocalPreferences,
  phoneNumber: string,
): Promise<void> {
  const next = (await readTimesNudged(preferences, phoneNumber)) + 1;
  await preferences.setString(timesNudgedKey(phoneNumber), String(next));
}
