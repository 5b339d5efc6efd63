import type { FeatureModule } from '../../core/features/feature-module';

/** The card area's public face: the only file other areas and the app import. */
export const cardModule: FeatureModule = {
  name: 'card',
};
