import type { FeatureModule } from '../../core/features/feature-module';

/** The banking area's public face: the only file other areas and the app import. */
export const bankingModule: FeatureModule = {
  name: 'banking',
};
