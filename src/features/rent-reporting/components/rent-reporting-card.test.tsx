/*
 * Tests the rent card from its parts up to the whole. The texts and month statuses are checked as
 * plain functions, the months row as drawn markup, and the full card against the mocked backend
 * with a real provider container. The last group shares a scope and a list of logged screen names,
 * both renewed before each test. There a scenario has to be seeded before the card renders, since
 * rendering starts the account read.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../mocks/config';
import { server } from '../../../mocks/node';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { ProviderScope } from '../../../core/state/provider-scope';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { renderScaled } from '../../../design/test/render-scaled';
import { resetScenario, type ScenarioName } from '../../../mocks/db';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { savingsMonitorProvider } from '../../offers/module';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { RentalVerification, RentUserResponse, RentUserResult } from '../api/rent-records';
import { localRentReporting } from '../mocks/rent-reporting';
import { rentReportingUserProvider } from '../state/rent-reporting-providers';
import { enrolledTexts } from './rent-card-enrolled';
import {
  MANUAL_VERIFICATION_ICON,
  monthStatuses,
  RentHistoryMonthsRow,
  VERIFIED_ICON,
} from './rent-history-months-row';
import { RentReportingCard } from './rent-reporting-card';

/**
 * The given fields are spread last, so a case may replace the "NO_ERROR" code as well as add to
 * it.
 */
const user = (json: Record<string, unknown>) =>
  RentUserResult.ofUser(RentUserResponse.fromJson({ errorCode: 'NO_ERROR', ...json }));

describe('the enrolled card texts', () => {
  // A complete approved account; each case below changes at most one field, so a different text
  // can be traced to that field.
  const base = {
    enrollmentStatus: 'ENROLLMENT_APPROVED',
    monthlyRentAmountCents: 150000,
    oneLineAddress: '12 Main St, Springfield, IL',
  };
  it.each([
    [
      'approved',
      base,
      'Reporting history (Approved)',
      'Reporting $1,500 monthly rent for 12 Main St',
    ],
    [
      'with an issue: no label',
      { ...base, issues: ['Late'] },
      'Reporting history ',
      'Reporting $1,500 monthly rent for 12 Main St',
    ],
    [
      'pending',
      { ...base, enrollmentStatus: 'ENROLLMENT_PENDING' },
      'Reporting history (Pending)',
      'Check status',
    ],
    [
      'an unknown status',
      { ...base, enrollmentStatus: 'SOMETHING' },
      'Reporting history ',
      'Reporting $1,500 monthly rent for 12 Main St',
    ],
    [
      'cents shown',
      { ...base, monthlyRentAmountCents: 150050 },
      'Reporting history (Approved)',
      'Reporting $1,500.50 monthly rent for 12 Main St',
    ],
    ['no address', { ...base, oneLineAddress: null }, 'Reporting history (Approved)', null],
  ])('%s', (_, json, title, line) => {
    // Compares the strings exactly, including the space that ends a title without a label.
    expect(enrolledTexts(user(json))).toEqual({ title, line });
  });
});

describe('the months row', () => {
  // Goes through fromJson, so the snake-case "for_month" key of the backend is covered too.
  const verification = (forMonth: string, status: string) =>
    RentalVerification.fromJson({ for_month: forMonth, status });
  it('marks this year’s months by their first verification; other years and bad dates count for none', () => {
    const statuses = monthStatuses(
      [
        verification('2025-12-01', 'verified'),
        verification('2026-01-01', 'verified'),
        verification('2026-01-15', 'manual_verification_needed'),
        verification('2026-02-01T00:00:00Z', 'manual_verification_needed'),
        verification('2026-03-xx', 'verified'),
        verification('2026-04-01', 'not_reported'),
      ],
      2026,
    );
    expect(statuses.map((s) => s.letter).join('')).toBe('JFMAMJJASOND');
    // January keeps the first of its two entries, and February is read from a timestamp. March has
    // only a malformed date and stays empty, while April keeps a status that has no icon. Eight
    // empty months complete the twelve; December 2025 must not show up among them.
    expect(statuses.map((s) => s.status)).toEqual([
      'verified',
      'manual_verification_needed',
      '',
      'not_reported',
      ...Array<string>(8).fill(''),
    ]);
  });
});

describe('the months row as drawn', () => {
  const verification = (forMonth: string, status: string) =>
    RentalVerification.fromJson({ for_month: forMonth, status });
  /** Each month's mark: an icon's path, or the text drawn in its place. */
  const marks = () =>
    screen.getAllByTestId('rent-history-month').map((month) => {
      // The part of the source before "assets/" depends on where the app is served, so it is cut
      // off before comparing with the icon constants.
      const icon = month.querySelector('img');
      return icon
        ? (icon.getAttribute('src') ?? '').replace(/^.*?(assets\/)/, '$1')
        : month.lastElementChild?.textContent;
    });

  it.each([
    ['no verifications', [], Array<string>(12).fill('•')],
    [
      'a verified March and a May that needs a look, by their "yyyy-MM"',
      [
        verification('2026-03-31', 'verified'),
        verification('2026-05-01T08:00:00Z', 'manual_verification_needed'),
        verification('2025-04-01', 'verified'),
        verification('2026-07-01', 'pending'),
      ],
      [
        ...Array<string>(2).fill('•'),
        VERIFIED_ICON,
        '•',
        MANUAL_VERIFICATION_ICON,
        ...Array<string>(7).fill('•'),
      ],
    ],
  ])('%s', (_, verifications, expected) => {
    // Date counts months from 0, so this is 15 June 2026. Fixing the year keeps the expected marks
    // valid whenever the test runs.
    renderScaled(
      <RentHistoryMonthsRow verifications={verifications} now={new Date(2026, 5, 15)} />,
    );
    // April stays a dot because its verification belongs to 2025, and July does because "pending"
    // has no icon.
    expect(marks()).toEqual(expected);
    expect(
      screen
        .getAllByTestId('rent-history-month')
        .map((month) => month.firstElementChild?.textContent),
    ).toEqual([...'JFMAMJJASOND']);
  });
});

describe('the Home card through the local backend', () => {
  let scope: NavigationTestScope;
  let screens: string[];
  beforeEach(() => {
    scope = navigationTestScope();
    // Drops answers cached by an earlier test, which could otherwise reach the card in place of
    // the new scenario's answers.
    resetAppQueryClient();
    screens = [];
    const tracker = scope.container.read(eventTrackerProvider);
    // Bound to the tracker because the method is called detached below. The wrapper notes the
    // screen's name, then passes the event on.
    const log = tracker.logScreen.bind(tracker);
    tracker.logScreen = (event) => {
      screens.push(event.name);
      return log(event);
    };
  });
  afterEach(() => {
    // Unmounts the card first, so its subscriptions end before the scope they belong to is
    // disposed of.
    cleanup();
    disposeNavigationTestScope();
  });

  function show(scenario: ScenarioName, reset = true) {
    // Seeding again would discard changes a test has made to the backend's state, so such a test
    // seeds first and passes false here.
    if (reset) resetScenario(scenario);
    renderScaled(
      <ProviderScope container={scope.container}>
        <RentReportingCard />
      </ProviderScope>,
    );
  }

  it('the promotion, its view event, and a tap that opens the activation', async () => {
    show('rent-start');
    const card = await screen.findByTestId('rent-reporting-card');
    expect(within(card).getByText('Build credit with rent')).toBeInTheDocument();
    expect(screens).toEqual(['Rent Reporting Activation Tile']);
    await act(async () => void fireEvent.click(card));
    // The tap handler is loaded by a dynamic import, so the route appears some time after the
    // click.
    await waitFor(() =>
      expect(scope.names()).toEqual(['HomeRoute', 'RentReportingActivationIntroRoute']),
    );
  });

  it('each later answer of the account read logs the view again', async () => {
    show('rent-start');
    await screen.findByTestId('rent-reporting-card');
    expect(screens).toEqual(['Rent Reporting Activation Tile']);
    // Makes the provider read the account again. The second entry shows that the view is logged
    // per answer, not once per mount.
    act(() => scope.container.invalidate(rentReportingUserProvider));
    await waitFor(() =>
      expect(screens).toEqual(['Rent Reporting Activation Tile', 'Rent Reporting Activation Tile']),
    );
  });

  it.each<[string, (container: NavigationTestScope['container']) => void]>([
    ['the next step routes', (c) => c.read(nextStepViewModelProvider).setBusy(true)],
    [
      'the savings profile loads',
      (c) => {
        // Held until the busy card has been seen.
        server.use(http.get(api('/v2/savingsMonitor'), () => delay(300).then(() => undefined)));
        // Starts the profile fetch. The handler above resolves to undefined after 300 ms, which
        // makes msw go on to the next matching handler, so the profile still gets its usual
        // answer.
        void c.read(savingsMonitorProvider);
      },
    ],
    ['the account is read again', (c) => c.invalidate(rentReportingUserProvider)],
  ])('busy, its content kept under the shimmer, while %s', async (_, start) => {
    show('rent-start');
    const card = await screen.findByTestId('rent-reporting-card');
    // Without this check, a card that was busy from the start would pass the case as well.
    expect(screen.queryByTestId('rent-card-busy')).toBeNull();
    act(() => start(scope.container));
    // Searching within the element found earlier also proves that the card was not remounted when
    // it became busy.
    await within(card).findByTestId('rent-card-busy');
    expect(within(card).getByText('Build credit with rent')).toBeInTheDocument();
    // Ends the first case, whose flag would otherwise stay set. The other two cases end when their
    // read is answered.
    act(() => scope.container.read(nextStepViewModelProvider).setBusy(false));
    await waitFor(() => expect(screen.queryByTestId('rent-card-busy')).toBeNull());
  });

  it('an enrolled member sees the status panel with the issue as its badge', async () => {
    show('rent-enrolled');
    // Waits, because the enrolled content comes with a lazily loaded module after the account has
    // been read.
    expect(await screen.findByText('Rent payment for December not found')).toBeInTheDocument();
    // The issue removes the status label, and the text query trims the space left at the end of
    // the title.
    expect(screen.getByText('Reporting history')).toBeInTheDocument();
    expect(screen.getAllByTestId('rent-history-month')).toHaveLength(12);
  });

  it.each([
    ['feature unavailable: no card and no view event', 'FEATURE_UNAVAILABLE_FOR_USER', false],
    ['another refusal still shows the promotion', 'SOMETHING_ELSE', true],
    ['that code on a server failure still shows it', 'FEATURE_UNAVAILABLE_FOR_USER', true, 500],
  ])('%s', async (_, code, shown, status = 422) => {
    // The order matters: seeding replaces the rent state, so the failure is set after it and the
    // card is shown without seeding again.
    resetScenario('rent-start');
    localRentReporting().userFailure = { status, code };
    show('rent-start', false);
    // A card that must stay away gives nothing to wait for, so the test allows a fixed 300 ms for
    // the read to settle.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // With the loading skeleton gone, a missing card means it was hidden and not merely late.
    expect(screen.queryByTestId('rent-card-loading')).toBeNull();
    expect(screen.queryByTestId('rent-reporting-card') !== null).toBe(shown);
    expect(screens).toEqual(shown ? ['Rent Reporting Activation Tile'] : []);
  });
});
