/*
 * Turns one answer into two texts: a mostly lowercase one for analytics and the reason field of
 * the backend's post. Both functions branch on the answer's code and recognise the same two
 * podcast formats, so a change to the prefix or the separator affects both.
 */
import { OTHER, PODCAST, SOCIAL_MEDIA_VALUES, type AttributionChoice } from './attribution-records';

/** A sheet's answer: a text, or a record whose text form is used. */
export type AttributionReason = string | { toString(): string } | null | undefined;

const CUSTOM_PREFIX = 'CUSTOM:';
const CODE_SEPARATOR = '||';

/**
 * An empty string counts as a reason here, so OTHER with "" is reported as "Other:", not "other".
 */
function hasReason(reason: AttributionReason): reason is string | { toString(): string } {
  return reason !== null && reason !== undefined;
}

/** The answer as analytics' input_selection. */
export function attributionInputSelection(
  choice: AttributionChoice | null | undefined,
  reason: AttributionReason,
): string {
  const value = choice?.value;
  if (value == null) return '';
  const lower = value.toLowerCase();
  if (SOCIAL_MEDIA_VALUES.includes(value)) {
    if (!hasReason(reason)) return lower;
    // Only strings are lowercased; a record's text keeps its case.
    return typeof reason === 'string'
      ? `${lower}:${reason.toLowerCase()}`
      : `${lower}:${String(reason)}`;
  }
  if (value === PODCAST) {
    if (!hasReason(reason)) return 'podcast';
    if (typeof reason === 'string' && reason.startsWith(CUSTOM_PREFIX)) {
      return `podcast:custom:${reason.slice(CUSTOM_PREFIX.length).toLowerCase()}`;
    }
    // "P1||The Daily" splits into "P1" and "The Daily", giving "podcast:p1".
    if (typeof reason === 'string' && reason.includes(CODE_SEPARATOR)) {
      return `podcast:${(reason.split(CODE_SEPARATOR)[0] ?? '').toLowerCase()}`;
    }
    return `podcast:${String(reason)}`;
  }
  if (value === OTHER) return hasReason(reason) ? `Other:${String(reason)}` : 'other';
  return lower;
}

/** The reason as the backend takes it; null when the answer has none to send. */
export function formatAttributionReason(
  value: string | undefined,
  reason: AttributionReason,
): string | null {
  // Records are dropped too: only non-empty strings reach the backend.
  if (typeof reason !== 'string' || reason === '') return null;
  if (value === PODCAST) {
    if (reason.startsWith(CUSTOM_PREFIX)) return reason;
    if (reason.includes(CODE_SEPARATOR)) return reason.split(CODE_SEPARATOR)[0] ?? '';
    // A text in neither podcast format is not sent; the code itself takes its place.
    return PODCAST;
  }
  if (value === OTHER || (value !== undefined && SOCIAL_MEDIA_VALUES.includes(value))) {
    return reason;
  }
  return null;
}
