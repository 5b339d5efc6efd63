import type { FeatureModule } from '../../core/features/feature-module';

/** The subscription area's public face: the only file other areas and the app import. */
export const subscriptionModule: FeatureModule = {
  name: 'subscription',
};
