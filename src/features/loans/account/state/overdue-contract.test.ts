/*
 * Checks the overdue answer that the card module's bank-link contract gives for the loan, read
 * against the loans test scope. Each test installs that contract, loads the savings builder
 * account through its provider and then asks the contract again. The first test covers whole mock
 * scenarios, the second sets the overdue flags by hand in the provider's state. The scope is
 * disposed after each test so that no state carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  featureContract,
  overrideFeatureContracts,
} from '../../../../core/features/installed-features';
import { resetScenario, type ScenarioName } from '../../../../mocks/db';
import { disposeNavigationTestScope } from '../../../../navigation/next-step/testing';
import { cardModule } from '../../../card/module';
import { readFutureValue } from '../../../content/module';
import { savingsBuilderProvider } from '../../state/loan-providers';
import { loansTestScope } from '../../test-scope';

afterEach(() => disposeNavigationTestScope());

describe('what bank linking asks of the savings builder', () => {
  // In these scenarios the loan is not overdue, the failing account included: its read must still
  // settle, and the answer stays false.
  it.each<[ScenarioName, boolean]>([
    ['every-product', false],
    ['registered-with-card', false],
    ['savings-builder-failing', false],
  ])('%s: the loan reads overdue %s once the account is in', async (scenario, overdue) => {
    resetScenario(scenario);
    const scope = loansTestScope();
    // Uses the card module's own implementation instead of a stub, so the assertions cover how it
    // reads the loan's state.
    overrideFeatureContracts({
      bankLinkOverdueProducts: cardModule.contracts?.bankLinkOverdueProducts,
    });
    // Unknown before the account's first read.
    expect(featureContract('bankLinkOverdueProducts')(scope.ref).loan).toBe(false);
    await readFutureValue(scope.container, savingsBuilderProvider);
    expect(featureContract('bankLinkOverdueProducts')(scope.ref).loan).toBe(overdue);
  });

  it('an overdue account reads overdue, by its summary or its account', async () => {
    resetScenario('every-product');
    const scope = loansTestScope();
    overrideFeatureContracts({
      bankLinkOverdueProducts: cardModule.contracts?.bankLinkOverdueProducts,
    });
    const view = await readFutureValue(scope.container, savingsBuilderProvider);
    const details = view?.details;
    if (!view || !details) throw new Error('no account');
    // Either flag alone is enough. The last row clears both after two overdue rows, which also
    // shows that the answer follows the current state and does not stick at true.
    for (const [summaryOverdue, accountOverdue, expected] of [
      [true, false, true],
      [false, true, true],
      [false, false, false],
    ] as const) {
      // Writes a loaded state straight into the provider. The spreads copy the view that was read
      // and replace just the two flags, so the rest of the account stays realistic.
      scope.container.setState(savingsBuilderProvider, {
        status: 'data',
        value: {
          ...view,
          details: {
            ...details,
            savingsBuilderSummary: { ...details.savingsBuilderSummary, isOverdue: summaryOverdue },
            savingsBuilderAccount: { ...details.savingsBuilderAccount, isOverdue: accountOverdue },
          } as typeof details,
        },
      });
      expect(featureContract('bankLinkOverdueProducts')(scope.ref).loan).toBe(expected);
    }
  });
});
