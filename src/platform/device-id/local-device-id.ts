import { PlatformException, type AndroidIdSource } from './device-id';

/** The web and tests: a fixed answer, or none (the web has no Android id). */
export class LocalAndroidId implements AndroidIdSource {
  constructor(
    private readonly id: string | null | PlatformException = new PlatformException(
      'no android_id channel',
    ),
  ) {}

  async getId(): Promise<string | null> {
    if (this.id instanceof PlatformException) throw this.id;
    return this.id;
  }
}
