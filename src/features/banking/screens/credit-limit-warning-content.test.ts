/*
 * Checks that an empty response read through the page definition still yields complete warning
 * content, texts and picture alike.
 */
import { describe, expect, it } from 'vitest';
import { imageUrlOrDefault } from '../../content/module';
import { creditLimitWarningContentPage } from './credit-limit-warning-content';

describe('the credit-limit warning content page', () => {
  it('an empty credit-limit warning page shows the warning picture and every default', () => {
    // Even for `{}` the reader supplies `data.attributes`, so callers can reach the fields without
    // null checks.
    const page = creditLimitWarningContentPage.readResponse({}).data.attributes;
    expect(page.headline).toBe('You are linking a different account');
    expect(page.ctaConfirmButtonText).toBe('Slide to confirm');
    expect(imageUrlOrDefault(page.image)).toBe('assets/icons/warning.svg');
  });
});
