/*
 * Tests how components with late-loading code behave in a real React tree: a failed load and its
 * retry, code loaded before the first draw, and code that arrives while the first draw waits. The
 * lazyComponent tests run inside a boundary that supplies both the loading fallback and the retry
 * button; loadedView is drawn bare, as it brings its own Suspense.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from '../platform/lazy-code';
import { lazyComponent, loadedView } from './lazy-component';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    const { failed, attempt } = this.state;
    if (failed) {
      // The raised attempt changes the Suspense key, so a retry mounts a fresh subtree instead of
      // reusing the failed one.
      const retry = () => this.setState({ failed: false, attempt: attempt + 1 });
      return <button onClick={retry}>Try Again</button>;
    }
    return (
      <Suspense key={attempt} fallback={<p>loading</p>}>
        {this.props.children}
      </Suspense>
    );
  }
}

describe('lazyComponent', () => {
  it("shows a failed load to its boundary once; the boundary's retry loads it again", async () => {
    const load = vi
      .fn<() => Promise<(props: { name: string }) => ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(({ name }) => <p>Hello {name}</p>);
    const View = lazyComponent(load);
    render(
      <Boundary>
        <View name="Ada" />
      </Boundary>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    // One call that failed and one after it that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code loaded ahead at once, with no fallback in between; one load serves both', async () => {
    const load = vi.fn(async () => ({ name }: { name: string }) => <p>Hello {name}</p>);
    const View = lazyComponent(load);
    await View.load();
    render(
      <Boundary>
        <View name="Ada" />
      </Boundary>,
    );
    // getByText does not wait, so this fails if the first draw suspends even briefly.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loadedView', () => {
  it('keeps what it drew when the code arrives during its first draw and the parent draws again', async () => {
    let mounts = 0;
    function Body({ name }: { name: string }) {
      // Runs once per mount, so the counter tells a remount from a redraw. The void keeps the
      // effect from returning a number, where React expects a cleanup function or nothing.
      useEffect(() => void (mounts += 1), []);
      return <button>Withdraw {name}</button>;
    }
    const code = lazyCode(async () => ({ Body }));
    const View = loadedView(code, (m) => m.Body);
    // Nothing has loaded the code yet, so this first draw suspends and starts the load.
    const { rerender } = render(<View name="Ada" />);
    const first = await screen.findByRole('button', { name: 'Withdraw Ada' });
    rerender(<View name="Ada" />);
    await act(async () => {});
    // Compares the DOM node itself: a remount would show the same text on a new button.
    expect(screen.getByRole('button', { name: 'Withdraw Ada' })).toBe(first);
    expect(mounts).toBe(1);
  });
});
