/*
 * Holds the shared haptics, browser vibration until `setHaptics` puts another in place.
 */
import { WebHaptics, type Haptics } from './haptics';

export * from './haptics';

let instance: Haptics = new WebHaptics();

export function haptics(): Haptics {
  return instance;
}

export function setHaptics(next: Haptics): void {
  instance = next;
}
