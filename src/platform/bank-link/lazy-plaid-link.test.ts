/*
 * Runs the lazy SDK against a mocked adapter whose first construction fails, to show that a
 * failure is not remembered but a success is.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPlaidLinkSdk } from './index';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory reads this object.
 */
const downloads = vi.hoisted(() => ({ failing: 1, created: 0 }));
vi.mock('./plaid-link-web', () => ({
  PlaidLinkWebSdk: class {
    constructor() {
      // What a dropped connection does to the adapter's download.
      if (downloads.failing-- > 0) throw new TypeError('Failed to fetch');
      downloads.created += 1;
    }
    create = async () => undefined;
  },
}));

describe('the bank link without the local sheet', () => {
  it("tries a failed download of the vendor's adapter again at the next sheet", async () => {
    const sdk = new LazyPlaidLinkSdk();
    const configuration = { token: 'link-token', noLoadingState: false };
    await expect(sdk.create(configuration)).rejects.toThrow('Failed to fetch');
    await expect(sdk.create(configuration)).resolves.toBeUndefined();
    await sdk.create(configuration);
    // The first `create` sees `failing` at 1 and throws, the second sees 0 and constructs the
    // adapter, and the third reuses that adapter, so the count stays at 1.
    expect(downloads.created).toBe(1);
  });
});
