import type { FeatureModule } from '../../core/features/feature-module';

/** The home area's public face: the only file other areas and the app import. */
export const homeModule: FeatureModule = {
  name: 'home',
};
