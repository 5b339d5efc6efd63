/*
 * Checks what Try Again does for different errors thrown by a page. Module loader failures must
 * call the injected reload, while other errors must build the page again in place.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../../design/test/render-scaled';
import { PageErrorBoundary } from './page-error-boundary';

describe('PageErrorBoundary', () => {
  it.each([
    [
      'a chunk Chromium could not fetch',
      new TypeError('Failed to fetch dynamically imported module: /assets/a.js'),
      true,
    ],
    ['a chunk Safari could not fetch', new TypeError('Importing a module script failed.'), true],
    [
      'a chunk whose download did not arrive (the build fetches it again)',
      new Error('Unable to preload https://app.test/assets/a.js (Failed to fetch)'),
      false,
    ],
    ['a screen’s own error', new TypeError('Illegal invocation'), false],
  ])('Try Again after %s: reloads the app, or builds the page afresh', (_, error, reloads) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page reads this flag on each render, so clearing it before the click lets a rebuilt page
    // succeed.
    let failing = true;
    function Page() {
      if (failing) throw error;
      return <p>the page</p>;
    }
    const reload = vi.fn();
    renderScaled(
      <PageErrorBoundary reload={reload}>
        <Page />
      </PageErrorBoundary>,
    );
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The reload is a mock, so after it the error view stays; the page's text appears only when
    // the boundary rebuilt it.
    expect(screen.queryByText('the page') !== null).toBe(!reloads);
  });
});
