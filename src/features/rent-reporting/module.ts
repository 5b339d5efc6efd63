import type { FeatureModule } from '../../core/features/feature-module';

/** The rent-reporting area's public face: the only file other areas and the app import. */
export const rentReportingModule: FeatureModule = {
  name: 'rent-reporting',
};
