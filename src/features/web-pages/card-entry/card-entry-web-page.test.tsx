/*
 * Mounts the card-entry host and plays the part of the framed page by dispatching message events
 * on the window. Commands to the page are seen through a spy on the frame's postMessage, and
 * reports from the page through mocked callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setCurrentFlavor } from '../../../core/config/flavor';
import { CardEntryWebPage, type CardEntryWebPageHandle } from './card-entry-web-page';

beforeEach(() => setCurrentFlavor(Flavor.dev));

/**
 * Renders a fresh host for one test. The spy is placed before any message is posted, so the init
 * command is among the recorded calls.
 */
function open() {
  const host = { onCardTokenized: vi.fn(), onCardValidationChanged: vi.fn(), onError: vi.fn() };
  const handle = createRef<CardEntryWebPageHandle>();
  render(<CardEntryWebPage ref={handle} publicKey="pk_1" {...host} />);
  const frame = screen.getByTitle('Card entry') as HTMLIFrameElement;
  const inner = frame.contentWindow as Window;
  const sent = vi.spyOn(inner, 'postMessage');
  // By default a message looks genuine, coming from the frame's window and our origin; a test
  // overrides one of these to make it foreign.
  const post = (data: unknown, source: Window | null = inner, origin = location.origin) =>
    act(() => window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
  return { host, handle, frame, sent, post };
}

const tokenized = {
  channel: 'Checkout',
  message: JSON.stringify({ type: 'cardTokenized', payload: { token: 't' } }),
};

describe('the card-entry page host', () => {
  it("answers the page's ready with the public key, and drives it by fixed commands", () => {
    const { handle, frame, sent, post } = open();
    expect(frame.getAttribute('src')).toBe(`${location.origin}/card-entry.html`);
    post({ channel: 'ready' });
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ command: 'init', publicKey: 'pk_1' }),
      location.origin,
    );
    handle.current?.submitCardForm();
    handle.current?.enableCardFormSubmit();
    // The first recorded call is the init checked above, so it is skipped.
    expect(sent.mock.calls.slice(1)).toEqual([
      [{ command: 'submit' }, location.origin],
      [{ command: 'enable-submit' }, location.origin],
    ]);
  });

  it('takes reports only from its own frame on our origin', () => {
    const { host, post } = open();
    post(tokenized, window);
    // Passing undefined brings back the default source, so here only the origin is wrong.
    post(tokenized, undefined, 'https://elsewhere.example');
    post({ channel: 'Other', message: tokenized.message });
    expect(host.onCardTokenized).not.toHaveBeenCalled();
    // The same message is now accepted, which shows that the earlier ones were dropped for their
    // source, origin or channel and not for their content.
    post(tokenized);
    expect(host.onCardTokenized).toHaveBeenCalledWith({ token: 't' });
  });

  it('a dismiss from the page takes the focus off the field', () => {
    const { post } = open();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    post({ channel: 'KeyboardHandler', message: 'dismiss' });
    expect(document.activeElement).not.toBe(input);
  });
});
