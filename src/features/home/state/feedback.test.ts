/*
 * Checks when the rating prompt may appear and what the feedback form sends. The prompt tests
 * start maybeShowRatingPrompt on a fake clock, change the router or session during the wait and
 * watch the show callback. The form tests drive the view model against the mock backend and read
 * back the recorded requests. The router, service locator and review source are module-wide, so
 * afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, setServiceLocator } from '../../../core/providers/service-locator';
import { db } from '../../../mocks/db';
import { homeArea } from '../mocks/home';
import { LocalInAppReview, setInAppReview } from '../../../platform/review';
import {
  signedInSessionProvider,
  type AuthSessionState,
} from '../../../core/session/session-providers';
import { SnackBarMessenger } from '../../../design/scaffold/snack-bar-messenger';
import { AppRouter, setAppRouter } from '../../../navigation/app-router';
import { SettingsRoute } from '../../../navigation/route-requests';
import { homeTestScope } from '../testing';
import {
  canShowRatingPromptProvider,
  feedbackCommentProvider,
  FeedbackEmoji,
  feedbackViewModelProvider,
  hasComment,
  maybeShowRatingPrompt,
} from './feedback';
import { containerRef } from '../../../core/state/provider-scope';

/**
 * A function, so each call reads the requests recorded up to then; other traffic is left out.
 */
const posts = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/v1/feedback');

afterEach(() => {
  setAppRouter(undefined);
  setServiceLocator(new ServiceLocator());
  setInAppReview(undefined);
  vi.useRealTimers();
});

/**
 * Starts on the home page, the state from which the prompt is allowed to appear.
 */
function homeRouter(): AppRouter {
  const router = new AppRouter({ messenger: new SnackBarMessenger() });
  router.start('/home');
  return router;
}

describe('the rating prompt', () => {
  it('is shown once, five seconds later, while the member has not answered', async () => {
    // Only setTimeout is faked, so promises still settle normally between clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { container } = homeTestScope();
    const ref = containerRef(container);
    const show = vi.fn();
    // The app's own router, as the home screen leaves it.
    setAppRouter(homeRouter());
    // Settles as true before the clock has moved, so the result means the prompt was scheduled,
    // not that it was shown.
    await expect(maybeShowRatingPrompt(ref, show)).resolves.toBe(true);
    // 4,999 ms and then 1 ms pin the delay to exactly 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    await expect(maybeShowRatingPrompt(ref, show)).resolves.toBe(false);
    expect(container.read(canShowRatingPromptProvider)).toBe(false);
  });

  // Each row changes one condition during the wait. The session rows alter the existing session
  // object in place, so the change shows only when the user from before the wait is compared with
  // the one after it.
  it.each([
    ['another page is on top', (router: AppRouter) => void router.pushRoute(SettingsRoute)],
    [
      'a sheet is over home',
      (router: AppRouter) => void router.presentSheet({ dismissible: true, render: () => null }),
    ],
    [
      'the member signed out',
      (_: AppRouter, session: AuthSessionState) => Object.assign(session, { user: null }),
    ],
    [
      'another member signed in',
      (_: AppRouter, session: AuthSessionState) =>
        Object.assign(session, { user: { ...session.user, uid: 'user-2001' } }),
    ],
  ])('is not shown when, after five seconds, %s', async (_, change) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { container } = homeTestScope();
    const show = vi.fn();
    const router = homeRouter();
    await maybeShowRatingPrompt(containerRef(container), show, undefined, () => router);
    // Applied after the call has settled, so the prompt is already scheduled and the check at the
    // end of the wait has to stop it.
    change(router, container.read(signedInSessionProvider));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(show).not.toHaveBeenCalled();
  });

  it('is not shown when another page came while its code loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { container } = homeTestScope();
    const show = vi.fn();
    const router = homeRouter();
    const load = async () => void router.pushRoute(SettingsRoute);
    await maybeShowRatingPrompt(containerRef(container), show, undefined, () => router, load);
    await vi.advanceTimersByTimeAsync(5_000);
    // Proves that the loader ran and pushed its page; without this, a loader that was not called
    // could let the test pass.
    expect(router.stack.at(-1)?.route.name).toBe('SettingsRoute');
    expect(show).not.toHaveBeenCalled();
  });

  it('is not shown once the backend has an answer', async () => {
    homeArea().knobs.hasAnsweredFeedback = true;
    const { container } = homeTestScope();
    await expect(maybeShowRatingPrompt(containerRef(container), vi.fn())).resolves.toBe(false);
    // A refusal because of the backend's answer leaves the flag true, unlike a scheduled prompt,
    // which sets it to false.
    expect(container.read(canShowRatingPromptProvider)).toBe(true);
  });
});

describe('FeedbackViewModel', () => {
  it('posts a happy rating without comments and asks for a store review', async () => {
    const review = new LocalInAppReview();
    setInAppReview(review);
    const { container } = homeTestScope();
    const model = container.read(feedbackViewModelProvider);
    model.select(FeedbackEmoji.happy);
    await expect(model.sendFeedback(vi.fn())).resolves.toBe(true);
    // The untouched comment field is empty and is sent as null, and the id is null because nothing
    // has been stored yet.
    expect(posts().map((r) => r.body)).toEqual([
      { rating: 'HAPPY', type: 'ANDROID_APP', comments: null, id: null },
    ]);
    expect(review.requests).toBe(1);
  });

  it('sends the comments of an unhappy rating with the stored feedback id', async () => {
    const review = new LocalInAppReview();
    setInAppReview(review);
    const { container } = homeTestScope();
    const model = container.read(feedbackViewModelProvider);
    model.select(FeedbackEmoji.unhappy);
    // Each send is awaited because the model returns false while it is busy. This first one stores
    // the id that the second one sends.
    await model.sendFeedback(vi.fn());
    container.read(feedbackCommentProvider).text = 'The app is slow';
    await model.sendFeedback(vi.fn());
    expect(posts().map((r) => r.body)).toEqual([
      { rating: 'UNHAPPY', type: 'ANDROID_APP', comments: null, id: null },
      { rating: 'UNHAPPY', type: 'ANDROID_APP', comments: 'The app is slow', id: 'feedback-1' },
    ]);
    expect(review.requests).toBe(0);
    // Two posts but one stored record: the id made the second an update.
    expect(homeArea().feedback).toHaveLength(1);
  });

  // All whitespace is removed before the test for emptiness, so the second row shrinks to nothing
  // while ' ok ' leaves 'ok'. The %j in the title prints line breaks and tabs as visible escapes.
  it.each([
    ['', false],
    ['  \n \t', false],
    [' ok ', true],
  ])('counts %j as a comment: %s', (text, expected) => {
    expect(hasComment(text)).toBe(expected);
  });
});
