import type { AppLinkSource } from './app-links';

let launchAddress: string | undefined;

/**
 * Keeps the address the page was opened with. The router rewrites the address bar as soon as
 * it starts, so the link must be taken before that.
 */
export function rememberLaunchAddress(address: string = window.location.href): void {
  launchAddress ??= address;
}

/** The web build: the page's own address is the link; later links arrive as new page loads. */
export class WebAppLinks implements AppLinkSource {
  readonly initialLinkIsPageUrl = true;

  async initialLink(): Promise<string | undefined> {
    return launchAddress ?? window.location.href;
  }

  onLink(): () => void {
    return () => undefined;
  }
}
