/*
 * Mounts a bare page that lets browser tests drive the card-entry page and the URL page outside
 * the app's screens. Buttons reach the card form through its imperative handle, and the form's
 * callbacks come back as lines of text in a list, where a test can read them.
 */
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { CardEntryWebPageHandle } from '../features/web-pages/module';
import { webPages } from '../features/web-pages/module';

/**
 * A bare host of the shared web pages (outside production, ?webPagesHost=1): the card-entry
 * page with its reports listed, and the URL page, for the browser tests.
 */
export async function mountWebPagesHost(root: HTMLElement): Promise<void> {
  // Both components load in parallel before the first render, so `Host` can use them directly. If
  // either load fails, the returned promise rejects and nothing is rendered.
  const [{ CardEntryWebPage }, { UrlWebPage }] = await Promise.all([
    webPages.loadCardEntry(),
    webPages.loadUrlPage(),
  ]);

  function Host() {
    // Null while the form is closed, so the optional calls make the first two buttons do nothing
    // then.
    const page = useRef<CardEntryWebPageHandle>(null);
    // Closing unmounts the card page and reopening mounts a new one; the reports belong to `Host`
    // and survive both.
    const [open, setOpen] = useState(true);
    const [reports, setReports] = useState<string[]>([]);
    // Appends through an updater function, so several reports arriving before a render are all
    // kept, in order.
    const report = (line: string) => setReports((all) => [...all, line]);
    return (
      <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div>
          <button type="button" onClick={() => page.current?.submitCardForm()}>
            Submit card
          </button>
          <button type="button" onClick={() => page.current?.enableCardFormSubmit()}>
            Enable submit
          </button>
          <button type="button" onClick={() => setOpen((now) => !now)}>
            {open ? 'Close form' : 'Open form'}
          </button>
        </div>
        <div style={{ height: 400, position: 'relative' }}>
          {open ? (
            <CardEntryWebPage
              ref={page}
              publicKey="pk_local_card_fields"
              onCardTokenized={(payload) => report(`tokenized ${payload.token ?? 'none'}`)}
              onCardValidationChanged={(payload) => report(`valid ${String(payload.isValid)}`)}
              onError={(error) => report(`error ${String(error)}`)}
            />
          ) : null}
        </div>
        <ul aria-label="Reports">
          {reports.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
        <div style={{ height: 200, position: 'relative' }}>
          <UrlWebPage url={`${location.origin}/local-rent-partner.html`} title="Outside page" />
        </div>
      </main>
    );
  }

  createRoot(root).render(<Host />);
}
