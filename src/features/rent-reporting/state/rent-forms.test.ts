/*
 * Tests the monthly rent and month checks, the field count of the form event, and the saving of
 * the rent from form object to route. The first three groups call pure functions with a fixed
 * clock. The last one runs against the local mock backend inside a navigation scope that is
 * rebuilt for each test, with the tracker wrapped to record event names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { resetAppQueryClient } from '../../../data/cache/query-client';
import { db, resetScenario } from '../../../mocks/db';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { RentContributionLevelStatusInput } from '../../offers/module';
import { localKyc } from '../../registration/mocks/kyc';
import { rentReportingSelectedProvider } from './rent-reporting-providers';
import { LEASE_END_NOT_AFTER_MOVE_IN, LEASE_END_TOO_OLD } from './month-year';
import { monthlyRentForm, MONTH_TO_MONTH } from './rent-analytics';
import {
  CHOICE_MISSING,
  checkMonthlyRent,
  checkMonths,
  CONTRIBUTION_ABOVE_RENT,
  CONTRIBUTION_MAXIMUM,
  CONTRIBUTION_MINIMUM,
  RENT_MAXIMUM,
  RENT_MINIMUM,
  saveMonthlyRent,
  type RentFields,
} from './rent-forms';

const { full, partial } = RentContributionLevelStatusInput;
/**
 * Months count from zero, so this is 15 June 2026 at noon, local time. The month rules compare
 * with it, and a real clock would make the fixed dates below fail as time passes.
 */
const NOW = new Date(2026, 5, 15, 12);

/**
 * The defaults pass every check: 1500 in full, moved in September 2023, month-to-month. A case
 * overrides only what it is about, so a message can be traced to that override.
 */
const fields = (over: Partial<RentFields>): RentFields => ({
  rentText: '1500',
  contributionText: '',
  choice: full,
  moveInText: '09 / 2023',
  leaseEndText: '',
  monthToMonth: true,
  ...over,
});

/** The first message the check gives, whichever field it is under; null when it passes. */
function firstError(over: Partial<RentFields>): string | null {
  const checked = checkMonthlyRent(fields(over), NOW);
  if (!('errors' in checked)) return null;
  // Values come in the key order of NO_ERRORS, amounts before months, because spreading an error
  // over it keeps the original order.
  return Object.values(checked.errors).find((e) => e !== null) ?? null;
}

describe('the monthly rent checks, in their order', () => {
  // Several rows break two rules on purpose to pin down which message wins. The rows with a rent
  // of 20000 show that the upper bound moves to the contribution once a part is paid: 8000 passes,
  // 8001 does not.
  it.each([
    ['rent 99', { rentText: '99' }, RENT_MINIMUM],
    ['rent 100', { rentText: '100' }, null],
    ['rent 8000, full', { rentText: '8000' }, null],
    ['rent 8001, full', { rentText: '8001' }, RENT_MAXIMUM],
    ['rent "1,200"', { rentText: '1,200' }, RENT_MINIMUM],
    ['rent "1200.50"', { rentText: '1200.50' }, RENT_MINIMUM],
    ['rent " 1200 "', { rentText: ' 1200 ' }, null],
    ['no rent', { rentText: '' }, RENT_MINIMUM],
    // The rent comes before the choice, the choice before the months.
    ['no rent and no choice', { rentText: '', choice: null }, RENT_MINIMUM],
    ['no choice', { choice: null, moveInText: '' }, CHOICE_MISSING],
    ['partial, no contribution', { choice: partial }, CONTRIBUTION_MINIMUM],
    ['partial, 99', { choice: partial, contributionText: '99' }, CONTRIBUTION_MINIMUM],
    [
      'partial, rent 20000, 8000',
      { choice: partial, rentText: '20000', contributionText: '8000' },
      null,
    ],
    [
      'partial, 8001',
      { choice: partial, rentText: '20000', contributionText: '8001' },
      CONTRIBUTION_MAXIMUM,
    ],
    [
      'partial, above the rent',
      { choice: partial, rentText: '900', contributionText: '1000' },
      CONTRIBUTION_ABOVE_RENT,
    ],
    [
      'partial, equal to the rent',
      { choice: partial, rentText: '1000', contributionText: '1000' },
      null,
    ],
    ['then the move-in', { moveInText: '' }, 'This field is required'],
  ] as const)('%s', (_, over, message) => {
    expect(firstError(over)).toBe(message);
  });

  // The result holds API months, so '12 / 2026' comes back as '2026-12', and the amounts are
  // numbers.
  it('keeps the checked amounts and months', () => {
    expect(
      checkMonthlyRent(
        fields({
          choice: partial,
          rentText: '20000',
          contributionText: '8000',
          monthToMonth: false,
          leaseEndText: '12 / 2026',
        }),
        NOW,
      ),
    ).toEqual({
      rent: {
        rent: 20000,
        contribution: 8000,
        choice: partial,
        moveIn: '2023-09',
        leaseEnd: '2026-12',
      },
    });
  });
});

describe('the month checks of both forms', () => {
  // The lease ends in 2025 lie within a year of the fixed date, so they pass the age rule and
  // reach the ordering one. January 2024 comes after its move-in but is more than a year old, so
  // only the age rule can refuse it.
  it.each([
    [
      'month-to-month: no lease end asked',
      '09 / 2023',
      '',
      true,
      { moveIn: '2023-09', leaseEnd: null },
    ],
    ['a lease end', '09 / 2023', '12 / 2026', false, { moveIn: '2023-09', leaseEnd: '2026-12' }],
    [
      'a lease end equal to the move-in',
      '09 / 2025',
      '09 / 2025',
      false,
      LEASE_END_NOT_AFTER_MOVE_IN,
    ],
    [
      'a lease end before the move-in',
      '12 / 2025',
      '09 / 2025',
      false,
      LEASE_END_NOT_AFTER_MOVE_IN,
    ],
    ['an old lease end comes first', '09 / 2023', '01 / 2024', false, LEASE_END_TOO_OLD],
  ])('%s', (_, moveInText, leaseEndText, monthToMonth, expected) => {
    const checked = checkMonths({ moveInText, leaseEndText, monthToMonth }, NOW);
    // A string in the table is the message expected under the lease end; an object is the expected
    // pair of months.
    if (typeof expected === 'string') {
      expect(checked).toEqual({ errors: { moveInError: null, leaseEndError: expected } });
    } else {
      expect(checked).toEqual({ months: expected });
    }
  });
});

describe('number_of_fields of "Form Submitted"', () => {
  // The columns are the registration flag, the lease end and the resulting count. The lease end
  // raises the count by one in either flow.
  it.each([
    [true, '2024-10', '5'],
    [true, null, '4'],
    [false, '2024-10', '3'],
    [false, null, '2'],
  ])('registration %s, lease end %s: %s', (fromKycFlow, leaseEnd, count) => {
    const form = monthlyRentForm(fromKycFlow, {
      rent: 1500,
      level: 'FULL',
      contribution: null,
      moveIn: '2023-09',
      leaseEnd,
    });
    expect(form.numberOfFields).toBe(count);
    // The null contribution given above must arrive as 0.
    expect(form.custom['input_selection_3']).toBe(0);
    if (fromKycFlow) expect(form.custom['input_selection_5']).toBe(leaseEnd ?? MONTH_TO_MONTH);
    else expect(form.custom).not.toHaveProperty('input_selection_4');
  });
});

describe('saving the monthly rent through the local backend', () => {
  let scope: NavigationTestScope;
  let tracked: string[];
  beforeEach(() => {
    scope = navigationTestScope();
    resetAppQueryClient();
    resetScenario('rent-start');
    tracked = [];
    const tracker = scope.container.read(eventTrackerProvider);
    // Bound before the method is replaced: the wrapper needs the original with its this, and a
    // later lookup on the tracker would find the wrapper and call itself without end.
    const track = tracker.trackEvent.bind(tracker);
    tracker.trackEvent = (event) => {
      tracked.push(event.name);
      return track(event);
    };
  });
  // Ends the scope after each test, so routes and providers do not leak into the next one.
  afterEach(() => disposeNavigationTestScope());

  // The rent and the contribution differ widely so that the assertion on monthlyPaymentInDollars
  // shows which of them was saved. A rent of 20000 is a valid input here because only a part of it
  // is paid.
  const checked = {
    rent: 20000,
    contribution: 900,
    choice: partial,
    moveIn: '2023-09',
    leaseEnd: null,
  } as const;

  it('a part of the rent saves the contribution as the monthly payment, then the next step', async () => {
    // The next step, with rent reporting chosen, ends on the partner page over home.
    scope.container.read(rentReportingSelectedProvider).value = true;
    // Not awaited; the test polls the route stack for up to five seconds instead.
    void saveMonthlyRent(scope.ref, false, checked, true);
    await vi.waitFor(() => expect(scope.names()).toEqual(['HomeRoute', 'BoomPaySdkRoute']), {
      timeout: 5000,
    });
    // Looks at the latest update only, so earlier writes do not matter.
    expect(localKyc().savingsMonitorUpdates.at(-1)).toMatchObject({
      addressHistory: {
        currentAddress: {
          monthlyPaymentInDollars: 900,
          rentDetail: {
            rentContributionLevel: 'PARTIAL',
            rentContributionInDollars: 900,
            moveInDate: '2023-09',
            leaseEndDate: null,
            isMonthToMonthLease: true,
          },
        },
      },
    });
    expect(tracked).toContain('Form Submitted');
    // Lets the routing finish before afterEach disposes the scope it is still using.
    await vi.waitFor(() =>
      expect(scope.container.read(nextStepViewModelProvider).busy).toBe(false),
    );
  });

  it('a failed save says so, sends nothing and keeps the answers', async () => {
    // Set before the call so that the save itself fails.
    localKyc().savingsMonitorFailuresLeft = 5;
    const shown: unknown[] = [];
    // Same wrapping as for the tracker: the content is recorded and the original still runs.
    const show = scope.router.showSnackBar.bind(scope.router);
    scope.router.showSnackBar = (spec) => {
      shown.push(spec.content);
      return show(spec);
    };
    expect(await saveMonthlyRent(scope.ref, true, checked, true)).toBe(false);
    expect(shown).toEqual(['Something went wrong. Please try again later.']);
    expect(tracked).not.toContain('Form Submitted');
    // The call ran with the registration flag, so an unchanged stack also shows that the
    // employment page was not pushed.
    expect(scope.names()).toEqual(['HomeRoute']);
    expect(db.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});
