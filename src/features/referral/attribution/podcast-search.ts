import type { AttributionOption } from './attribution-records';

export const PODCAST_MIN_LENGTH = 3;

/** Typographic quotes and accents read as the plain apostrophe; nothing else changes. */
export function normalizePodcastText(text: string): string {
  return text.replace(/[`\u00B4\u2019\u2018]/g, "'");
}

function key(text: string): string {
  return normalizePodcastText(text.toLowerCase());
}

/** The podcasts matching the text: those starting with it first, each group in list order. */
export function podcastResults(
  podcasts: readonly AttributionOption[],
  raw: string,
): AttributionOption[] {
  const trimmed = raw.trim();
  if (trimmed === '') return [...podcasts];
  const search = key(trimmed);
  const matching = podcasts.filter((p) => key(p.description ?? '').includes(search));
  return [
    ...matching.filter((p) => key(p.description ?? '').startsWith(search)),
    ...matching.filter((p) => !key(p.description ?? '').startsWith(search)),
  ];
}

/** The listed podcast whose name is the text, ignoring case and quote style; three characters at least. */
export function exactPodcastMatch(
  trimmed: string,
  podcasts: readonly AttributionOption[],
): AttributionOption | undefined {
  if (trimmed.length < PODCAST_MIN_LENGTH) return undefined;
  const search = key(trimmed);
  return podcasts.find((p) => key(p.description ?? '') === search);
}

export function hasExactPodcastMatch(
  trimmed: string,
  podcasts: readonly AttributionOption[],
): boolean {
  return exactPodcastMatch(trimmed, podcasts) !== undefined;
}

/** What "Continue" closes the sheet with: the podcast's code and name, or the typed name. */
export function podcastSheetResult(
  trimmed: string,
  podcasts: readonly AttributionOption[],
): { result: string; logLine: string } {
  const match = exactPodcastMatch(trimmed, podcasts);
  if (match) {
    return {
      result: `${match.value ?? ''}||${match.description ?? ''}`,
      logLine: `Selected podcast exact match: '${match.description ?? ''}' with value: '${match.value ?? ''}'`,
    };
  }
  return {
    result: `CUSTOM:${trimmed}`,
    logLine:
      trimmed.length >= PODCAST_MIN_LENGTH
        ? `Custom podcast input: '${trimmed}'`
        : `Short custom podcast input: '${trimmed}'`,
  };
}

/** The panel's message when nothing matches. */
export function emptyResultsMessage(trimmed: string): string {
  if (trimmed === '') return 'Start typing to find a podcast or enter a custom one';
  if (trimmed.length < PODCAST_MIN_LENGTH) return 'Keep typing to find or add a custom podcast';
  return 'No matching podcasts found.';
}
