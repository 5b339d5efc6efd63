import type { FeatureModule } from '../../core/features/feature-module';

/** The auth area's public face: the only file other areas and the app import. */
export const authModule: FeatureModule = {
  name: 'auth',
};

/** The device check before bank linking, loaded when a link starts. */
export const loadDeviceCheck = () => import('./sign-in/state/device-risk');
