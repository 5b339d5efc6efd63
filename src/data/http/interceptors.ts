import { readPatchNumberText, type DeviceInfoRecord, type AppPackage } from './device-info';
import type { Interceptor } from './http-client';

/** What the interceptors need of the signed-in session; start-up wires the identity service. */
export interface SessionAccess {
  /** The signed-in member's user id; null when nobody is signed in. */
  currentUserId(): string | null;
  /** The current ID token, without forcing a refresh. */
  getIdToken(): Promise<string | null>;
}

export function buildUserAgent(
  packageInfo: AppPackage,
  sdkLevel: number,
  patch: string | null,
  userId: string | null,
): string {
  const patchPart = patch === null ? '' : `.${patch}`;
  const user = userId === null || userId === '' ? 'Unknown' : userId;
  return `${packageInfo.packageName} / ${packageInfo.version}${patchPart} (Android SDK ${sdkLevel}) (UserId ${user})`;
}

function withHeader(headers: Readonly<Record<string, string>>, name: string, value: string) {
  const next: Record<string, string> = {};
  for (const [key, v] of Object.entries(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) next[key] = v;
  }
  next[name] = value;
  return next;
}

/**
 * Names the app, its version, the SDK level and the member on every request. Browsers keep
 * their own User-Agent on the wire; the request still carries ours.
 */
export function userAgentInterceptor(
  deviceInfo: DeviceInfoRecord,
  packageInfo: () => AppPackage,
  session: SessionAccess,
): Interceptor {
  return async (request, next) => {
    const info = packageInfo();
    const userId = session.currentUserId();
    const patch = await readPatchNumberText(deviceInfo);
    const agent = buildUserAgent(info, deviceInfo.sdkLevel, patch, userId);
    return next({ ...request, headers: withHeader(request.headers, 'User-Agent', agent) });
  };
}

/**
 * Adds the member's bearer token. Only requests to the client's own origin carry it, so an
 * absolute URL to another host never receives the token.
 */
export function authHeaderInterceptor(session: SessionAccess): Interceptor {
  return async (request, next) => {
    const userId = session.currentUserId();
    if (userId === null || userId === '' || request.url.origin !== request.baseUrl.origin) {
      return next(request);
    }
    const token = await session.getIdToken();
    if (token === null) return next(request);
    return next({
      ...request,
      headers: withHeader(request.headers, 'Authorization', `Bearer ${token}`),
    });
  };
}
