import type { EmbedPageFields, EmbedPageOutcome } from './card-issuer';
import type { TimedSend } from './fetch-card-issuer';

/** The embed page's address; both values are URI-encoded, so neither can change the request. */
export function embedPageUrl(host: string, embedRequest: string, hmac: string): string {
  return (
    `https://${host}/v1/embed/card?embed_request=${encodeURIComponent(embedRequest)}` +
    `&hmac=${encodeURIComponent(hmac)}`
  );
}

/** The embed page for a signed request; never throws. */
export async function fetchEmbedPage(
  timed: TimedSend,
  host: string,
  embedRequest: string,
  hmac: string,
): Promise<EmbedPageOutcome> {
  try {
    const response = await timed(embedPageUrl(host, embedRequest, hmac), {
      method: 'GET',
      headers: { 'Content-Type': 'text/html' },
    });
    if (!response) return { kind: 'timeout' };
    if (response.status !== 200) return { kind: 'status', status: response.status };
    return { kind: 'page', text: await response.text() };
  } catch (error) {
    return { kind: 'error', error };
  }
}

/** The embed page's card fields by element id; empty for a missing element. */
export function readEmbedPage(html: string): EmbedPageFields {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const text = (id: string) => page.getElementById(id)?.textContent ?? '';
  return { pan: text('pan'), month: text('month'), year: text('year'), cvv: text('cvv') };
}
