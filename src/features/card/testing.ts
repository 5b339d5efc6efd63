import { overrideFeatureContracts } from '../../core/features/installed-features';
import { homeTestScope, type HomeTestScope } from '../home/testing';
import { subscriptionModule } from '../subscription/module';
import { cardModule } from './module';

/**
 * A signed-in member over the local backend, with the card area's contracts given and the
 * membership check the card's way in asks for.
 */
export function cardTestScope(options: Parameters<typeof homeTestScope>[0] = {}): HomeTestScope {
  overrideFeatureContracts({
    ...cardModule.contracts,
    fetchSubscriptionStatusFlag: subscriptionModule.contracts?.fetchSubscriptionStatusFlag,
  });
  return homeTestScope(options);
}
