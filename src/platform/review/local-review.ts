import { debugPrint } from '../debug-console/debug-console';
import type { InAppReview } from './review';

/** No store here: the request is only counted (tests read it) and written to the debug output. */
export class LocalInAppReview implements InAppReview {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    debugPrint('In-app review requested');
  }
}
