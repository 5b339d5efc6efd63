/*
 * Keeps one shared wake lock port, a ScreenWakeLock made on first use; setting undefined drops it
 * for a new one.
 */
import { ScreenWakeLock } from './screen-wake-lock';
import type { KeepAwake } from './wake-lock';

export type { KeepAwake } from './wake-lock';

let instance: KeepAwake | undefined;

export function keepAwake(): KeepAwake {
  instance ??= new ScreenWakeLock();
  return instance;
}

export function setKeepAwake(next: KeepAwake | undefined): void {
  instance = next;
}
