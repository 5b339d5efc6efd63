/*
 * Checks the wording helpers and the two list sections without mounting the whole screen. Records
 * are built through fromJson from wire-like fields, so parsing and display are tested together,
 * and the sections get plain props with mock callbacks. No notifier, router or provider has to be
 * set up, because the sections only report taps by id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScaled } from '../../../design/test/render-scaled';
import { BankAccountBalance, PlaidAccount } from '../bank-link/bank-link-records';
import { PaymentCard } from '../cards/api/card-records';
import {
  CardsSection,
  cardTypeText,
  CheckingAccountsSection,
  unableToLinkText,
} from './linked-accounts-screen';

/**
 * Defaults to a working, non-primary account, the one state that offers "Set as primary".
 * Overrides are spread last and win, but their keys are not type-checked, so a misspelt field
 * silently leaves the default in place.
 */
const account = (fields: Partial<Record<string, unknown>>) =>
  PlaidAccount.fromJson({
    bankName: 'Chase',
    mask: '4321',
    id: 1,
    needReconnection: false,
    primary: false,
    ...fields,
  });
const card = (fields: Partial<Record<string, unknown>>) =>
  PaymentCard.fromJson({
    id: 'pm-1',
    brand: 'Visa',
    last4: '4242',
    expiryMonth: 12,
    expiryYear: 2030,
    primary: false,
    cardType: 'DEBIT',
    ...fields,
  });

describe('the linked-accounts sections', () => {
  // The last two rows pin the fallback: a type string the app does not know must still give a
  // readable label instead of failing.
  it.each([
    ['CREDIT', 'Credit'],
    ['PREPAID', 'Prepaid'],
    ['DEBIT', 'Debit'],
    ['UNKNOWN', 'Debit'],
    ['SOMETHING_NEW', 'Debit'],
  ])('card type %s reads "%s"', (wire, text) => {
    expect(cardTypeText(card({ cardType: wire }).cardType)).toBe(text);
  });

  // One case for each branch. The first also proves priority, as it has a name and a mask and
  // still gets the low-balance text.
  it.each([
    [
      { hasLowBalance: true, accountName: 'Chase', accountMask: '1' },
      'Please add funds to your checking account or connect a different account.',
    ],
    [
      { hasLowBalance: false, accountName: 'Chase', accountMask: '4321' },
      'We were unable to link to your Chase account ending in 4321.',
    ],
    [
      { hasLowBalance: false, accountName: null, accountMask: '4321' },
      'We were unable to link to your checking account.',
    ],
  ])('a primary account to renew %j: %s', (fields, text) => {
    const balance = BankAccountBalance.fromJson({ needReconnection: true, ...fields });
    expect(unableToLinkText(balance)).toBe(text);
  });

  // The first account is both primary and broken, the combination where the label and "Relink"
  // have to appear together.
  it('rows: primary shows "Primary", a broken link "Relink" and no "Set as primary"', () => {
    const onSetPrimary = vi.fn();
    const onRelink = vi.fn();
    renderScaled(
      <CheckingAccountsSection
        accounts={[
          account({ id: 1, mask: '4321', primary: true, needReconnection: true }),
          account({ id: 2, mask: '0000' }),
        ]}
        checkRunning={false}
        linkBusy={false}
        onSetPrimary={onSetPrimary}
        onRelink={onRelink}
        onAddAccount={vi.fn()}
      />,
    );
    const [first, second] = screen.getAllByTestId('account-row');
    expect(first?.textContent).toContain('Primary');
    expect(first?.textContent).not.toContain('Set as primary');
    // getByRole throws on more than one match, so this also proves that the working account has no
    // "Relink" button.
    fireEvent.click(screen.getByRole('button', { name: 'Relink' }));
    expect(onRelink).toHaveBeenCalledWith(1);
    expect(second?.textContent).toContain('Checking *0000');
    fireEvent.click(screen.getByRole('button', { name: 'Set as primary' }));
    expect(onSetPrimary).toHaveBeenCalledWith(2);
  });

  // Each case sets one flag and leaves the other false, so a section that mixed the two up would
  // fail.
  it.each([
    ['a running check', { checkRunning: true, linkBusy: false }, 'Set as primary'],
    ['a running link', { checkRunning: false, linkBusy: true }, 'Add account'],
  ])('%s disables "%s"', (_, busy, label) => {
    renderScaled(
      <CheckingAccountsSection
        accounts={[account({ id: 2 })]}
        {...busy}
        onSetPrimary={vi.fn()}
        onRelink={vi.fn()}
        onAddAccount={vi.fn()}
      />,
    );
    // Reads the DOM property directly, which needs no extra matcher package.
    expect(screen.getByRole('button', { name: new RegExp(label) })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('cards: the primary card names its brand; the others can be made primary unless one runs', () => {
    const onSetPrimary = vi.fn();
    const { rerender } = renderScaled(
      <CardsSection
        cards={[
          card({ id: 'a', primary: true, cardType: 'CREDIT' }),
          card({ id: 'b', last4: '5454' }),
        ]}
        cardRunning={false}
        onSetPrimary={onSetPrimary}
        onAddCard={vi.fn()}
      />,
    );
    // textContent joins the elements without spaces, hence "PrimaryVisa". The info button adds
    // nothing, because its name is only an attribute.
    expect(screen.getAllByTestId('card-row').map((row) => row.textContent)).toEqual([
      'Credit card *4242PrimaryVisa',
      'Debit card *5454Set as primary',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Set as primary' }));
    expect(onSetPrimary).toHaveBeenCalledWith('b');
    // Card b is passed again, still not primary, so its button stays on the page and only its
    // disabled state is under test.
    rerender(
      <CardsSection
        cards={[card({ id: 'b' })]}
        cardRunning
        onSetPrimary={onSetPrimary}
        onAddCard={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Set as primary' })).toHaveProperty('disabled', true);
  });
});
