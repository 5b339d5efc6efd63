import { ApiServiceRegistry } from '../../data/http/registry';
import { serviceLocator } from './service-locator';
import { apiServiceRegistryKey } from './service-keys';

/** The registry start-up placed in the service locator; each service is built on first access. */
export function apiServiceRegistry(): ApiServiceRegistry {
  const registry = serviceLocator().get(apiServiceRegistryKey);
  if (!(registry instanceof ApiServiceRegistry)) {
    throw new Error('ApiServiceRegistry is not registered');
  }
  return registry;
}
