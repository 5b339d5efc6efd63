import { MAKER_WEBSITE_URL } from '../../../design/feedback/feedback-navigator';
import { urlLauncher } from '../../../platform/url-launcher';

/* Addresses the backend hands over for partners and loans; only safe ones are opened. */

const makerOrigin = (): string | null => {
  try {
    return new URL(MAKER_WEBSITE_URL).origin;
  } catch {
    return null;
  }
};

/** The address to open, or null: only https pages (or the maker's own site) are opened. */
export function openablePartnerUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.origin === makerOrigin()) return url.href;
  return null;
}

/** Opens a checked partner address; false when it is not one or nothing can open it. */
export async function launchPartnerUrl(text: string | null | undefined): Promise<boolean> {
  const url = openablePartnerUrl(text);
  if (!url) return false;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunchUrl(url))) return false;
  return launcher.launchUrl(url);
}

/** A page of the maker's web site, e.g. "/apr". */
export function makerSiteUrl(path: string): string {
  return new URL(path, MAKER_WEBSITE_URL).href;
}

/** The disclosure links: opened when the platform can, nothing otherwise. */
export async function openMakerPage(path: string): Promise<void> {
  const url = makerSiteUrl(path);
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}
