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

/**
 * The text through the mask, lazily: an input character fills the next placeholder its filter
 * accepts (others are dropped), a typed literal is taken where the mask has it, and literals
 * show only once a character after them is placed.
 */
export function applyInputMask(formatter: MaskFormatter, text: string): string {
  const { mask, filter } = formatter;
  let out = '';
  let pending = '';
  let slot = 0;
  for (const ch of text) {
    while (slot < mask.length) {
      const expected = mask.charAt(slot);
      const accepts = Object.hasOwn(filter, expected) ? filter[expected] : undefined;
      if (accepts) {
        if (accepts.test(ch)) {
          out += pending + ch;
          pending = '';
          slot += 1;
        }
        break;
      }
      slot += 1;
      if (ch === expected) {
        out += pending + ch;
        pending = '';
        break;
      }
      pending += expected;
    }
    if (slot >= mask.length && pending === '') break;
  }
  return out;
}

/** The same with the formatter held by a field configuration. */
export function applyHeldInputMask(
  field: { readonly maskFormatter: MaskFormatter },
  text: string,
): string {
  return applyInputMask(field.maskFormatter, text);
}
