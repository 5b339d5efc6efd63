import { clipboard, type Clipboard } from '../../platform/clipboard';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

export interface ToastRequest {
  readonly length: 'short' | 'long';
  readonly position: 'bottom' | 'top' | 'center';
}

export type ShowToast = (message: string, request: ToastRequest) => void;

/** Copies the text, then confirms with a short toast at the bottom of the screen. */
export async function copyTextWithToast(
  text: string,
  showToast: ShowToast,
  target: Clipboard = clipboard(),
): Promise<void> {
  await target.writeText(text);
  showToast(COPIED_TO_CLIPBOARD, { length: 'short', position: 'bottom' });
}
