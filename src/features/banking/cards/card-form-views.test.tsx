/*
 * Checks the card field view with and without card payments in the build, including that the field
 * goes away with the view.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScaled } from '../../../design/test/render-scaled';
import {
  CARD_PAYMENTS_UNAVAILABLE,
  cardPayments,
  setCardPayments,
  UnavailableCardPayments,
} from '../../../platform/card-payments';
import { CardFieldView } from './card-form-views';

const original = cardPayments();
// The payments object is shared by the whole module, so a test that swaps it must not leave its
// choice to the next one.
afterEach(() => setCardPayments(original));

describe('the card field', () => {
  it('a build without card payments says so and shows no field', () => {
    // Set before rendering, because the view asks for the payments object while it renders.
    setCardPayments(new UnavailableCardPayments());
    renderScaled(<CardFieldView />);
    expect(screen.getByTestId('card-field-unavailable').textContent).toBe(
      CARD_PAYMENTS_UNAVAILABLE,
    );
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('the local run mounts its own field, and unmounts it with the view', async () => {
    const { unmount } = renderScaled(<CardFieldView />);
    // The field is mounted asynchronously, after the first render.
    await waitFor(() => expect(screen.getByLabelText('Card number')).toBeTruthy());
    expect(screen.getByLabelText('ZIP code')).toBeTruthy();
    unmount();
    expect(document.querySelector('[data-testid="card-field"]')).toBeNull();
  });
});
