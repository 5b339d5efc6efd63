/*
 * Holds the one file saver callers share: the first read creates the browser's unless another was
 * set, and setting undefined makes the next read create a fresh one.
 */
import { BrowserFileSaver } from './browser-files';
import type { FileSaver } from './files';

export type { FileSaver } from './files';
export { BrowserFileSaver } from './browser-files';
export { RecordingFileSaver, type SavedFile } from './recording-files';

let instance: FileSaver | undefined;

export function fileSaver(): FileSaver {
  instance ??= new BrowserFileSaver();
  return instance;
}

export function setFileSaver(next: FileSaver | undefined): void {
  instance = next;
}
