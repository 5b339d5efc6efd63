import { clipboard, type Clipboard } from '../clipboard';
import type { ShareSheet } from './share';

/** Web Share where the browser has it, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly fallback: () => Clipboard = clipboard) {}

  async shareText(text: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
      } catch {
        // Closing the sheet without sharing is not a fault.
      }
      return;
    }
    await this.fallback().writeText(text);
  }
}
