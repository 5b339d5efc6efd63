import IMask from 'imask';

/** A mask such as "###-##-####" and which characters each placeholder accepts. */
export interface MaskFormatter {
  readonly mask: string;
  readonly filter: Readonly<Record<string, RegExp>>;
}

export const DIGIT_FILTER: Readonly<Record<string, RegExp>> = { '#': /[0-9]/ };

export function maskFormatter(
  mask: string,
  filter: Readonly<Record<string, RegExp>> = DIGIT_FILTER,
): MaskFormatter {
  return { mask, filter };
}

/** Characters the mask component reads as placeholders or syntax; fixed ones are escaped. */
const SPECIAL = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\']);

function pattern(formatter: MaskFormatter): string {
  return [...formatter.mask]
    .map((ch) => (Object.hasOwn(formatter.filter, ch) || !SPECIAL.has(ch) ? ch : `\\${ch}`))
    .join('');
}

/** The text through a fresh copy of the mask (the given formatter is not changed). */
export function applyInputMask(formatter: MaskFormatter, text: string): string {
  const masked = IMask.createMask({
    mask: pattern(formatter),
    definitions: { ...formatter.filter },
    lazy: true,
  });
  masked.resolve(text);
  return masked.value;
}

/** The same with the formatter held by a field configuration. */
export function applyHeldInputMask(
  field: { readonly maskFormatter: MaskFormatter },
  text: string,
): string {
  return applyInputMask(field.maskFormatter, text);
}
