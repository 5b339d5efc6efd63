/** The device clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard; falls back to a hidden text area where the async API is missing. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

/** Keeps the last copied text; tests and runs without a clipboard use it. */
export class LocalClipboard implements Clipboard {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
