/*
 * Holds an optional launch link and a set of listeners, and delivers links synchronously when
 * `open` is called.
 */
import type { AppLinkSource } from './app-links';

/** Tests and the local run: `open` plays a link the system delivers. */
export class LocalAppLinks implements AppLinkSource {
  readonly initialLinkIsPageUrl = false;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly initial?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  onLink(listener: (link: string) => void): () => void {
    // The same function added twice is one entry, and one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(link: string): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while a link is delivered.
    for (const listener of [...this.listeners]) listener(link);
  }
}
