import type { FeatureModule } from '../../core/features/feature-module';

/** The offers area's public face: the only file other areas and the app import. */
export const offersModule: FeatureModule = {
  name: 'offers',
};
