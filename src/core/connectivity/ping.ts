import type { ConnectionType } from '../../platform/connectivity';

export const PING_TIMEOUT_MS = 30_000;

/** The production backend's health check, whatever the flavour and the developer override. */
export function pingUrl(): string {
  return import.meta.env.VITE_PING_URL ?? 'https://api.zivo.example/ping';
}

/**
 * True exactly when the backend answers its ping with 200. No request while the device reports
 * no connection; a time-out or any error answers false. A plain request: no token, no app headers.
 */
export async function pingBackend(
  types: readonly ConnectionType[],
  options: { url?: string; timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): Promise<boolean> {
  if (types.includes('none')) return false;
  const { url = pingUrl(), timeoutMs = PING_TIMEOUT_MS, fetchImpl = fetch } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
