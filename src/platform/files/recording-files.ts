import type { FileSaver } from './files';

export interface SavedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** Tests: keeps every saved file, the latest of a name replacing the earlier one. */
export class RecordingFileSaver implements FileSaver {
  readonly saved: SavedFile[] = [];
  /** When set, every save fails with it. */
  failure: Error | undefined;

  async saveFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    const kept = this.saved.findIndex((file) => file.name === name);
    if (kept >= 0) this.saved.splice(kept, 1);
    this.saved.push({ name, bytes, mimeType });
  }
}
