/*
 * Renders the questionnaire against the mock backend and a test router, and checks its effects
 * through the page, the recorded requests and the names on the route stack. Each test starts from
 * a fresh scenario, query cache and navigation scope. The cases cover the "Continue" button, the
 * back arrow and a failed read of the options.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../core/state/provider-scope';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { AttributionQuestionnaireRoute } from '../../../navigation/route-requests-flows';
import { AttributionQuestionnaireScreen } from './attribution-questionnaire-screen';

let scope: NavigationTestScope;
// The query cache is reset along with the scenario, so options cached by one test cannot answer
// the next one's read.
beforeEach(() => {
  resetScenario('attribution-questionnaire');
  resetAppQueryClient();
  scope = navigationTestScope();
});
// The page is unmounted first, while the container it reads from still exists.
afterEach(() => {
  cleanup();
  disposeNavigationTestScope();
});

/** The questionnaire on top of the home, as a link or a restored stack may leave it. */
async function openFromHome({ options = true } = {}) {
  // The push is not awaited; the wait on the route names tells when the page is on the stack.
  void scope.router.pushRoute(AttributionQuestionnaireRoute);
  await waitFor(() =>
    expect(scope.names()).toEqual(['HomeRoute', 'AttributionQuestionnaireRoute']),
  );
  renderScaled(
    <ProviderScope container={scope.container}>
      <AttributionQuestionnaireScreen />
    </ProviderScope>,
  );
  // Waiting for tiles would time out where the read is made to fail, so such a test passes
  // options: false.
  if (options) await screen.findAllByTestId('attribution-option-tile');
}
/**
 * The path prefix leaves out the options request, which goes to /v1.
 */
const answerPosts = () => db.requests.filter((r) => r.path.startsWith('/v2/attribution/'));
const continueButton = () =>
  within(screen.getByTestId('attribution-questionnaire-actions')).getByRole('button', {
    name: 'Continue',
  });

describe('the questionnaire page', () => {
  it('"Continue" does nothing until an answer is chosen', async () => {
    await openFromHome();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // The async act lets pending updates and promises settle, so the empty list below is not just
    // a check made too early.
    await act(async () => void fireEvent.click(continueButton()));
    expect(answerPosts()).toEqual([]);
    expect(scope.names()).toEqual(['HomeRoute', 'AttributionQuestionnaireRoute']);
    const searchEngine = screen
      .getAllByTestId('attribution-option-tile')
      .find((tile) => tile.textContent?.includes('Search engine'))!;
    // This answer opens no sheet, so the selection stays and the button becomes usable.
    await act(async () => void fireEvent.click(searchEngine));
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The route below is HomeRoute, not the name step, so the screen replaces itself instead of
  // popping.
  it('the back arrow puts the name step in its place, though the page came from elsewhere', async () => {
    await openFromHome();
    await act(async () => void fireEvent.click(screen.getByTestId('app-bar-back')));
    await waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'TellUsAboutYourselfRoute']));
  });

  it('a failed read of the answers shows the error view, whose retry reads them again', async () => {
    // With once set, this handler answers only the first read; the retry reaches the scenario's
    // regular handler and succeeds.
    server.use(
      http.get(api('/v1/attribution/list'), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await openFromHome({ options: false });
    const error = await screen.findByTestId('custom-error-view');
    expect(screen.queryAllByTestId('attribution-option-tile')).toHaveLength(0);
    await act(async () => void fireEvent.click(within(error).getByRole('button')));
    expect(await screen.findAllByTestId('attribution-option-tile')).toHaveLength(5);
    expect(screen.queryByTestId('custom-error-view')).toBeNull();
  });
});
