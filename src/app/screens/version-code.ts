/** A version text's first three numbers. */
export class VersionCode {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  toString(): string {
    return `VersionCode{major: ${this.major}, minor: ${this.minor}, patch: ${this.patch}}`;
  }
}

export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

/** A piece's leading digits: "5+3" (a build number after the patch) reads as 5. */
function parsePiece(piece: string, text: string): number {
  const digits = /^[+-]?\d+/.exec(piece)?.[0];
  if (digits === undefined) throw new VersionFormatError(`Invalid version: ${text}`);
  return Number.parseInt(digits, 10);
}

/**
 * "2.1" reads as 2.1.0 and "2.0.5+3" as 2.0.5; a piece without leading digits fails; pieces
 * after the third are ignored.
 */
export function parseVersionCode(text: string): VersionCode {
  const pieces = text.split('.');
  const at = (i: number) => parsePiece(pieces[i] ?? '0', text);
  return new VersionCode(at(0), at(1), at(2));
}

/** Negative, zero or positive: majors first, then minors, then patches. */
export function compareVersionCodes(a: VersionCode, b: VersionCode): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}
