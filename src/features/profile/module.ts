import type { FeatureModule } from '../../core/features/feature-module';

/** The profile area's public face: the only file other areas and the app import. */
export const profileModule: FeatureModule = {
  name: 'profile',
  pages: {
    routes: ['ProfileRoute', 'SettingsRoute'],
    load: () => import('./pages'),
  },
};

// The account deletion, which the registration area offers when it cannot verify a member.
export { deleteAccountViewModelProvider } from './state/delete-account';
