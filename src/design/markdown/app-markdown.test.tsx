/*
 * Checks which Markdown links reach the platform's URL launcher, what a link handler is told and
 * can veto, and which words survive when raw HTML is removed. The table of link cases runs through
 * one helper that installs a recording launcher, renders, clicks and returns the launched
 * addresses. The installed launcher outlives a single render, so it is reset after each test; the
 * case for the default launcher depends on that reset.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/url-launcher';
import { renderScaled } from '../test/render-scaled';
import { AppMarkdown, type MarkdownLinkHandler } from './app-markdown';

afterEach(() => setUrlLauncher(undefined));

/** Taps the one link and lets the handler's answer and the launcher settle. */
async function tapLink(text: string, handler?: MarkdownLinkHandler, openable = true) {
  // The callback is the platform's answer to whether it can open an address; AppMarkdown asks that
  // before it launches.
  const launcher = new RecordingUrlLauncher(() => openable);
  setUrlLauncher(launcher);
  // The prop is left out altogether when there is no handler, rather than passed as undefined.
  renderScaled(<AppMarkdown text={text} {...(handler ? { onLinkTap: handler } : {})} />);
  fireEvent.click(screen.getByText('here'));
  // The click only starts a chain of awaits (handler, then can-launch, then launch). A zero
  // timeout runs after the pending promise callbacks, so the list is complete when read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return launcher.launched;
}

describe('AppMarkdown links', () => {
  // Columns: case name, Markdown, handler, addresses expected at the launcher. A handler can only
  // veto: answering true for the link without target still opens nothing, because an empty href
  // counts as no target.
  it.each<[string, string, MarkdownLinkHandler | undefined, string[]]>([
    [
      'https without a handler',
      '[here](https://zivo.example/a)',
      undefined,
      ['https://zivo.example/a'],
    ],
    [
      'mailto without a handler',
      '[here](mailto:help@zivo.example)',
      undefined,
      ['mailto:help@zivo.example'],
    ],
    ['plain http', '[here](http://zivo.example/a)', undefined, []],
    ['a phone number', '[here](tel:5555550123)', undefined, []],
    ['a script', '[here](javascript:alert(1))', undefined, []],
    ['a relative path', '[here](/settings)', undefined, []],
    ['a handler answering false', '[here](https://zivo.example/a)', () => false, []],
    [
      'a handler answering true',
      '[here](https://zivo.example/a)',
      () => true,
      ['https://zivo.example/a'],
    ],
    [
      'a handler answering nothing',
      '[here](https://zivo.example/a)',
      () => undefined,
      ['https://zivo.example/a'],
    ],
    ['a handler answering false later', '[here](https://zivo.example/a)', async () => false, []],
    [
      'a handler answering true later',
      '[here](https://zivo.example/a)',
      async () => true,
      ['https://zivo.example/a'],
    ],
    ['a link without target', '[here]()', () => true, []],
  ])('%s', async (_, text, handler, launched) => {
    expect(await tapLink(text, handler)).toEqual(launched);
  });

  it('hands the handler the text, target and title, and opens nothing the platform cannot', async () => {
    const handler = vi.fn(() => true);
    // The handler agrees here, so the launcher's refusal alone keeps the list empty.
    const launched = await tapLink('[here](https://zivo.example/a "Terms")', handler, false);
    expect(handler).toHaveBeenCalledWith('here', 'https://zivo.example/a', 'Terms');
    expect(launched).toEqual([]);
  });

  it('opens an https link in a new browsing context through the default launcher', async () => {
    // With the noopener feature a real window.open also returns null, so the code must not depend
    // on a window coming back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScaled(<AppMarkdown text="Read [here](https://zivo.example/terms)." />);
    const link = screen.getByRole('link', { name: 'here' });
    expect(link).toHaveAttribute('href', 'https://zivo.example/terms');
    fireEvent.click(link);
    // The click handler returns before the launcher has been asked, so the call has to be waited
    // for.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://zivo.example/terms',
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });

  it('renders no raw HTML and gives other targets no href', () => {
    const { container } = renderScaled(
      <AppMarkdown
        text={'<b>bold</b><img src=x onerror="alert(1)"> [here](http://zivo.example)'}
      />,
    );
    expect(container.querySelector('b, img')).toBeNull();
    // An anchor without href has no link role of its own; the query finds it through the explicit
    // role that AppMarkdown sets.
    expect(screen.getByRole('link', { name: 'here' })).not.toHaveAttribute('href');
  });

  it('styles links small, grey and underlined, and aligns the text as asked', () => {
    renderScaled(<AppMarkdown text="A [here](https://zivo.example)" textAlign="center" />);
    expect(screen.getByRole('link', { name: 'here' })).toHaveStyle({
      color: '#736b7c',
      fontSize: '12px',
      fontWeight: '400',
      textDecoration: 'underline',
    });
    // The inexact match ignores case and looks at an element's own text; "here" holds no "a", so
    // the paragraph is what matches.
    expect(screen.getByText('A', { exact: false })).toHaveStyle({ textAlign: 'center' });
  });
});

describe('AppMarkdown raw HTML', () => {
  it.each([
    ['an inline script', 'Hello <script>alert("x")</script>world', 'Hello world'],
    ['a style block', '<style>\nbody { display: none }\n</style>\n\nHello', 'Hello'],
    ['a template across paragraphs', '<template>\n\nhidden\n\n</template>\n\nHello', 'Hello'],
    [
      'an iframe with attributes',
      'Hi <IFRAME src="https://x.example">inside</iframe> there',
      'Hi  there',
    ],
    ['an unclosed script', 'Hello <script>alert(1) and more', 'Hello'],
    ['other tags keep their words', 'Hello <b>bold</b> <span>world</span>', 'Hello bold world'],
  ])('%s: only the words outside it show', (_, text, shown) => {
    const { container } = renderScaled(<AppMarkdown text={text} />);
    // Removing an element leaves the spaces on both sides of it. Trimming hides those at the ends,
    // while the iframe case keeps its two inner spaces.
    expect(container.textContent?.trim()).toBe(shown);
  });
});
