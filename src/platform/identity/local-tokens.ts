import type { IdentityUser } from './identity';

// The local identity service's tokens: unsigned, JWT-shaped, read only by the local backend and
// the local identity service. Kept apart from the service so that the local backend can read
// them without loading the service itself.

function base64UrlEncode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlDecode(text: string): string {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** An unsigned JWT-shaped token; only the local backend and the local identity service read it. */
export function localToken(payload: Record<string, unknown>): string {
  return `${base64UrlEncode(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64UrlEncode(JSON.stringify(payload))}.`;
}

/** The payload of a local token, or undefined when the text is not one. */
export function readLocalToken(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const payload: unknown = JSON.parse(base64UrlDecode(parts[1]));
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? Object.fromEntries(Object.entries(payload))
      : undefined;
  } catch {
    return undefined;
  }
}

/** What the local backend hands out where the real one mints a custom token. */
export function mintLocalCustomToken(
  uid: string,
  profile: { email?: string; phoneNumber?: string } = {},
): string {
  return localToken({ kind: 'custom', uid, ...profile });
}

export function localIdToken(user: IdentityUser, serial: number, expiresAt: number): string {
  return localToken({
    kind: 'id',
    uid: user.uid,
    email: user.email,
    phone_number: user.phoneNumber,
    serial,
    exp: Math.floor(expiresAt / 1000),
  });
}

/** Whether a local token's expiry (seconds, as in a JWT) has passed; tokens without one never do. */
export function localTokenExpired(payload: Record<string, unknown>, now = Date.now()): boolean {
  return typeof payload.exp === 'number' && payload.exp * 1000 <= now;
}
