/** The device's touch feedback. */
export interface Haptics {
  /** A light impact; nothing where the device has no vibration. */
  lightImpact(): void;
}

const LIGHT_IMPACT_MS = 10;

/** The browser's vibration, where it has one (phones' browsers; desktops have none). */
export class WebHaptics implements Haptics {
  lightImpact(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(LIGHT_IMPACT_MS);
    } catch {
      // Refused (no user gesture, a policy): feedback is optional.
    }
  }
}

/** Tests: counts the impacts. */
export class RecordingHaptics implements Haptics {
  impacts = 0;

  lightImpact(): void {
    this.impacts += 1;
  }
}
