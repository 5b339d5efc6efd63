/*
 * Exercises the activity section with its sheet, the bottom bar and the rating sheets as a member
 * would, by clicking and typing against the mocked backend. Each test builds its own scope with
 * homeTestScope and renders on a router, which the sheets need in order to open. Mock state such
 * as the activities and the delay is set before rendering, because the components start reading
 * once mounted. Results are checked on the screen and, for ratings, also in the requests the mock
 * recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { db } from '../../../mocks/db';
import { homeArea } from '../mocks/home';
import { LocalInAppReview, setInAppReview } from '../../../platform/review';
import { readHomeSummaryResponse } from '../api/home-records';
import { homeTestScope } from '../testing';
import { renderOnRouter } from '../test-render';
import { ActivitySection } from './activity-section';
import { HomeBottomBar } from './home-bottom-bar';
import { showRatingSheet } from './rating-sheets';

// The service locator and the in-app review are set globally, so both are reset here; otherwise
// one test's instance would still be in place for the next.
afterEach(() => {
  setServiceLocator(new ServiceLocator());
  setInAppReview(undefined);
});

/**
 * There is no activityOutcome, so the row's last column is empty and its text is just the
 * description followed by the date.
 */
function activity(n: number, date: string) {
  return { activityId: `a${n}`, activityDescription: `Activity ${n}`, activityDate: date };
}

function homeWith(activities: ReturnType<typeof activity>[]) {
  return readHomeSummaryResponse({
    getHomeApiResponse: {
      accountHolderName: { firstName: 'Alex', lastName: 'Rivera' },
      savingsBuilderSupported: false,
      activitySummaryResponse: { activityList: activities },
    },
  });
}

describe('ActivitySection', () => {
  it('shows exactly five without the full-list button', () => {
    const { container } = homeTestScope();
    // Five is the boundary: all entries fit, so hasMore must be false. The date template pads with
    // one zero and therefore suits single digits only.
    const five = [1, 2, 3, 4, 5].map((n) => activity(n, `2024-03-0${n}`));
    renderOnRouter(container, <ActivitySection home={homeWith(five)} />);
    expect(screen.getAllByTestId('activity-row')).toHaveLength(5);
    expect(screen.queryByText('View all activity')).toBeNull();
  });

  it('shows the newest five of six, newest first; the sheet keeps the backend order', async () => {
    // The dates are deliberately out of order. Newest first they run 2 (March 9), 4 (March 1), 6
    // (February 15), 3 (February 1) and 5 (January 20), which leaves out 1 (January 1).
    const six = [
      activity(1, '2024-01-01'),
      activity(2, '2024-03-09'),
      activity(3, '2024-02-01'),
      activity(4, '2024-03-01'),
      activity(5, '2024-01-20'),
      activity(6, '2024-02-15'),
    ];
    // The sheet reads its list from the mocked backend, not from the home prop, so the same six
    // entries have to be given in both places.
    homeArea().activities = six;
    const { container } = homeTestScope();
    renderOnRouter(container, <ActivitySection home={homeWith(six)} />);
    const rows = screen.getAllByTestId('activity-row').map((r) => r.textContent);
    expect(rows).toHaveLength(5);
    expect(rows[0]).toContain('Activity 2');
    expect(rows[0]).toContain('March 9');
    expect(rows.join()).not.toContain('Activity 1');
    await userEvent.click(screen.getByText('View all activity'));
    const sheet = await screen.findByTestId('activity-sheet-list');
    // "Activity 1" is ten characters long, so the slice drops the date that follows and leaves the
    // description to compare.
    expect(
      within(sheet)
        .getAllByTestId('activity-row')
        .map((r) => r.textContent?.slice(0, 10)),
    ).toEqual(['Activity 1', 'Activity 2', 'Activity 3', 'Activity 4', 'Activity 5', 'Activity 6']);
  });

  it('shows nothing, title included, for an empty list', async () => {
    const { container } = homeTestScope();
    renderOnRouter(container, <ActivitySection home={homeWith([])} />);
    expect(screen.queryByText('Activity')).toBeNull();
  });
});

describe('HomeBottomBar', () => {
  it('shows no bar while the home data loads, then one item per shown tab', async () => {
    // The delay holds the read in its loading state long enough for the empty bar to be checked
    // right after rendering.
    homeArea().knobs.homeDelayMs = 30;
    const { container } = homeTestScope();
    renderOnRouter(container, <HomeBottomBar />);
    expect(screen.getByTestId('home-bottom-bar-empty')).toBeInTheDocument();
    const bar = await screen.findByTestId('home-bottom-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Loan', 'Debt', 'Offers']);
  });
});

describe('the rating sheets', () => {
  it('a happy rating is sent, thanked and never asks for comments', async () => {
    setInAppReview(new LocalInAppReview());
    const { container } = homeTestScope();
    const router = renderOnRouter(container, <div />);
    // Not awaited, since the test itself still has to work the sheet that this call opens.
    void showRatingSheet(router);
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByTestId('rating-happy'));
    await userEvent.click(confirm);
    await screen.findByText('Your feedback helps us make Zivo better.');
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    // Comparing the whole list also proves that exactly one feedback request was sent, with null
    // comments because the form was skipped.
    expect(db.requests.filter((r) => r.path === '/v1/feedback').map((r) => r.body)).toEqual([
      { rating: 'HAPPY', type: 'ANDROID_APP', comments: null, id: null },
    ]);
  });

  it('a neutral rating opens the form, whose Submit waits for a real comment', async () => {
    const { container } = homeTestScope();
    const router = renderOnRouter(container, <div />);
    void showRatingSheet(router);
    await userEvent.click(await screen.findByTestId('rating-neutral'));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const form = await screen.findByTestId('feedback-sheet');
    const submit = within(form).getByRole('button', { name: 'Submit' });
    // Spaces and a line break alone must leave Submit disabled. The next typing adds to this text
    // rather than replacing it, so a comment with leading blanks still counts as real.
    await userEvent.type(within(form).getByRole('textbox'), '   {enter}  ');
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(within(form).getByRole('textbox'), 'More plans');
    await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled'));
  });
});
