import type { UrlLauncher } from './url-launcher';

/** Tests: remembers what was opened; `openable` decides what can be. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
