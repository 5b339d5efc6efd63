import { supportEmailAddress } from '../../../core/config/support-email';
import { readPatchNumberText } from '../../../data/http/device-info';
import type { DeviceInfoRecord } from '../../../platform/device-info/device-info';
import type { PackageInfo } from '../../../platform/package-info';
import { urlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { MAKER_WEBSITE_URL } from '../../../design/feedback/feedback-navigator';

export const SUPPORT_EMAIL: string = supportEmailAddress();

export const NO_EMAIL_APP_MESSAGE = 'There is no application to send email';
export const NO_BROWSER_MESSAGE = 'There is no application to open the link';

/** "2.3.1(245) p3": version, build in parentheses, and the code-push patch when there is one. */
export function appVersionText(
  info: Pick<PackageInfo, 'version' | 'buildNumber'>,
  patch: string | null,
): string {
  return `${info.version}(${info.buildNumber})${patch ? ` p${patch}` : ''}`;
}

/** The patch part never fails the version line. */
export async function readAppVersionText(
  info: Pick<PackageInfo, 'version' | 'buildNumber'>,
  device: DeviceInfoRecord,
): Promise<string> {
  let patch: string | null = null;
  try {
    patch = await readPatchNumberText(device);
  } catch {
    patch = null;
  }
  return appVersionText(info, patch);
}

/** A support e-mail carrying a fresh trace id and the time, so support can find the session. */
export function supportEmailUri(
  now: number = Date.now(),
  trace: string = crypto.randomUUID(),
): string {
  const query = new URLSearchParams({
    subject: 'Support Request',
    body: `~~~~~~ Debug info ~~~~~~\ntrace: ${trace}\ntime: ${now}`,
  });
  // Mail apps read "%20" for spaces, not "+".
  return `mailto:${SUPPORT_EMAIL}?${query.toString().replaceAll('+', '%20')}`;
}

/** Opens the address when something can; otherwise `onUnavailable` tells the member. */
export async function openExternal(
  url: string,
  onUnavailable: () => void,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  if ((await launcher.canLaunchUrl(url)) && (await launcher.launchUrl(url))) return;
  onUnavailable();
}

export function legalPageUrl(): string {
  return new URL('/legal', MAKER_WEBSITE_URL).toString();
}
