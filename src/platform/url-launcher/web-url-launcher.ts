import type { UrlLauncher } from './url-launcher';

const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:']);

const SMS_APP_FORM = /^sms:\/\/open\?addresses=([^&]*)(?:&body=(.*))?$/;

/**
 * The composer address "sms://open?addresses=<numbers>&body=<text>" in the form browsers
 * hand to the phone: "sms:<numbers>?body=<text>". Other addresses stay as they are.
 */
export function webSmsAddress(url: string): string {
  const match = SMS_APP_FORM.exec(url);
  if (!match) return url;
  const numbers = match[1] ?? '';
  const body = match[2];
  return `sms:${numbers}${body === undefined ? '' : `?body=${body}`}`;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The browser: web pages in a new tab, e-mail and phone links through the system handler. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    const parsed = parse(webSmsAddress(url));
    return parsed !== null && OPENABLE.has(parsed.protocol) && typeof window !== 'undefined';
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    const parsed = parse(webSmsAddress(url));
    if (!parsed) return false;
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') {
      window.open(parsed.toString(), '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = parsed.toString();
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  }
}
