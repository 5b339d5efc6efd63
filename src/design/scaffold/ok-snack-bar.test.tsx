/*
 * Runs the message against a real messenger and host: the text appears, the requested duration is
 * 4000 ms, and pressing "Ok" closes it with the reason "hide".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '../test/render-scaled';
import { showOkSnackBar } from './ok-snack-bar';
import { SnackBarHost } from './snack-bar-host';
import { SnackBarMessenger, type SnackBarClosedReason } from './snack-bar-messenger';

describe('showOkSnackBar', () => {
  it('shows the text for 4 s; "Ok" hides it', async () => {
    const messenger = new SnackBarMessenger();
    const durations: (number | undefined)[] = [];
    let closed: Promise<SnackBarClosedReason> | undefined;
    renderScaled(<SnackBarHost messenger={messenger} />);
    showOkSnackBar(
      {
        // Stands between the function and the messenger to record the duration and keep the closed
        // promise, which the function itself does not return.
        showSnackBar: (spec) => {
          durations.push(spec.durationMs);
          closed = messenger.show(spec).closed;
        },
        hideCurrentSnackBar: () => messenger.hideCurrent(),
      },
      'Please enter your income',
    );
    expect(await screen.findByText('Please enter your income')).toBeInTheDocument();
    expect(durations).toEqual([4000]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await closed).toBe('hide');
    // Removal from the page is polled for, since it need not coincide with the closed promise
    // settling.
    await waitFor(() => expect(screen.queryByText('Please enter your income')).toBeNull());
  });
});
