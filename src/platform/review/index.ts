/*
 * Keeps one shared review port, made as LocalInAppReview on first use; setting undefined makes the
 * next call build a new one.
 */
import { LocalInAppReview } from './local-review';
import type { InAppReview } from './review';

export type { InAppReview } from './review';
export { LocalInAppReview } from './local-review';

let instance: InAppReview | undefined;

export function inAppReview(): InAppReview {
  instance ??= new LocalInAppReview();
  return instance;
}

export function setInAppReview(next: InAppReview | undefined): void {
  instance = next;
}
