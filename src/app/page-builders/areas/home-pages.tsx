import { placeholder } from '../placeholder-page';
import type { AreaPages } from '../page-props';

/** The pages of this area; each placeholder gives way to the area's screen. */
export const pages: AreaPages = {
  HomeRoute: placeholder('HomeRoute'),
  ProfileRoute: placeholder('ProfileRoute'),
  SettingsRoute: placeholder('SettingsRoute'),
  GuideRoute: placeholder('GuideRoute'),
  SupportErrorRoute: placeholder('SupportErrorRoute'),
};
