import type { FeatureModule } from '../../core/features/feature-module';

/** The credit-score area's public face: the only file other areas and the app import. */
export const creditScoreModule: FeatureModule = {
  name: 'credit-score',
};
