import type { MarkdownLinkHandler } from '../../../design/markdown/app-markdown';
import { showSnackMessage } from '../../identity-steps/step-views';

/** What a tapped link of a rent content page says when it is not opened. */
export const LINK_NOT_OPENED = 'This link can’t be opened.';

/** Only https addresses of a content page open; anything else is refused with a message. */
export function mayOpenContentLink(target: string | undefined): boolean {
  if (!target) return false;
  try {
    return new URL(target).protocol === 'https:';
  } catch {
    return false;
  }
}

export const guardContentLink: MarkdownLinkHandler = (_text, target) => {
  if (mayOpenContentLink(target)) return true;
  showSnackMessage(LINK_NOT_OPENED);
  return false;
};
