import type { CardFieldOptions } from './card-payments';

/** The card field's options as the forms pass them, for the adapters' tests. */
export const TEST_FIELD_OPTIONS: CardFieldOptions = {
  postalCodeEnabled: true,
  countryCode: 'US',
  style: {
    borderWidth: 2,
    cornerRadius: 28,
    fontSize: 16,
    textColor: '#000',
    borderColor: '#ccc',
    backgroundColor: '#fff',
    placeholderColor: '#999',
  },
};
