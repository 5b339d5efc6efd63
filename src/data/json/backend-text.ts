/**
 * Embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). In a text from the
 * backend they could turn the words after them around on screen, so that a member reads other
 * words than those sent; no text of ours needs them.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** JSON.parse for a backend body: every string in it without bidirectional controls. */
export function parseBackendJson(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? withoutBidiControls(value) : value,
  );
}
