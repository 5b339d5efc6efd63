/*
 * Adapts the Capacitor App plugin to the app's link interface, turning its asynchronous listener
 * registration into a subscription that can be cancelled synchronously.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinkSource } from './app-links';

/** Android: the launch link and the "appUrlOpen" events of Capacitor App. */
export class CapacitorAppLinks implements AppLinkSource {
  readonly initialLinkIsPageUrl = false;

  async initialLink(): Promise<string | undefined> {
    // An empty address is reported as undefined too, so callers have one "no link" value.
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onLink(listener: (link: string) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    // Covers an unsubscribe that comes before the plugin has returned its handle: the handle is
    // then removed as soon as it arrives.
    let removed = false;
    void App.addListener('appUrlOpen', (event) => listener(event.url)).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
