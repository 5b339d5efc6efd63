import type { FileSaver } from './files';

/** How long the download's object URL outlives the click that started it. */
const REVOKE_AFTER_MS = 60_000;

/** The browser's download of a Blob, under the given file name. */
export class BrowserFileSaver implements FileSaver {
  async saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // A copy into a plain ArrayBuffer: the Blob must not see a view over a larger buffer.
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoked later: some browsers read the URL after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}
