/** Where the bank-link sheet's script and frame come from. */
export const PLAID_LINK_ORIGIN = 'https://cdn.plaid.com';
