/*
 * Checks what the sign-in screens show and what their buttons set off. Apart from the banner rule,
 * which is called as a plain function, the tests render a page or screen through one helper that
 * ties it to the scope made before each test. Because the screen and the assertions share that
 * scope's container, a click on the page can be read back as mails in the outbox, names on the
 * route stack and queued analytics events. The e-mail entry tests go from input the validator
 * stops, through the demo address and its password field, to a link that is sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../../core/state/provider-scope';
import { PRESS_THROTTLE_MS } from '../../../../design/buttons/primary-button';
import { DesignSizeProvider } from '../../../../design/tokens/scale-context';
import { DuplicateUserResponse } from '../phone/sms-records';
import { settle, signInTestScope, type SignInTestScope } from '../testing';
import { loginContentPage } from '../state/login-content';
import { EmailEntryScreen } from './email-entry-screen';
import { LogIntoYourAccountScreen } from './log-into-your-account-screen';
import { showsMoneyBackBanner } from './sign-in-screen';
import { pages } from '../../pages';
import { OnBoardingRouteArgs } from '../../../../navigation/route-args';

/**
 * Replaced before every test, so the outbox, route stack and events a test reads come from its own
 * scope.
 */
let scope: SignInTestScope;
beforeEach(() => {
  scope = signInTestScope();
});

/**
 * Reads `scope` when called, so it works only after `beforeEach` has run. The design size is fixed
 * at 375 by 812 for all the rendered tests.
 */
function renderInScope(ui: ReactNode) {
  return render(
    <ProviderScope container={scope.container}>
      <DesignSizeProvider width={375} height={812}>
        {ui}
      </DesignSizeProvider>
    </ProviderScope>,
  );
}

describe('sign-in screen banner', () => {
  // The rows change only the subtitle of the default content. The third row has the flag on but an
  // empty subtitle and expects no banner: both conditions must hold.
  const content = loginContentPage.defaults().data.attributes;
  it.each([
    [true, content.bannerSubtitle, true],
    [false, content.bannerSubtitle, false],
    [true, '', false],
  ])('flag %s with subtitle "%s" shows it: %s', (flag, bannerSubtitle, shown) => {
    expect(showsMoneyBackBanner(flag, { ...content, bannerSubtitle })).toBe(shown);
  });
});

describe('the sign-in page', () => {
  it.each([
    [new OnBoardingRouteArgs({ onboardingSlide: 1 }), 'Set it and forget it'],
    [new OnBoardingRouteArgs(), 'Better credit = better life'],
    [undefined, 'Better credit = better life'],
  ])("with %s opens the carousel at that slide's page", async (args, title) => {
    // The cast lets a row pass undefined as the arguments. Slide 1 gives its own title, while
    // arguments without a slide and no arguments at all both land on the same page.
    const Page = pages.OnBoardingRoute as (props: { args: unknown }) => ReactNode;
    renderInScope(<Page args={args} />);
    await settle();
    // Matches the article marked as current, so the title on another slide would not satisfy the
    // check.
    expect(screen.getByRole('article', { current: true })).toHaveTextContent(title);
  });
});

describe('log into your account', () => {
  it.each([
    [
      ['GoogleAuthProviderID', 'EmailAuthProviderID'],
      ['Continue with Google', 'Continue with Email'],
    ],
    [['EmailAuthProviderID'], ['Continue with Email']],
    [[], []],
  ])('providers %o offer %o', (loginModes, buttons) => {
    renderInScope(
      <LogIntoYourAccountScreen
        duplicateUserResponse={
          new DuplicateUserResponse({ duplicateEmail: 'pat@example.com', loginModes })
        }
      />,
    );
    expect(screen.getByText('pat@example.com')).toBeVisible();
    // The query form returns an empty list where the get form would throw. The filter drops
    // buttons with other labels, so the row without providers can expect an empty list.
    const labels = screen
      .queryAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t?.startsWith('Continue'));
    // Compares order as well as content: Google has to come before Email.
    expect(labels).toEqual(buttons);
  });
});

describe('e-mail entry', () => {
  it.each([
    ['', 'Please enter your email'],
    ['pat@example', 'The email address you entered is not valid.'],
  ])('"%s" stops at the validator: %s', async (text, message) => {
    renderInScope(<EmailEntryScreen />);
    fireEvent.input(screen.getByLabelText('Email address'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(message)).toBeVisible();
    // An empty outbox proves the message came up instead of a link being sent, not alongside one.
    expect(scope.identity.outbox()).toEqual([]);
  });

  it('the demo address in capitals shows the password field, hidden until revealed', async () => {
    renderInScope(<EmailEntryScreen />);
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Nothing presses Continue here: typing the address is enough to bring up the password field,
    // and the capitals show that the match ignores case.
    fireEvent.input(screen.getByLabelText('Email address'), {
      target: { value: 'DEMO@ZIVO.EXAMPLE' },
    });
    const password = await screen.findByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
  });

  it('continue on the demo address before a password opens the password field; a wrong one is refused', async () => {
    // Fakes only the two timeout functions. The faked clock still moves along with real time, so
    // waits built on timeouts can finish without being advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    renderInScope(<EmailEntryScreen />);
    fireEvent.input(screen.getByLabelText('Email address'), {
      target: { value: 'demo@zivo.example' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle(10);
    // The first press has no password to check, so it moves the focus to the field and shows no
    // error.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(scope.names()).toEqual(['OnBoardingRoute']);

    fireEvent.input(screen.getByLabelText('Password'), { target: { value: 'wrong' } });
    // The same button is pressed twice, so the clock first moves on by its throttle time. The
    // `act` wrapper lets React apply state changes that the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(PRESS_THROTTLE_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'We couldn’t sign you in with these details. Please check them and try again.',
    );
    expect(scope.names()).toEqual(['OnBoardingRoute']);
  });

  it('continue sends the link, reports it and opens the check-e-mail screen', async () => {
    renderInScope(<EmailEntryScreen />);
    fireEvent.input(screen.getByLabelText('Email address'), {
      target: { value: 'Pat@Example.com' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle(10);
    // The address goes out as typed, capitals included.
    expect(scope.identity.outbox().map((m) => m.email)).toEqual(['Pat@Example.com']);
    expect(scope.names()).toEqual(['OnBoardingRoute', 'EmailVerificationRoute']);
    expect(scope.analytics.appAnalytics.events.map((e) => e.name)).toContain('email_link_sent');
    // If no such event was queued, `form` is undefined and the match below fails. The field count
    // is reported as the string '1', not as a number.
    const form = scope.analytics.productAnalytics.queued.find((e) => e.name === 'Form Submitted');
    expect(form?.properties).toMatchObject({ screen_name: 'Email Entry', number_of_fields: '1' });
  });
});
