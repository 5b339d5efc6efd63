import { z } from 'zod/mini';

/** What our own completion page posts to the app when the partner page redirected to it. */
export const IDV_COMPLETION_MESSAGE_TYPE = 'zivo:idv-redirect';

/** The completion page the partner redirects to; served from the app's own origin. */
export const IDV_REDIRECT_PATH = '/idv-redirect.html';

/**
 * A partner may be configured with the other completion address instead: any address of ours
 * that holds this text (in the path or the query) is the same page.
 */
export const DOC_UPLOAD_COMPLETE_MARK = 'doc-upload-complete';

/** Where the same completion page also answers. */
export const DOC_UPLOAD_COMPLETE_PATH = '/doc-upload-complete/';

const completionMessageSchema = z.object({
  type: z.literal(IDV_COMPLETION_MESSAGE_TYPE),
  href: z.string().check(z.maxLength(2048)),
});

export type IdvCompletionMessage = z.infer<typeof completionMessageSchema>;

/**
 * The completion message of a message event, or undefined when the event must be ignored: it
 * must come from the app's own origin, from the upload frame's window, and have the known shape.
 */
export function acceptedCompletionMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  expected: { origin: string; source: MessageEventSource | null | undefined },
): IdvCompletionMessage | undefined {
  if (event.origin !== expected.origin) return undefined;
  if (!expected.source || event.source !== expected.source) return undefined;
  const parsed = completionMessageSchema.safeParse(event.data);
  if (!parsed.success) return undefined;
  try {
    const url = new URL(parsed.data.href);
    if (url.origin !== expected.origin) return undefined;
    if (url.pathname !== IDV_REDIRECT_PATH && !url.href.includes(DOC_UPLOAD_COMPLETE_MARK)) {
      return undefined;
    }
  } catch {
    return undefined;
  }
  return parsed.data;
}

/** Only web pages may load in the upload frame. */
export function isLoadableUploadUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.origin === window.location.origin;
  } catch {
    return false;
  }
}
