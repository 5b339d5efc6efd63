import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { currentEnvironment } from '../../../core/config/flavor';
import { LoadingWebViewHost, type WebViewController } from '../../../design/scaffold/web-view-host';
import { handleCardFormMessage, type CardFormCallbacks } from './card-form-messages';

/** The card form page, a static page of our own origin. */
export const CARD_ENTRY_PAGE_PATH = '/card-entry.html';

/** What the host can ask of the page. */
export interface CardEntryWebPageHandle {
  /** Hides the keyboard, then submits the card to the provider. */
  submitCardForm(): void;
  /** Lets the provider's form take a submit again. */
  enableCardFormSubmit(): void;
}

export interface CardEntryWebPageProps extends CardFormCallbacks {
  /** The card-payment provider's public key. */
  readonly publicKey: string;
}

type PageCommand =
  | { readonly command: 'init'; readonly publicKey: string; readonly scriptUrl: string }
  | { readonly command: 'enable-submit' }
  | { readonly command: 'submit' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The card form in a frame: the provider's hosted fields turn the card into a token inside it,
 * and the page reports over its two channels ("Checkout", "KeyboardHandler"). Messages count
 * only from our origin and this frame's window; the page is driven by fixed commands only.
 */
export const CardEntryWebPage = forwardRef<CardEntryWebPageHandle, CardEntryWebPageProps>(
  function CardEntryWebPage(props, handle) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;

    const send = (command: PageCommand) =>
      frame.current?.contentWindow?.postMessage(command, location.origin);

    useImperativeHandle(
      handle,
      () => ({
        submitCardForm: () => {
          hideKeyboard();
          send({ command: 'submit' });
        },
        enableCardFormSubmit: () => send({ command: 'enable-submit' }),
      }),
      [],
    );

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (event.origin !== location.origin || !own || event.source !== own) return;
        const data: unknown = event.data;
        if (!isRecord(data)) return;
        if (data.channel === 'ready') {
          const scriptUrl = new URL(currentEnvironment().cardFieldsScriptUrl, location.origin).href;
          send({ command: 'init', publicKey: latest.current.publicKey, scriptUrl });
        } else if (data.channel === 'Checkout' && typeof data.message === 'string') {
          handleCardFormMessage(data.message, latest.current);
        } else if (data.channel === 'KeyboardHandler' && data.message === 'dismiss') {
          hideKeyboard();
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    const controller = useMemo<WebViewController>(
      () => ({
        url: new URL(CARD_ENTRY_PAGE_PATH, location.origin).href,
        title: 'Card entry',
        attach: (element) => {
          frame.current = element;
        },
      }),
      [],
    );
    return <LoadingWebViewHost controller={controller} />;
  },
);
