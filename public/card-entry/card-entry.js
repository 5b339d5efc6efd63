// The card form page: the provider's hosted fields in their frames, reported to the app (our
// own origin, the parent window) over two channels. Commands come only from the parent.
(() => {
  'use strict';

  // Keys are the element names the field events carry; the same names end the page's
  // error-message__ classes.
  const FIELD_MESSAGES = {
    'card-number': 'Please enter a valid card number',
    'expiry-date': 'Please enter a valid expiry date',
    cvv: 'Please enter a valid cvv code',
  };

  const post = (channel, message) =>
    window.parent.postMessage({ channel, message }, location.origin);
  // The payload travels as a JSON string inside the envelope, so the parent parses `message`
  // itself.
  const sendMessage = (message) => post('Checkout', JSON.stringify(message));

  function updateFieldMessage(event) {
    const span = document.querySelector(`.error-message__${event.element}`);
    if (!span) return;
    // An emptied field shows no error: cvv with isValid false and isEmpty true clears the span,
    // while a half-typed cvv gets its text.
    span.textContent = event.isValid || event.isEmpty ? '' : (FIELD_MESSAGES[event.element] ?? '');
  }

  let started = false;

  function start(publicKey) {
    const Frames = window.Frames;
    Frames.init(publicKey);
    // `before` runs ahead of the report to the parent, `after` once it is posted.
    const on = (name, type, before, after) =>
      Frames.addEventHandler(Frames.Events[name], (event) => {
        before?.(event);
        sendMessage({ type, payload: event });
        after?.(event);
      });
    on('CARD_VALIDATION_CHANGED', 'cardValidationChanged');
    // A submit leaves the form disabled, so without this a refused card could not be sent again.
    on('CARD_TOKENIZATION_FAILED', 'cardTokenizationFailed', undefined, () =>
      Frames.enableSubmitForm(),
    );
    on('FRAME_VALIDATION_CHANGED', 'frameValidationChanged', updateFieldMessage);
    on('PAYMENT_METHOD_CHANGED', 'paymentMethodChanged');
    on('CARD_TOKENIZED', 'cardTokenized');
  }

  function init(publicKey, scriptUrl) {
    if (started) return;
    let url;
    try {
      url = new URL(scriptUrl);
    } catch {
      return;
    }
    if (url.protocol !== 'https:' && url.origin !== location.origin) return;
    // Set only once the URL has passed, so a refused init can be retried, while a repeated one
    // adds no second script or handlers.
    started = true;
    const script = document.createElement('script');
    script.src = url.href;
    // window.Frames exists only after the script has run.
    script.onload = () => start(publicKey);
    document.head.appendChild(script);
  }

  function submit() {
    document.activeElement?.blur?.();
    for (const frame of document.querySelectorAll('iframe')) {
      try {
        frame.contentDocument?.activeElement?.blur?.();
      } catch {
        // A provider's frame of another origin keeps its own focus.
      }
    }
    window.Frames?.submitCard();
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    const data = event.data;
    if (typeof data !== 'object' || data === null) return;
    if (data.command === 'init' && typeof data.publicKey === 'string') {
      // A missing scriptUrl becomes "undefined", which new URL rejects, so init stops there.
      init(data.publicKey, String(data.scriptUrl));
    } else if (data.command === 'enable-submit') {
      window.Frames?.enableSubmitForm();
    } else if (data.command === 'submit') {
      submit();
    }
  });

  document.addEventListener('touchend', (event) => {
    if (!(event.target instanceof HTMLIFrameElement)) post('KeyboardHandler', 'dismiss');
  });

  // Sent last, when the message listener is already in place to hear an init sent in reply.
  post('ready');
})();
