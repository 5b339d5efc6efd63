import { debugPrint } from '../../../platform/debug-console/debug-console';

/** A plain path of the partner's application: "/", letters, digits, "_", "-", "." and no "//". */
const PLAIN_PATH = /^\/[A-Za-z0-9_\-./]*$/;

export function isPlainPartnerPath(path: string): boolean {
  return path === '' || (PLAIN_PATH.test(path) && !path.includes('//'));
}

const component = (pair: readonly [string, string]) =>
  `${encodeURIComponent(pair[0])}=${encodeURIComponent(pair[1])}`;

/**
 * The frame's address: the partner origin, the page path, then the token and the bank-link
 * flag. Null when the path is not plain or the address would leave the partner's origin.
 */
export function partnerFrameAddress(origin: string, path: string, token: string): string | null {
  if (!isPlainPartnerPath(path)) return null;
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    return null;
  }
  const query = [
    ['token', token],
    ['await_plaid_link', 'true'],
  ] as const;
  const address = `${base.origin}${path}?${query.map(component).join('&')}`;
  let built: URL;
  try {
    built = new URL(address);
  } catch {
    return null;
  }
  return built.origin === base.origin ? address : null;
}

/**
 * The path to keep after a hand-off: the partner's source when it is a plain path, else the
 * path held before (with one line saying so).
 */
export function nextPartnerPath(previous: string, source: string): string {
  if (isPlainPartnerPath(source)) return source;
  debugPrint('Refused partner page path; the previous page is kept');
  return previous;
}
