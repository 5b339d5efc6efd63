/*
 * Keeps one shared share sheet, a WebShareSheet unless another was set before first use; setting
 * undefined brings a new WebShareSheet at the next call.
 */
import type { ShareSheet } from './share';
import { WebShareSheet } from './web-share';

export type { ShareSheet } from './share';
export { RecordingShareSheet } from './recording-share';
export { WebShareSheet } from './web-share';

let instance: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  instance ??= new WebShareSheet();
  return instance;
}

export function setShareSheet(next: ShareSheet | undefined): void {
  instance = next;
}
