/*
 * Runs the push prompt against a mocked CMS, a signed-in test session and an analytics harness,
 * then answers it the way a member would. Two tests render the screen directly with a close spy,
 * and the third opens it through the presenter on a real router. The service locator, debug sink
 * and app router are module-level state, so the hooks set them up before a render and reset them
 * after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAnalyticsHarness,
  productEvents,
  type AnalyticsHarness,
} from '../../../core/analytics/analytics-test-harness';
import { apiServiceRegistryKey } from '../../../core/providers/service-keys';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { offerPushPrompt } from '../../../core/push/push-prompt-model';
import { containerRef, ProviderScope } from '../../../core/state';
import { TestSession, testRegistry } from '../../../data/http/testing';
import { SnackBarMessenger } from '../../../design/scaffold/snack-bar-messenger';
import { renderScaled } from '../../../design/test/render-scaled';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { setDebugSink } from '../../../platform/debug-console/debug-console';
import { AppRouter, setAppRouter } from '../../../navigation/app-router';
import { RouterView } from '../../../navigation/router-view';
import { PushPromptScreen } from './push-prompt-screen';
import { overrideFeatureContracts } from '../../../core/features/installed-features';
import { pushPromptSheetPresenter } from './push-prompt-sheet';

let h: AnalyticsHarness;

beforeEach(() => {
  setDebugSink(() => undefined);
  const locator = new ServiceLocator();
  locator.register(
    apiServiceRegistryKey,
    testRegistry({ session: new TestSession('user-1001', 't') }),
  );
  // The locator has to be in place before a render, because the screen starts loading its texts as
  // soon as it mounts.
  setServiceLocator(locator);
  h = createAnalyticsHarness({ userId: 'user-1001', preferences: { appInstallation: 'false' } });
  // One handler answers each CMS slug. Just `s14a-instant-update` carries a title and the others
  // get an empty object, so "Allow updates" and "Not now" in the tests come from the defaults,
  // while "Stay in the loop" comes from the response.
  server.use(
    http.get(api('/v2/cms/:slug'), ({ params }) =>
      HttpResponse.json(
        params['slug'] === 's14a-instant-update'
          ? { data: { attributes: { title: 'Stay in the loop' } } }
          : {},
      ),
    ),
  );
});

afterEach(() => {
  setDebugSink(undefined);
  setServiceLocator(new ServiceLocator());
  setAppRouter(undefined);
});

/**
 * The default argument makes a fresh spy for each call and the helper returns it, so a test can
 * assert on the close without creating the spy itself.
 */
const render = (onClose = vi.fn()) => {
  renderScaled(
    <ProviderScope container={h.container}>
      <PushPromptScreen onClose={onClose} />
    </ProviderScope>,
  );
  return onClose;
};

describe('PushPromptScreen', () => {
  it('shows the page texts with defaults, logs its view, and "Not now" closes it', async () => {
    const onClose = render();
    expect(await screen.findByText('Stay in the loop')).toBeInTheDocument();
    expect(screen.getByText('Allow updates')).toBeInTheDocument();
    // The view is logged from an effect whose promise nobody awaits, so the event may arrive after
    // the texts do and has to be polled for.
    await waitFor(() =>
      expect(
        productEvents(h).some((e) => e.type === 'screen' && e.name === 'Push Authorization'),
      ).toBe(true),
    );
    fireEvent.click(screen.getByText('Not now'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Counted after the answer, so a second view logged by a re-render or by closing would fail
    // here.
    expect(productEvents(h).filter((e) => e.type === 'screen')).toHaveLength(1);
    expect(h.store.values.get('isSilentNotification')).toBe('true');
  });

  it('"Allow updates" asks for the permission and closes', async () => {
    const onClose = render();
    fireEvent.click(await screen.findByText('Allow updates'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The exact list also fails on a repeated request or on a request for another permission.
    expect(h.permissions.requests).toEqual(['notification']);
  });

  it('is offered as a sheet on the navigator', async () => {
    const router = new AppRouter({ messenger: new SnackBarMessenger() });
    router.start('/home');
    // The presenter is built without an argument below and falls back to `appRouter`, so this
    // router must be the global one before the prompt is offered.
    setAppRouter(router);
    overrideFeatureContracts({ pushPromptPresenter: pushPromptSheetPresenter() });
    renderScaled(
      <ProviderScope container={h.container}>
        <RouterView router={router} buildPage={() => null} />
      </ProviderScope>,
    );
    // Left unawaited, because the test itself has to press a button on the sheet this call opens.
    void offerPushPrompt(containerRef(h.container));
    expect(await screen.findByTestId('push-prompt')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Not now'));
    // The presenter passes no `onClose`, so this covers the other way out: closing through the
    // sheet handle.
    await waitFor(() => expect(screen.queryByTestId('push-prompt')).toBeNull());
  });
});
