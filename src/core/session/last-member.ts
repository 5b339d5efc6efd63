import type { LastMemberRecord } from '../../platform/identity/deferred-identity';
import type { LocalPreferences } from '../../platform/preferences/local-preferences';

/**
 * The id of the member last signed in, the app's own record of it: it picks the member's stored
 * data at launch, before the identity SDK has loaded. It holds the id and nothing else (no
 * e-mail, token or name), and goes when the member signs out.
 */
export const LAST_MEMBER_ID_KEY = 'lastMemberId';

/** Reads the record once, at launch; later writes follow the identity service's member. */
export async function openLastMemberRecord(
  preferences: LocalPreferences,
): Promise<LastMemberRecord> {
  const stored = (await preferences.getString(LAST_MEMBER_ID_KEY)) ?? null;
  let current = stored === '' ? null : stored;
  return {
    memberId: current,
    remember: async (memberId) => {
      if (memberId === current) return;
      current = memberId;
      if (memberId === null) await preferences.remove(LAST_MEMBER_ID_KEY);
      else await preferences.setString(LAST_MEMBER_ID_KEY, memberId);
    },
  };
}
