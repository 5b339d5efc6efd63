import type { FeatureModule } from '../../core/features/feature-module';

/** The auth area's public face: the only file other areas and the app import. */
export const authModule: FeatureModule = {
  name: 'auth',
};
