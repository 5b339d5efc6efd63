import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSaver } from './browser-files';
import { RecordingFileSaver } from './recording-files';

afterEach(() => vi.restoreAllMocks());

describe('BrowserFileSaver', () => {
  it('downloads a Blob of the given type under the given name', async () => {
    const blobs: Blob[] = [];
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return 'blob:local/1';
      },
      revokeObjectURL: () => undefined,
    });
    const clicks: { download: string; href: string }[] = [];
    // A plain function rather than an arrow, so that `this` is the clicked link. Its name and
    // address are copied at the click, because the saver removes the link straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.href });
    });
    const bytes = new TextEncoder().encode('%PDF-1.4');
    await new BrowserFileSaver().saveFile('Statement - May 2025.pdf', bytes, 'application/pdf');
    expect(clicks).toEqual([{ download: 'Statement - May 2025.pdf', href: 'blob:local/1' }]);
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(blobs[0]?.size).toBe(bytes.length);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('RecordingFileSaver', () => {
  it('keeps one file per name, the later save replacing the earlier', async () => {
    const saver = new RecordingFileSaver();
    await saver.saveFile('a.pdf', new Uint8Array([1]), 'application/pdf');
    await saver.saveFile('b.pdf', new Uint8Array([2]), 'application/pdf');
    await saver.saveFile('a.pdf', new Uint8Array([3]), 'application/pdf');
    // Saving `a.pdf` again drops the entry at index 0 and appends the new one, so the order
    // becomes b, a.
    expect(saver.saved.map((f) => [f.name, [...f.bytes]])).toEqual([
      ['b.pdf', [2]],
      ['a.pdf', [3]],
    ]);
  });
});
