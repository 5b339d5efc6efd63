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

function parsePiece(piece: string, text: string): number {
  if (!/^[+-]?\d+$/.test(piece)) throw new VersionFormatError(`Invalid version: ${text}`);
  return Number.parseInt(piece, 10);
}

/** "2.1" reads as 2.1.0; a piece that is not a number fails; pieces after the third are ignored. */
export function parseVersionCode(text: string): VersionCode {
  const pieces = text.split('.');
  const at = (i: number) => parsePiece(pieces[i] ?? '0', text);
  return new VersionCode(at(0), at(1), at(2));
}

/** Negative, zero or positive: majors first, then minors, then patches. */
export function compareVersionCodes(a: VersionCode, b: VersionCode): number {
  return a.major - b.major || a.minor - b.minor || a.patch - b.patch;
}
