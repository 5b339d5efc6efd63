/*
 * Renders the podcast question against a fresh navigation scope and checks when its panel opens
 * and which names it lists. The field's text lives in a controller inside that scope, so a test
 * can fill it before the first render. Panel state and list contents are read from the DOM,
 * through the `data-open` attribute and the result rows.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../../navigation/next-step/testing';
import { podcastQueryInput } from '../attribution-questionnaire';
import { AttributionOption } from '../attribution-records';
import { PodcastQuestion } from './podcast-question';

const podcasts = [
  { description: 'The Daily', value: 'P1' },
  { description: 'Daily Boost', value: 'P2' },
  { description: 'Money Hour', value: 'P3' },
].map((podcast) => new AttributionOption(podcast));

let scope: NavigationTestScope;
beforeEach(() => (scope = navigationTestScope()));
afterEach(() => {
  cleanup();
  disposeNavigationTestScope();
});

/** The sheet's question, opened with `text` already in the field. */
function open(text = '') {
  // Set before rendering, because the component filters by the text already in the field once,
  // when it mounts.
  scope.container.read(podcastQueryInput).text = text;
  renderScaled(
    <ProviderScope container={scope.container}>
      <PodcastQuestion podcasts={podcasts} />
    </ProviderScope>,
  );
  return screen.getByLabelText('Which podcast introduced you to Zivo?');
}
/**
 * A data attribute reads back as a string, hence the comparisons with 'true' and 'false' rather
 * than booleans.
 */
const panelOpen = () => screen.getByTestId('podcast-panel').dataset['open'];
const results = () => screen.queryAllByTestId('podcast-result').map((row) => row.textContent);

describe('the podcast question', () => {
  // Focus opens the panel from three trimmed characters on: "  ho  " counts as two and stays
  // closed, " dai " counts as three and opens. The list is filtered in both cases, and "Daily
  // Boost" comes before "The Daily" because it starts with the text.
  it.each([
    ['ho', 'false', ['Money Hour']],
    ['  ho  ', 'false', ['Money Hour']],
    ['dai', 'true', ['Daily Boost', 'The Daily']],
    [' dai ', 'true', ['Daily Boost', 'The Daily']],
  ])('focus with "%s" in the field: panel open %s, listing %o', (text, opened, listed) => {
    const field = open(text);
    expect(panelOpen()).toBe('false');
    act(() => void fireEvent.focus(field));
    expect(panelOpen()).toBe(opened);
    expect(results()).toEqual(listed);
  });

  it('opened with a name in the field lists its matches at once, the panel still closed', () => {
    open('money');
    expect(results()).toEqual(['Money Hour']);
    expect(panelOpen()).toBe('false');
  });

  it('the first typed character opens the panel and filters; a cleared field closes it', async () => {
    const field = open();
    // A lone space trims to nothing, so it does not count as the first character.
    await userEvent.type(field, ' ');
    expect(panelOpen()).toBe('false');
    await userEvent.type(field, 'b');
    expect(panelOpen()).toBe('true');
    expect(results()).toEqual(['Daily Boost']);
    await userEvent.clear(field);
    expect(panelOpen()).toBe('false');
    expect(results()).toEqual(podcasts.map((p) => p.description));
  });
});
