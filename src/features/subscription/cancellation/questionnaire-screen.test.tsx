/*
 * Checks that two overlapping cancellations lead to one set of requests and one goodbye page. The
 * questionnaire is loaded and answered first, because sendCancellation returns early when there is
 * nothing to submit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetScenario } from '../../../mocks/db';
import {
  disposeNavigationTestScope,
  navigationTestScope,
} from '../../../navigation/next-step/testing';
import '../mocks/subscriptions';
import { cancellationFlowNotifierProvider } from './cancellation-holders';
import { loadCancellationQuestionnaire } from './cancellation-submit';
import { sendCancellation } from './questionnaire-screen';

afterEach(() => disposeNavigationTestScope());

describe('"Cancel zivo"', () => {
  it('a second tap while the first cancellation is out sends nothing more', async () => {
    resetScenario('cancel-plain');
    const scope = navigationTestScope();
    await loadCancellationQuestionnaire(scope.ref, () => undefined);
    scope.container.read(cancellationFlowNotifierProvider).selectAnswer(0);
    // Drops the requests made by loading, so the list checked below holds just what the two taps
    // sent.
    db.requests.length = 0;
    // Both calls start before either has finished, so the second has to be stopped by a busy
    // check.
    await Promise.all([
      sendCancellation(scope.ref, () => true),
      sendCancellation(scope.ref, () => true),
    ]);
    expect(db.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v2/subscriptions/cancellation/questionnaire',
      'GET /v2/subscriptions',
      'POST /v1/subscriptions/cancel',
    ]);
    expect(scope.names()).toEqual(['PleaseComeBackAnytimeRoute']);
  });
});
