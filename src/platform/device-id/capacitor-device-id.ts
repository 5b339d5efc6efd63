import { Device } from '@capacitor/device';
import { PlatformException, type AndroidIdSource } from './device-id';

/** The Android id through Capacitor Device; the platform's refusal becomes a `PlatformException`. */
export class CapacitorAndroidId implements AndroidIdSource {
  async getId(): Promise<string | null> {
    try {
      const { identifier } = await Device.getId();
      return identifier || null;
    } catch (error) {
      throw new PlatformException(error instanceof Error ? error.message : String(error));
    }
  }
}
