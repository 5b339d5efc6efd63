const STORAGE_KEY = 'zivo.localRemoteConfig';
const QUERY_PARAM = 'remoteConfig';

/**
 * Outside production: the values the offline remote config plays as the backend's, from
 * `?remoteConfig=key:value,key:value` (kept for the tab's session; an empty value clears them).
 * For the local run and browser tests.
 */
export function localRemoteValues(
  search: string = typeof location !== 'undefined' ? location.search : '',
  storage: Storage | undefined = typeof sessionStorage !== 'undefined' ? sessionStorage : undefined,
): Record<string, string> {
  if (import.meta.env.MODE === 'production' || !storage) return {};
  const given = new URLSearchParams(search).get(QUERY_PARAM);
  if (given !== null) {
    const values: Record<string, string> = {};
    for (const pair of given.split(',')) {
      const at = pair.indexOf(':');
      if (at > 0) values[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
    }
    storage.setItem(STORAGE_KEY, JSON.stringify(values));
  }
  try {
    const stored: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}');
    if (typeof stored !== 'object' || stored === null) return {};
    return Object.fromEntries(
      Object.entries(stored).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}
