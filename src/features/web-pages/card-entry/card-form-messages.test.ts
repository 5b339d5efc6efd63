/*
 * Feeds message texts to the card form handler and checks both outlets: the host's callbacks and
 * the debug lines. Valid messages must reach the right callback, or none, and leave the expected
 * last line. Malformed ones must end in a single onError call. The flavor is set for each test
 * because it decides how card digits are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setCurrentFlavor } from '../../../core/config/flavor';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { handleCardFormMessage } from './card-form-messages';

let lines: string[];
beforeEach(() => {
  setCurrentFlavor(Flavor.dev);
  lines = [];
  // Debug output is collected in a list that starts empty for each test.
  setDebugSink((line) => lines.push(line));
});
// The sink is global, so it is taken out again once a test ends.
afterEach(() => setDebugSink(undefined));

const valid = {
  isValid: true,
  isElementValid: { expiryDate: true, cvv: true, schemeChoice: true, cardNumber: true },
};
const text = (type: string, payload: unknown) => JSON.stringify({ type, payload });

function callbacks() {
  return { onCardTokenized: vi.fn(), onCardValidationChanged: vi.fn(), onError: vi.fn() };
}

describe('card form messages', () => {
  // Columns are the type, the payload, the callback expected to run (null for none) and the last
  // debug line. A tokenized payload without last4 logs the word null.
  it.each([
    ['cardValidationChanged', valid, 'onCardValidationChanged', 'Card validation changed to true'],
    ['cardTokenized', { token: 'tok_1', last4: '4242' }, 'onCardTokenized', 'Card tokenized: 4242'],
    ['cardTokenized', {}, 'onCardTokenized', 'Card tokenized: null'],
    ['cardTokenizationFailed', { anything: 1 }, null, 'Card tokenization failed'],
    [
      'frameValidationChanged',
      { element: 'cvv', isValid: false, isEmpty: false },
      null,
      'Frame validation changed to false',
    ],
    [
      'paymentMethodChanged',
      { isValid: true, isPaymentMethodAccepted: true, paymentMethod: 'Visa' },
      null,
      'Payment method changed to Visa',
    ],
  ] as const)('%s reaches %s', (type, payload, reached, line) => {
    const host = callbacks();
    handleCardFormMessage(text(type, payload), host);
    for (const name of ['onCardTokenized', 'onCardValidationChanged'] as const) {
      expect(host[name]).toHaveBeenCalledTimes(name === reached ? 1 : 0);
    }
    expect(host.onError).not.toHaveBeenCalled();
    // Only the last line is compared, because a frame message also logs a line before its payload
    // is parsed.
    expect(lines.at(-1)).toBe(line);
  });

  // The cases fail at different stages: parsing the JSON, checking the envelope or known type, or
  // checking the payload. The year '2030' fails because the schema wants an integer and not text.
  it.each([
    ['no isElementValid', text('cardValidationChanged', { isValid: true })],
    ['an unknown type', text('cardCloned', {})],
    ['no payload', JSON.stringify({ type: 'cardTokenized' })],
    ['not JSON', '{type'],
    ['a wrong field type', text('cardTokenized', { expiry_year: '2030' })],
    [
      'a frame payload without element',
      text('frameValidationChanged', { isValid: true, isEmpty: true }),
    ],
  ])('%s goes to onError', (_, message) => {
    const host = callbacks();
    handleCardFormMessage(message, host);
    expect(host.onError).toHaveBeenCalledOnce();
    expect(host.onCardValidationChanged).not.toHaveBeenCalled();
    expect(host.onCardTokenized).not.toHaveBeenCalled();
  });

  it('a frame payload that fails names its record; no host of validation is an error', () => {
    const host = callbacks();
    handleCardFormMessage(text('frameValidationChanged', { isValid: 1 }), host);
    expect(String(host.onError.mock.calls[0]?.[0])).toContain(
      'Failed to construct FrameValidationPayload',
    );
    // This line is logged ahead of the parse, so it appears even though the parse fails.
    expect(lines[0]).toBe('FrameValidationPayload.fromJson');
    const onError = vi.fn();
    // The payload is valid; the error comes from the missing validation callback, which the
    // handler reports through onError like any other failure.
    handleCardFormMessage(text('cardValidationChanged', valid), { onError });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('production logs keep the last four digits out', () => {
    // Replaces the dev flavor set before each test, so the digits are masked in the log.
    setCurrentFlavor(Flavor.production);
    handleCardFormMessage(text('cardTokenized', { last4: '4242' }), callbacks());
    expect(lines.join('\n')).not.toContain('4242');
  });
});
