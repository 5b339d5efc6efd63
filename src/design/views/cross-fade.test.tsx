/*
 * Drives CrossFade through a small stateful wrapper and fake timers, checking which children stay
 * in the DOM and which are inert. Nodes are captured before a switch, so the tests can tell a kept
 * element from a recreated one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrossFade } from './cross-fade';

afterEach(() => {
  vi.useRealTimers();
});

function switcher() {
  // Replaced with the state setter on render, so tests can switch children from outside.
  let show: (key: string) => void = () => undefined;
  function Switcher() {
    const [key, setKey] = useState('a');
    show = setKey;
    return <CrossFade childKey={key} durationMs={750} child={<p data-testid={key}>{key}</p>} />;
  }
  render(<Switcher />);
  return (key: string) => act(() => show(key));
}

describe('CrossFade', () => {
  it('keeps the old child, inert, for the length of the fade, then only the new one', () => {
    vi.useFakeTimers();
    const show = switcher();
    const a = screen.getByTestId('a');
    show('b');
    expect(a.isConnected).toBe(true);
    expect(a.closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('b').closest('[inert]')).toBeNull();
    // One millisecond short of 750 the old child must remain; the next one removes it.
    act(() => vi.advanceTimersByTime(749));
    expect(a.isConnected).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(a.isConnected).toBe(false);
    expect(screen.getByTestId('b')).toBeInTheDocument();
  });

  it('a child that comes back while it fades out keeps its node and takes taps again', () => {
    vi.useFakeTimers();
    const show = switcher();
    const a = screen.getByTestId('a');
    show('b');
    // Coming back takes a off the leaving list, puts b on it and restarts the 750 ms timer.
    show('a');
    expect(screen.getByTestId('a')).toBe(a);
    expect(a.closest('[inert]')).toBeNull();
    act(() => vi.advanceTimersByTime(750));
    expect(screen.queryByTestId('b')).toBeNull();
    expect(a.isConnected).toBe(true);
  });
});
