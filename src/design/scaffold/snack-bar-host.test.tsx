/*
 * Checks that the layer around the bars lasts: it is found empty, a bar is put in through the
 * messenger, and the text then shows in it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { SnackBarHost } from './snack-bar-host';
import { SnackBarMessenger } from './snack-bar-messenger';

describe('SnackBarHost', () => {
  it('is a live region before any bar, so that a bar put in it is read out; empty, it covers nothing', () => {
    const messenger = new SnackBarMessenger();
    renderScaled(<SnackBarHost messenger={messenger} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('data-empty');
    act(() => void messenger.show({ content: 'Copied' }));
    // Compares identity, so a layer mounted anew along with its bar would fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Copied');
    expect(region).not.toHaveAttribute('data-empty');
  });
});
