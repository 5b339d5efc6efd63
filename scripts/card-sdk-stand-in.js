// The benches' and browser tests' stand-in of the card-payment provider's script, served on its
// host: the constructor, a card element of plain inputs, and the two confirmations, which post
// the card to the provider's API host (the outside server answers it). Never in a build.
/* global window, document -- runs in the page */
(() => {
  'use strict';
  const API = 'https://api.stripe.com';
  const digits = (text) => text.replace(/\D/g, '');
  // Judges by the leading digits, so the brand can change while typing: 5 alone is unknown, 55 is
  // mastercard. An empty number is unknown too.
  const brandOf = (number) =>
    /^4/.test(number)
      ? 'visa'
      : /^(5[1-5]|2[2-7])/.test(number)
        ? 'mastercard'
        : /^3[47]/.test(number)
          ? 'amex'
          : 'unknown';

  function createCard(options) {
    const handlers = [];
    const inputs = {};
    let root = null;
    // Reads the inputs afresh on each call and keeps digits only, so an expiry typed as 12 / 34
    // gives 1234. A field with no input reads as an empty string.
    const card = () => ({
      number: digits(inputs.number?.value ?? ''),
      expiry: digits(inputs.expiry?.value ?? ''),
      cvc: digits(inputs.cvc?.value ?? ''),
      postalCode: digits(inputs.postalCode?.value ?? ''),
    });
    const report = () => {
      const typed = card();
      // Checks lengths only, with no checksum or expiry date test; 15 digits lets an amex number
      // pass. A hidden postal code isn't required.
      const complete =
        typed.number.length >= 15 &&
        typed.expiry.length === 4 &&
        typed.cvc.length >= 3 &&
        (options?.hidePostalCode || typed.postalCode.length === 5);
      const event = {
        elementType: 'card',
        empty: Object.values(typed).every((value) => value === ''),
        complete,
        brand: brandOf(typed.number),
        value: { postalCode: typed.postalCode },
      };
      handlers.forEach((handler) => handler(event));
    };
    return {
      mount(host) {
        root = document.createElement('div');
        for (const [name, label] of [
          ['number', 'Card number'],
          ['expiry', 'Expiration date'],
          ['cvc', 'Security code'],
          ['postalCode', 'ZIP code'],
        ]) {
          // The skipped field never enters inputs, so card() gives an empty postal code and the
          // empty flag can still be true.
          if (name === 'postalCode' && options?.hidePostalCode) continue;
          const input = document.createElement('input');
          input.setAttribute('aria-label', label);
          input.addEventListener('input', report);
          root.appendChild(input);
          inputs[name] = input;
        }
        host.appendChild(root);
      },
      on(name, handler) {
        // Other event names are accepted but their handlers are dropped.
        if (name === 'change') handlers.push(handler);
      },
      blur() {
        document.activeElement?.blur?.();
      },
      destroy() {
        root?.remove();
        // Empties the array in place because report closes over it.
        handlers.length = 0;
      },
      card,
    };
  }

  // Resolves with an error object rather than rejecting when no card is given, the request fails
  // or the answer isn't JSON, so callers need only look at the error field.
  function confirm(kind, key, clientSecret, data) {
    const element = data?.payment_method?.card;
    const typed = element?.card?.();
    if (!typed) {
      return Promise.resolve({
        error: { type: 'invalid_request_error', message: 'No card element was given.' },
      });
    }
    const body = new URLSearchParams({
      key,
      client_secret: clientSecret,
      'payment_method_data[card][number]': typed.number,
      'payment_method_data[card][exp_month]': typed.expiry.slice(0, 2),
      'payment_method_data[card][exp_year]': typed.expiry.slice(2),
      'payment_method_data[card][cvc]': typed.cvc,
    });
    // The intent's id is the part of the secret before _secret: abc_secret_xyz gives abc.
    const id = clientSecret.split('_secret')[0];
    return fetch(`${API}/v1/${kind}/${encodeURIComponent(id)}/confirm`, { method: 'POST', body })
      .then((response) => response.json())
      .catch(() => ({
        error: { type: 'api_connection_error', message: 'A network error has occurred.' },
      }));
  }

  function Stripe(key) {
    return {
      // The type is ignored: whatever is asked for, a card element comes back.
      elements: () => ({ create: (type, options) => createCard(options) }),
      // Moves the API's plain answer under setupIntent, or passes on only its error, so a result
      // holds one or the other.
      confirmCardSetup: (secret, data) =>
        confirm('setup_intents', key, secret, data).then((answer) =>
          answer.error ? { error: answer.error } : { setupIntent: answer },
        ),
      confirmCardPayment: (secret, data) =>
        confirm('payment_intents', key, secret, data).then((answer) =>
          answer.error ? { error: answer.error } : { paymentIntent: answer },
        ),
    };
  }
  Stripe.version = 'endive';
  window.Stripe = Stripe;
})();
