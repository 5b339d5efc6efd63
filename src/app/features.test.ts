/*
 * Checks which areas' page chunks a launch starts loading for a given path and member state. Each
 * case replaces the load functions with spies, runs the preload and reads back the areas called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { features, preloadLaunchPages } from './features';

afterEach(() => vi.restoreAllMocks());

/** The areas whose pages the launch started loading. */
function preloaded(path: string, memberRecorded: boolean): string[] {
  // An area without pages leaves undefined in its slot, so indexes still match features when the
  // names are picked below.
  const loads = features.map((module) => {
    const { pages } = module;
    return pages ? vi.spyOn(pages, 'load').mockResolvedValue({ pages: {} }) : undefined;
  });
  preloadLaunchPages(path, memberRecorded);
  return features.filter((_, i) => (loads[i]?.mock.calls.length ?? 0) > 0).map((m) => m.name);
}

describe('the pages a launch loads beside start-up', () => {
  it.each([
    ['a recorded member on the splash', '/', true, ['home']],
    ['a recorded member on home', '/home', true, ['home']],
    ['nobody recorded on the splash', '/', false, ['auth']],
    ['nobody recorded on a member’s page', '/home', false, []],
  ])('%s: %j', (_name, path, recorded, areas) => {
    expect(preloaded(path, recorded)).toEqual(areas);
  });
});
