import { overrideFeatureContracts } from '../../core/features/installed-features';
import { homeTestScope, type HomeTestScope } from '../home/testing';
import { cardModule } from './module';

/** A signed-in member over the local backend, with the card area's contracts given. */
export function cardTestScope(options: Parameters<typeof homeTestScope>[0] = {}): HomeTestScope {
  overrideFeatureContracts(cardModule.contracts ?? {});
  return homeTestScope(options);
}
