/*
 * Runs the waitlist screen through one accepted and one failing request, using a signed-in session
 * harness and a mock HTTP server. Both cases type an address, press the button and then look at
 * the harness's router: the top of its stack and a spy on its snack bar. A sheet on top means the
 * member was thanked; a snack bar with the page still on top means the request failed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import { api } from '../../../../mocks/config';
import { db, resetScenario } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { StateNotSupportedRouteArgs } from '../../../../navigation/route-args-flows';
import { createSessionHarness, type SessionHarness } from '../../../auth/testing';
import { StateNotSupportedScreen, WAITLIST_CONFIRMATION } from './state-not-supported-screen';

let harness: SessionHarness;

beforeEach(async () => {
  // The harness signs in against the mock data, so the scenario has to be reset first.
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
});
afterEach(() => harness.dispose());

const joins = () => db.requests.filter((r) => r.path === '/v1/notifications/zivo/waitlist');

describe('Notify me', () => {
  it.each([
    ['answers', 204, true],
    ['fails', 500, false],
  ])('when the waitlist request %s', async (_, status, thanked) => {
    if (status !== 204) {
      server.use(
        http.post(api('/v1/notifications/zivo/waitlist'), () => HttpResponse.json({}, { status })),
      );
    }
    // The spy must be in place before the click, because it records only calls made after it is
    // installed.
    const snack = vi.spyOn(harness.router, 'showSnackBar');
    renderScaled(
      <ProviderScope container={harness.container}>
        <StateNotSupportedScreen
          args={new StateNotSupportedRouteArgs({ errorMessage: 'Not in NY' })}
        />
      </ProviderScope>,
    );
    fireEvent.input(screen.getByLabelText('Email address'), {
      target: { value: 'jordan@example.com' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Notify me' }));
    if (thanked) {
      await vi.waitFor(() => expect(harness.router.stack.at(-1)?.route.kind).toBe('sheet'));
      expect(joins()).toHaveLength(1);
      expect(snack).not.toHaveBeenCalled();
    } else {
      // The failure shows instead of the thanks; the member stays to try again.
      await vi.waitFor(() => expect(snack).toHaveBeenCalledOnce());
      expect(snack.mock.calls[0]?.[0].content).not.toBe(WAITLIST_CONFIRMATION);
      expect(harness.router.stack.at(-1)?.route.kind).toBe('page');
    }
  });
});
