import type { AreaPages } from '../../navigation/page-props';
import { ProfileScreen } from './screens/profile-screen';
import { SettingsScreen } from './screens/settings-screen';

/** The pages of this area. */
export const pages: AreaPages = {
  ProfileRoute: ProfileScreen,
  SettingsRoute: SettingsScreen,
};
