import type { UrlLauncher } from './url-launcher';

const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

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
    const parsed = parse(url);
    return parsed !== null && OPENABLE.has(parsed.protocol) && typeof window !== 'undefined';
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    const parsed = parse(url);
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
