/*
 * Tests which message events count as a completion, how the upload frame acts on them and on the
 * camera permission, and what the result view shows. The frame tests send message events through
 * window, where the component listens, while the result tests render inside a scope container
 * whose routes show where Done leads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import { LocalPermissions, setDevicePermissions } from '../../../../platform/permissions';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../../kyc/testing';
import { DocumentVerification } from '../api/document-verification-records';
import { DocumentUploadWebView, ensureCameraPermission } from './document-upload-page';
import {
  DEFAULT_COMPLETION_BODY,
  DEFAULT_COMPLETION_TITLE,
  DocumentVerificationResultView,
} from './document-verification-views';
import { acceptedCompletionMessage, IDV_COMPLETION_MESSAGE_TYPE } from './idv-completion-message';

const origin = () => window.location.origin;
/**
 * Meets both rules for our page at once: the path is the redirect page's and the query holds the
 * completion mark.
 */
const redirect = () => `${origin()}/idv-redirect.html?status=doc-upload-complete`;

describe('acceptedCompletionMessage', () => {
  // Windows are compared by identity, so an empty object will do; the other empty object in the
  // second row below counts as a different window although it looks the same.
  const source = {} as MessageEventSource;
  const valid = () => ({ type: IDV_COMPLETION_MESSAGE_TYPE, href: redirect() });

  // Apart from the two rows with malformed data, each row spoils one thing and keeps the rest
  // valid, so no other check can hide the one under test. The two foreign pages carry an accepted
  // path or mark and fail on the href's origin; the last row has our origin but neither path nor
  // mark.
  it.each([
    ['another origin', { origin: 'https://evil.example', source, data: valid() }],
    ['another window', { origin: origin(), source: {} as MessageEventSource, data: valid() }],
    ['another shape', { origin: origin(), source, data: { type: 'done' } }],
    ['a text', { origin: origin(), source, data: 'zivo:idv-redirect' }],
    [
      'a foreign completion page',
      {
        origin: origin(),
        source,
        data: { ...valid(), href: 'https://evil.example/idv-redirect.html' },
      },
    ],
    [
      'a foreign page with the other completion address',
      {
        origin: origin(),
        source,
        data: { ...valid(), href: 'https://evil.example/doc-upload-complete/' },
      },
    ],
    [
      'another page of ours',
      { origin: origin(), source, data: { ...valid(), href: `${origin()}/index.html` } },
    ],
  ])('ignores a message from %s', (_, event) => {
    expect(acceptedCompletionMessage(event, { origin: origin(), source })).toBeUndefined();
  });

  // The first two pass by their path, the other three by the mark, which may stand in the path or,
  // as in /done?next=doc-upload-complete, only in the query.
  it.each([
    redirect(),
    `${origin()}/idv-redirect.html`,
    `${origin()}/doc-upload-complete/`,
    `${origin()}/doc-upload-complete/?attempt=a1`,
    `${origin()}/done?next=doc-upload-complete`,
  ])('accepts our own completion page in the upload frame at %s', (href) => {
    const data = { type: IDV_COMPLETION_MESSAGE_TYPE, href };
    const event = { origin: origin(), source, data };
    expect(acceptedCompletionMessage(event, { origin: origin(), source })).toEqual(data);
  });
});

describe('DocumentUploadWebView', () => {
  let permissions: LocalPermissions;
  beforeEach(() => {
    // Installed before a frame is rendered, because the mounted component asks for the permissions
    // on its next animation frame.
    permissions = new LocalPermissions();
    setDevicePermissions(permissions);
  });
  afterEach(() => setDevicePermissions(undefined));

  function post(data: unknown, from: { origin: string; source: MessageEventSource | null }) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, ...from }));
    });
  }

  it('frames the page with the camera only and completes on our completion page only', () => {
    const onComplete = vi.fn();
    renderScaled(
      <DocumentUploadWebView url={`${origin()}/local-idv-upload.html`} onComplete={onComplete} />,
    );
    const frame = screen.getByTestId<HTMLIFrameElement>('document-upload-frame');
    expect(frame.getAttribute('allow')).toBe('camera');
    const message = { type: IDV_COMPLETION_MESSAGE_TYPE, href: redirect() };

    // Each of these two breaks one condition: the first has the right window but a foreign origin,
    // the second our origin but the wrong window.
    post(message, { origin: 'https://partner.example', source: frame.contentWindow });
    post(message, { origin: origin(), source: window });
    expect(onComplete).not.toHaveBeenCalled();

    post(message, { origin: origin(), source: frame.contentWindow });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes once per attempt: a repeated completion message is ignored, a new attempt completes', () => {
    const onComplete = vi.fn();
    const upload = (attempt: string) => (
      <DocumentUploadWebView
        url={`${origin()}/local-idv-upload.html?attempt=${attempt}`}
        onComplete={onComplete}
      />
    );
    const { rerender } = renderScaled(upload('a1'));
    const source = () =>
      screen.getByTestId<HTMLIFrameElement>('document-upload-frame').contentWindow;
    const message = { type: IDV_COMPLETION_MESSAGE_TYPE, href: redirect() };
    post(message, { origin: origin(), source: source() });
    post(message, { origin: origin(), source: source() });
    // The first message stored the a1 url as completed. This one names another accepted page, yet
    // is ignored too, since the attempt's url decides and not the message's href.
    post(
      { ...message, href: `${origin()}/doc-upload-complete/` },
      { origin: origin(), source: source() },
    );
    expect(onComplete).toHaveBeenCalledTimes(1);

    // The message listener is registered once on mount and reads the current url from a ref, so
    // the a2 url differs from the stored a1 one and completes again.
    rerender(upload('a2'));
    post(message, { origin: origin(), source: source() });
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // The empty url is stopped before parsing, the javascript one has neither https nor our origin,
  // and plain http would load only from our own origin.
  it.each(['', 'javascript:alert(1)', 'http://partner.example/upload'])(
    'loads nothing for %j',
    (url) => {
      renderScaled(<DocumentUploadWebView url={url} onComplete={() => undefined} />);
      expect(screen.queryByTestId('document-upload-frame')).toBeNull();
    },
  );

  it.each([
    ['denied', ['camera'], 0],
    ['permanentlyDenied', [], 1],
    ['granted', [], 0],
  ] as const)(
    'with the camera %s asks %j and opens settings %i times',
    async (status, asked, opened) => {
      permissions.statuses.set('camera', status);
      await ensureCameraPermission();
      expect(permissions.requests).toEqual(asked);
      expect(permissions.settingsOpened).toBe(opened);
    },
  );
});

describe('DocumentVerificationResultView', () => {
  let scope: KycTestScope;
  beforeEach(() => {
    scope = kycTestScope({ startAt: '/block-resolution' });
  });
  afterEach(() => disposeKycTestScope());

  // Built through fromJson, so the raw status text is decoded as in a server answer and null
  // becomes the unknown member.
  const verification = (status: string | null, copy: unknown = null) =>
    DocumentVerification.fromJson({
      id: 'dv-1',
      status,
      url: 'https://idv.example',
      expires: '2030-01-01T00:00:00Z',
      context: 'ZIVO_CARD_UNBLOCK',
      copy,
    });

  it.each([
    ['SUCCESS', 'assets/icons/success.svg'],
    ['FAILED', 'assets/icons/error.svg'],
    ['EXPIRED', 'assets/icons/warning.svg'],
    ['PENDING', 'assets/icons/warning.svg'],
    [null, 'assets/icons/warning.svg'],
  ])('shows %s with %s and the default texts without copy', (status, icon) => {
    const { container } = renderScaled(
      <ProviderScope container={scope.container}>
        <DocumentVerificationResultView verification={verification(status)} />
      </ProviderScope>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toContain(icon);
    expect(screen.getByText(DEFAULT_COMPLETION_TITLE)).toBeInTheDocument();
    expect(screen.getByText(DEFAULT_COMPLETION_BODY)).toBeInTheDocument();
  });

  it('shows the copy as Markdown and goes home on Done', async () => {
    renderScaled(
      <ProviderScope container={scope.container}>
        <DocumentVerificationResultView
          verification={verification('SUCCESS', {
            completionTitle: 'Verified',
            completionBody: 'Your card is **unlocked**.',
          })}
        />
      </ProviderScope>,
    );
    expect(screen.getByText('unlocked').tagName).toBe('STRONG');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Done does not await the navigation, so the test waits for it. The route list must be the
    // home route alone, with the block resolution it started on gone.
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute']));
  });
});
