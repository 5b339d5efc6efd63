// The local backend's fake of the card-payment provider's hosted fields (never in production):
// plain inputs in the frames' places, the provider's five events, and a hook for tests.
(() => {
  'use strict';
  const Events = {
    CARD_VALIDATION_CHANGED: 'cardValidationChanged',
    CARD_TOKENIZATION_FAILED: 'cardTokenizationFailed',
    FRAME_VALIDATION_CHANGED: 'frameValidationChanged',
    PAYMENT_METHOD_CHANGED: 'paymentMethodChanged',
    CARD_TOKENIZED: 'cardTokenized',
  };
  const SCHEMES = { 3: 'AMERICAN EXPRESS', 4: 'VISA', 5: 'MASTERCARD' };
  const handlers = {};
  const emit = (name, event) => (handlers[name] ?? []).forEach((handler) => handler(event));
  const fields = {};
  let submitEnabled = true;
  // The whole card's last reported validity, whichever field changed it.
  let wasValid = false;

  // What the provider refuses: a number failing its check digit or of the wrong length for
  // its scheme, a past or impossible expiry, a security code of the wrong length.
  const numberOf = () => (fields['card-number']?.value ?? '').replace(/\s/g, '');
  const isAmex = (number) => /^3[47]/.test(number);
  const luhn = (number) => {
    let sum = 0;
    for (let i = 0; i < number.length; i += 1) {
      let digit = Number(number[number.length - 1 - i]);
      if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
      sum += digit;
    }
    return sum % 10 === 0;
  };
  const checks = {
    'card-number': (v) => {
      const number = v.replace(/\s/g, '');
      return /^\d+$/.test(number) && number.length === (isAmex(number) ? 15 : 16) && luhn(number);
    },
    'expiry-date': (v) => {
      const expiry = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(v);
      if (!expiry) return false;
      const now = new Date();
      const months = (2000 + Number(expiry[2])) * 12 + Number(expiry[1]);
      return months >= now.getFullYear() * 12 + now.getMonth() + 1;
    },
    cvv: (v) => (isAmex(numberOf()) ? /^\d{4}$/ : /^\d{3}$/).test(v),
  };
  const valid = () => Object.keys(checks).every((k) => checks[k](fields[k]?.value ?? ''));

  function mount(element) {
    const holder = document.querySelector(`.${element}-frame`);
    if (!holder) return;
    const input = document.createElement('input');
    input.id = element;
    input.className = 'frame frame--activated';
    input.setAttribute('aria-label', element);
    holder.appendChild(input);
    fields[element] = input;
    input.addEventListener('input', () => {
      const isValid = checks[element](input.value);
      emit(Events.FRAME_VALIDATION_CHANGED, { element, isValid, isEmpty: input.value === '' });
      const all = valid();
      if (all !== wasValid) {
        wasValid = all;
        emit(Events.CARD_VALIDATION_CHANGED, {
          isValid: all,
          isElementValid: {
            cardNumber: checks['card-number'](fields['card-number']?.value ?? ''),
            expiryDate: checks['expiry-date'](fields['expiry-date']?.value ?? ''),
            cvv: checks.cvv(fields.cvv?.value ?? ''),
            schemeChoice: true,
          },
        });
      }
    });
  }

  window.Frames = {
    Events,
    init(publicKey) {
      this.publicKey = publicKey;
      Object.keys(checks).forEach(mount);
    },
    addEventHandler(name, handler) {
      (handlers[name] ??= []).push(handler);
    },
    enableSubmitForm() {
      submitEnabled = true;
    },
    submitCard() {
      if (!submitEnabled) return;
      submitEnabled = false;
      if (!valid()) {
        emit(Events.CARD_TOKENIZATION_FAILED, { errorCode: 'card_invalid' });
        return;
      }
      const number = fields['card-number'].value.replace(/\s/g, '');
      const [month, year] = fields['expiry-date'].value.split('/');
      emit(Events.CARD_TOKENIZED, {
        token: `tok_local_${number.slice(-4)}`,
        last4: number.slice(-4),
        bin: number.slice(0, 6),
        expiry_month: Number(month),
        expiry_year: 2000 + Number(year),
        scheme: SCHEMES[number[0]] ?? 'UNKNOWN',
        card_type: 'Debit',
      });
    },
  };
  // Tests raise any of the provider's events through this.
  window.__localCardFields = { emit, isSubmitEnabled: () => submitEnabled };
})();
