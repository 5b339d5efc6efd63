/*
 * Keeps one shared launcher, a WebUrlLauncher made on first use; a test's launcher replaces it,
 * and undefined leads to a new default.
 */
import type { UrlLauncher } from './url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

export type { UrlLauncher } from './url-launcher';
export { RecordingUrlLauncher } from './recording-url-launcher';

let instance: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= new WebUrlLauncher();
  return instance;
}

export function setUrlLauncher(next: UrlLauncher | undefined): void {
  instance = next;
}
