import { ScreenType } from '../../../core/analytics/analytics-events';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { screenViewEvent } from '../../../core/analytics/use-screen-view';
import type { ProviderRef } from '../../../core/state/provider';

/*
 * The Home card's own view event, apart from the rent screens' table: the card is on the
 * home's first screen, and only this much of the analytics comes with it.
 */

export const TILE_TEXT = 'Boost credit history with rent you already pay';

export const TILE_VIEW = {
  name: 'Rent Reporting Activation Tile',
  screenType: ScreenType.tile,
  screenCategory: 'Tile',
  categoryFlow: 'Navigation',
  referrerScreen: '',
  custom: { screenVersion: 1, parent_screen_name: 'Home', button_view_text: TILE_TEXT },
} as const;

export function logTileView(ref: ProviderRef): Promise<void> {
  return ref.read(eventTrackerProvider).logScreen(screenViewEvent({ ...TILE_VIEW }));
}
