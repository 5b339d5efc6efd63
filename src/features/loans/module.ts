import type { FeatureModule } from '../../core/features/feature-module';

/** The loans area's public face: the only file other areas and the app import. */
export const loansModule: FeatureModule = {
  name: 'loans',
};
