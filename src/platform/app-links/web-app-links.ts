import type { AppLinkSource } from './app-links';

/** The web build: the page's own address is the link; later links arrive as new page loads. */
export class WebAppLinks implements AppLinkSource {
  readonly initialLinkIsPageUrl = true;

  async initialLink(): Promise<string | undefined> {
    return window.location.href;
  }

  onLink(): () => void {
    return () => undefined;
  }
}
