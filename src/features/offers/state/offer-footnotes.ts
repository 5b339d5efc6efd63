/* The offer description as the HTML the offer view shows: footnote lines and raised symbols. */

const FOOTNOTE_BLOCK = /((\n|\r|\r\n)(\s*)([*†]+.+))+/g;
const LINE_END = /\n|\r|\r\n/;
const SYMBOL = /([†®™])/g;

/**
 * Runs of lines starting with "*" or "†" become footnote spans joined by line breaks; every
 * "†", "®" and "™" is wrapped as a small symbol. The text is the backend's HTML: the view that
 * shows it sanitises it.
 */
export function formatOfferFootnotes(text: string): string {
  const withFootnotes = text.replace(FOOTNOTE_BLOCK, (match) => {
    const pieces = match.trim().split(LINE_END);
    const lines = pieces.map((piece) => {
      const trimmed = piece.trim();
      return /^[*†]/.test(trimmed) ? `<span class="footnote">${trimmed}</span>` : piece;
    });
    return `<br/>${lines.join('<br/>')}`;
  });
  return withFootnotes.replace(SYMBOL, '<span class="small-symbol">$1</span>');
}

/** The title's pieces: plain text and raised "®" / "™" signs, no empty piece. */
export function offerTitleParts(text: string): { readonly text: string; readonly sign: boolean }[] {
  const parts: { text: string; sign: boolean }[] = [];
  let rest = '';
  for (const char of text) {
    if (char === '®' || char === '™') {
      if (rest) parts.push({ text: rest, sign: false });
      parts.push({ text: char, sign: true });
      rest = '';
    } else rest += char;
  }
  if (rest) parts.push({ text: rest, sign: false });
  return parts;
}
