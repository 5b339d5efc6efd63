/*
 * Renders the identity failure pages, the manual verification sheet and the home situation
 * question against a test scope, and checks what the member sees and what is tracked. Each test
 * gets a new scope and a recording URL launcher; the components find the scope's container through
 * `ProviderScope`, so the tests can read its events, routes and providers directly. Server replies
 * are overridden per test, before the click that triggers the request. Most effects arrive
 * asynchronously, hence the many `waitFor` calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { renderScaled } from '../../../../design/test/render-scaled';
import { api } from '../../../../mocks/config';
import { server } from '../../../../mocks/node';
import { RecordingUrlLauncher, setUrlLauncher } from '../../../../platform/url-launcher';
import { supportEmailAddress } from '../../../../core/config/support-email';
import { disposeKycTestScope, kycTestScope, type KycTestScope } from '../testing';
import {
  CouldNotVerifyIdentityScreen,
  ManualVerificationSheet,
  NO_EMAIL_APP_MESSAGE,
} from './could-not-verify-identity-screen';
import { kycCreditLimitSources } from '../state/kyc-screen-views';
import { FraudErrorScreen, NoneErrorScreen } from './kyc-flow-screens';
import { RentStatusScreen } from './kyc-question-screens';

let scope: KycTestScope;
let launcher: RecordingUrlLauncher;

// The launcher is set globally, not through the scope, so it has to be put in place here and taken
// out again after each test, or it would leak into the next one.
beforeEach(() => {
  scope = kycTestScope({ startAt: '/could-not-verify-identity' });
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  setUrlLauncher(undefined);
  disposeKycTestScope();
});

/**
 * The same container serves the rendered tree and the test, so invalidating a provider from a test
 * reaches the mounted component.
 */
function render(ui: React.ReactElement) {
  return renderScaled(<ProviderScope container={scope.container}>{ui}</ProviderScope>);
}

describe('CouldNotVerifyIdentityScreen', () => {
  // Both buttons report the name `verify_manually`, so only text and colour tell the two events
  // apart, and the expected rows pin that down.
  it('reports both buttons under one name, told apart by text and colour', async () => {
    render(<CouldNotVerifyIdentityScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Verify manually' }));
    // The sheet has to be on the stack before the second click, so that the first button's action
    // is finished and the order of the two events is fixed.
    await vi.waitFor(() => expect(scope.router.stack.at(-1)?.route.kind).toBe('sheet'));
    // The deletion is made to fail so that this click runs no successful deletion; only its
    // tracking matters here.
    server.use(http.delete(api('/v1/users/:id'), () => HttpResponse.json({}, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'Delete my data' }));
    await vi.waitFor(() => expect(scope.events('Button Clicked')).toHaveLength(2));
    expect(
      scope
        .events('Button Clicked')
        .map((e) => [e.button_name, e.button_text, e.button_color, e.button_rgb]),
    ).toEqual([
      ['verify_manually', 'Verify manually', 'Zivo purple', '#420085'],
      ['verify_manually', 'Delete my data', 'purple on white', '#ffffff'],
    ]);
    // The screen view is looked up in the queue of the product analytics by type and name, since
    // it is an event of type `screen` and not a button click.
    await vi.waitFor(() => {
      const screenView = scope.analytics.productAnalytics.queued.find(
        (e) => e.type === 'screen' && e.name === 'ID Verification Failed',
      );
      expect(screenView?.properties).toMatchObject({ category_flow: '', screen_version: 1 });
    });
  });

  it('shows a failed deletion as a failure and keeps the member on the screen', async () => {
    server.use(
      http.delete(api('/v1/users/:id'), () =>
        HttpResponse.json(
          { status: 500, error_message: 'Deletion is unavailable' },
          { status: 500 },
        ),
      ),
    );
    // The spy still calls the real method, so the router behaves as usual while the arguments are
    // recorded.
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    // The stack's names are taken before rendering and compared after the failure; equal lists
    // mean that the failed deletion neither opened nor closed a route.
    const before = scope.names();
    render(<CouldNotVerifyIdentityScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete my data' }));
    await vi.waitFor(() =>
      expect(snackBar).toHaveBeenCalledWith({
        content: 'Deletion is unavailable',
        durationMs: 4000,
      }),
    );
    expect(scope.names()).toEqual(before);
  });
});

describe('ManualVerificationSheet', () => {
  it('opens the mail app at the support address', async () => {
    render(<ManualVerificationSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Email support' }));
    await vi.waitFor(() => expect(launcher.launched).toEqual([`mailto:${supportEmailAddress()}`]));
  });

  it('says so when there is no mail app', async () => {
    // With no address openable, the sheet has to fall back to the message instead of launching.
    launcher.openable = () => false;
    const snackBar = vi.spyOn(scope.router, 'showSnackBar');
    render(<ManualVerificationSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Email support' }));
    await vi.waitFor(() =>
      expect(snackBar).toHaveBeenCalledWith({ content: NO_EMAIL_APP_MESSAGE, durationMs: 4000 }),
    );
  });
});

describe('the fixed failure pages', () => {
  // The second column is used as a pattern and may match part of a longer text, while the note has
  // to match an element's whole text. The apostrophes in the two notes differ, curly on the fraud
  // page and straight on the other, so they can't be merged into one constant.
  it.each([
    [
      FraudErrorScreen,
      'Thank you for your interest in Zivo. Unfortunately',
      'Don’t worry, you have not been charged.',
    ],
    [
      NoneErrorScreen,
      'Thank you for your interest in Zivo.',
      "Don't worry, you have not been charged.",
    ],
  ])('%o shows its texts without a way back', (Page, text, note) => {
    render(<Page />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('the home situation question', () => {
  it('sends its screen view each time the credit-limit content holds a value', async () => {
    render(<RentStatusScreen />);
    // The first event must have arrived before the provider is invalidated; otherwise the two
    // values could not be told apart as two separate views.
    await vi.waitFor(() => expect(scope.events('KYC Home Situation')).toHaveLength(1));
    expect(scope.events('KYC Home Situation')[0]).toMatchObject({
      screen_category: 'KYC',
      category_flow: '2',
      referrer_screen: '',
      screen_version: 1,
    });
    // A new read of the content page gives it a value again.
    scope.container.invalidate(kycCreditLimitSources().creditLimitContentProvider);
    await vi.waitFor(() => expect(scope.events('KYC Home Situation')).toHaveLength(2));
  });
});
