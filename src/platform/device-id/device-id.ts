/** The platform could not answer (no such channel on this platform, or it refused). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
}

/** The device's Android id, through the platform. */
export interface AndroidIdSource {
  /** Null when the platform has no answer; throws `PlatformException` when it cannot be asked. */
  getId(): Promise<string | null>;
}
