/*
 * Holds the one clipboard that callers share, the browser's until setClipboard replaces it.
 */
import { BrowserClipboard, type Clipboard } from './clipboard';

export * from './clipboard';

let instance: Clipboard = new BrowserClipboard();

export function clipboard(): Clipboard {
  return instance;
}

export function setClipboard(next: Clipboard): void {
  instance = next;
}
