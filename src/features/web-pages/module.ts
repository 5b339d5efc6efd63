/**
 * The partner web pages that other areas host: the card-entry page and the URL page. A shared
 * kit: it holds no area state. Each page loads with the screen that shows it.
 */
export const webPages = {
  loadCardEntry: () => import('./card-entry/card-entry-web-page'),
  loadUrlPage: () => import('./url-page/url-web-page'),
} as const;

export type {
  CardEntryWebPageHandle,
  CardEntryWebPageProps,
} from './card-entry/card-entry-web-page';
export type { CardTokenizedPayload, CardValidationPayload } from './card-entry/card-form-messages';
