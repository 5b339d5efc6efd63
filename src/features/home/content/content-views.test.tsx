/*
 * Covers the HTML content view at three levels: the sanitizer's output, the rule for which
 * addresses may open, and a tap on a link in the rendered view. The tap test replaces the URL
 * launcher with one that records, so nothing is really opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DesignSizeProvider } from '../../../design/tokens/scale-context';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../platform/url-launcher';
import { HtmlContentView, openableLink, sanitizeContentHtml } from './html-content-view';

// The launcher is shared by the whole module, so one test's recorder would otherwise still be in
// place for the next.
afterEach(() => setUrlLauncher(undefined));

describe('HtmlContentView', () => {
  it('drops scripts, handlers and unsafe links before it renders', () => {
    const clean = sanitizeContentHtml(
      '<p onclick="x()">Hi<script>alert(1)</script><a href="javascript:alert(1)">a</a><img src=x onerror="y()"></p>',
    );
    expect(clean).not.toMatch(/script|onclick|onerror|javascript:/);
    // The paragraph survives without its onclick attribute: the handler goes, the element and its
    // text stay.
    expect(clean).toContain('<p>Hi');
  });

  it.each([
    ['a script', '<p>Hello <script>alert(1)</script>world</p>', 'Hello world'],
    ['a style', '<p>Hello <style>p { display: none }</style>world</p>', 'Hello world'],
    ['a template', '<p>Hello <template><b>hidden</b></template>world</p>', 'Hello world'],
    [
      'an iframe',
      '<p>Hello <iframe src="https://x.example">inside</iframe>world</p>',
      'Hello world',
    ],
    ['an override character', '<p>Pay \u202Enow\u2069</p>', 'Pay now'],
  ])('drops %s with its text', (_, html, text) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeContentHtml(html);
    // Comparing text instead of markup catches a tag that is removed while its content is left
    // behind.
    expect(box.textContent).toBe(text);
  });

  it('keeps no inline style and writes no style element', () => {
    expect(sanitizeContentHtml('<p style="color:red">Hi</p>')).toBe('<p>Hi</p>');
    const { container } = render(
      <DesignSizeProvider width={375} height={812}>
        <HtmlContentView html="<p>Hi</p>" />
      </DesignSizeProvider>,
    );
    expect(container.querySelector('style')).toBeNull();
  });

  // The null rows fail in two ways: http and intent parse as addresses but their schemes are not
  // in the set, while "/relative" has no base and makes the URL constructor throw.
  it.each([
    ['https://zivo.example/terms', 'https://zivo.example/terms'],
    ['mailto:help@zivo.example', 'mailto:help@zivo.example'],
    ['tel:+15555550123', 'tel:+15555550123'],
    ['http://zivo.example', null],
    ['intent://scan', null],
    ['/relative', null],
  ])('opens %s as %j', (href, expected) => expect(openableLink(href)).toBe(expected));

  it('opens a tapped https link through the URL launcher', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    render(
      <DesignSizeProvider width={375} height={812}>
        <HtmlContentView html='<p>Read the <a href="https://zivo.example/terms">terms</a> <span class="footnote">1</span></p>' />
      </DesignSizeProvider>,
    );
    await userEvent.click(screen.getByText('terms'));
    // One entry in the list shows that a single tap launched the address once.
    expect(launcher.launched).toEqual(['https://zivo.example/terms']);
  });
});
