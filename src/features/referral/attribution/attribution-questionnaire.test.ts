/*
 * Tests submission without rendering the page, by calling submitAttributionAnswer against the mock
 * backend. A recording tracker replaces the real one, so the order of analytics and post can be
 * observed. Success must store the seen flag and replace the route stack, whereas a missing member
 * or a failed post must end on the error page with the flag unset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventTrackerProvider } from '../../../core/analytics/event-tracker';
import { db, resetScenario } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import {
  disposeNavigationTestScope,
  navigationTestScope,
  type NavigationTestScope,
} from '../../../navigation/next-step/testing';
import { RecordingTracker } from '../testing';
import {
  attributionOptionsState,
  selectedAttributionChoice,
  submitAttributionAnswer,
} from './attribution-questionnaire';
import { AttributionChoice } from './attribution-records';

let scope: NavigationTestScope;
let tracker: RecordingTracker;

/**
 * An omitted userId leaves the choice of member to the test scope, while null means nobody is
 * signed in. The scope has to exist before the tracker, which is built from its ref, and the
 * tracker must be installed before anything is submitted.
 */
function open(userId?: string | null) {
  scope = navigationTestScope({ userId, startAt: '/attribution-questionnaire' });
  tracker = new RecordingTracker(scope.ref);
  scope.container.setState(eventTrackerProvider, tracker);
}
afterEach(() => disposeNavigationTestScope());

const posts = () => db.requests.filter((r) => r.path.startsWith('/v2/attribution/'));
const podcast = new AttributionChoice({
  description: 'Podcast',
  value: 'PODCAST',
  icon: 'assets/attribution/podcast.svg',
});

describe('an answer to the questionnaire', () => {
  // The scenario is reset before each test, so requests recorded by an earlier one do not count in
  // posts().
  beforeEach(() => resetScenario('attribution-questionnaire'));

  it('is reported, then posted; on success the member is past the step for good', async () => {
    open();
    scope.container.read(selectedAttributionChoice).value = podcast;
    const reportedBeforePost: string[][] = [];
    // Takes a snapshot of the tracked event names at the moment the post starts. One entry holding
    // "Form Submitted" proves both that there was a single post and that the event came first.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('/v2/attribution/')) {
        reportedBeforePost.push(tracker.sent.map((e) => e.name));
      }
    };
    server.events.on('request:start', listener);
    // The choice is left undefined, so the podcast stored above is used. Its reason "P1||The
    // Daily" is reported as "podcast:p1" and posted as "P1".
    await submitAttributionAnswer(scope.ref, undefined, 'P1||The Daily');
    // Removed so that requests of later tests do not reach this listener.
    server.events.removeListener('request:start', listener);
    expect(reportedBeforePost).toEqual([['Form Submitted']]);

    const form = tracker.sent.find((e) => e.name === 'Form Submitted');
    expect(form?.properties).toMatchObject({
      screen_name: 'Attribution Questionnaire',
      form_name: 'Attribution Questionnaire',
      form_category: 'Registration',
      input_type: 'ListTile',
      number_of_fields: '1',
      input_selection: 'podcast:p1',
    });
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      ['/v2/attribution/user-1001', { attribution: 'PODCAST', reason: 'P1' }],
    ]);
    expect(await scope.preferences.getBool('hasSeenAttributionQuestionnaire')).toBe(true);
    // A single route means the old stack was replaced, leaving no way back to the questionnaire.
    expect(scope.names()).toHaveLength(1);
    expect(scope.names()).not.toContain('AttributionQuestionnaireRoute');
  });

  it('without a member posts nothing and shows the error page', async () => {
    open(null);
    await submitAttributionAnswer(scope.ref, podcast, null);
    expect(posts()).toEqual([]);
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    // Undefined, not false: the flag was never written.
    expect(await scope.preferences.getBool('hasSeenAttributionQuestionnaire')).toBeUndefined();
  });

  it('reads the options with the built-in icons', async () => {
    open();
    scope.container.read(attributionOptionsState);
    // The options load asynchronously, so the state is polled. Until its status is "data" the
    // callback gives an empty list, which lacks the icon and causes another try.
    await expect
      .poll(() => {
        const state = scope.container.read(attributionOptionsState);
        return state.status === 'data' ? state.value.attributions.map((a) => a.icon) : [];
      })
      .toContain('assets/attribution/instagram.svg');
  });
});

describe('a failed post', () => {
  beforeEach(() => resetScenario('attribution-post-fails'));

  it('shows the error page, keeps the choice and leaves the step unseen', async () => {
    open();
    scope.container.read(selectedAttributionChoice).value = podcast;
    // Called as the "Continue" button does it, with neither choice nor reason; the missing reason
    // is posted as null.
    await submitAttributionAnswer(scope.ref);
    expect(posts().map((r) => r.body)).toEqual([{ attribution: 'PODCAST', reason: null }]);
    expect(scope.names().at(-1)).toBe('ErrorRoute');
    // With the choice kept, the member can submit again after closing the error page without
    // picking anew.
    expect(scope.container.read(selectedAttributionChoice).value).toEqual(podcast);
    expect(await scope.preferences.getBool('hasSeenAttributionQuestionnaire')).toBeUndefined();
  });
});
