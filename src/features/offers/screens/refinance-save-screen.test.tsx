/*
 * Checks that two overlapping claims of one offer cause one submit and one launch, with the
 * launcher replaced by a recorder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../platform/url-launcher';
import { claimRefinanceSavings } from './refinance-save-screen';

afterEach(() => {
  disposeNavigationTestScope();
  setUrlLauncher(undefined);
});

describe('claiming the savings', () => {
  it('a second claim while the first is out sends nothing more', async () => {
    const scope = navigationTestScope();
    const partner = new RecordingUrlLauncher();
    setUrlLauncher(partner);
    const selection = { loanType: 'AUTO_LOAN', preApprovalId: '123' };
    // The log is compared as an exact list, so earlier entries would fail the test.
    db.requests.length = 0;
    // The first call sets busy before its first await, so the second finds it set and returns.
    await Promise.all([
      claimRefinanceSavings(scope.ref, scope.router, selection),
      claimRefinanceSavings(scope.ref, scope.router, selection),
    ]);
    expect(db.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/refinance/submit/AUTO_LOAN/123',
    ]);
    expect(partner.launched).toHaveLength(1);
  });
});
