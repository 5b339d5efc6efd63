/*
 * Checks, against the mock backend and a real navigation stack, that the product holder and the
 * next-step router share one model. Setting the product through one is enough for the other to
 * route by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScenario } from '../../../../mocks/db';
import { backendIdle } from '../../../../mocks/backend-idle';
import '../../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../../navigation/next-step/testing';
import {
  activationProduct,
  productActivationViewModelProvider,
  setActivationProduct,
} from './product-activation';

let scope: NavigationTestScope;
const names = () => scope.names();

async function routeOnce() {
  // Compared by identity below, which relies on the router putting a new stack object in place at
  // each navigation. Throwing makes waitFor try again until that happens.
  const before = scope.router.stack;
  void scope.container.read(productActivationViewModelProvider).routeToNextStep();
  await vi.waitFor(() => {
    if (scope.router.stack === before) throw new Error('still routing');
  });
  // Lets outstanding mock requests finish, so they do not run into the next step.
  await backendIdle();
}

beforeEach(() => {
  resetScenario('registered-with-card');
  scope = navigationTestScope();
});
afterEach(() => disposeNavigationTestScope());

describe('the product holder', () => {
  it('is the next-step router: the card it is set to opens the credit-limit result once per activation', async () => {
    expect(activationProduct(scope.ref)).toBeUndefined();
    setActivationProduct(scope.ref, 'credit');
    await routeOnce();
    expect(names().at(-1)).toBe('CreditLimitStatusRoute');

    // Going back does not clear the once-only flag, so the second routing must end elsewhere; only
    // the reset further down brings the result back.
    await scope.router.popRoute();
    await routeOnce();
    expect(names().at(-1)).not.toBe('CreditLimitStatusRoute');

    await scope.container.read(productActivationViewModelProvider).resetCreditLimitStatusPushed();
    await routeOnce();
    expect(names().at(-1)).toBe('CreditLimitStatusRoute');
  });
});
