/*
 * Lists the home area's state that a sign-out must clear, as rows for the shared sign-out suite. A
 * row names a holder and gives a way to fill it, a way to read it and the value it has when empty,
 * with the fill and the read working on the same container.
 */
import { describeSignOut, loadedRow, stateRow, textRow } from '../../auth/testing';
import { homeModule } from '../module';
import { activitiesProvider } from './activity-list';
import { FeedbackEmoji, feedbackCommentProvider, feedbackViewModelProvider } from './feedback';
import { guideVideoCompletedProvider } from './guide';
import { homeProvider } from './home-requests';
import { HomeTab, homeOffersTabControllerProvider, homeTabProvider } from './home-tab';
import { canShowRatingPromptProvider } from './rating-prompt';

describeSignOut(
  'the home area',
  [homeModule],
  [
    textRow('the typed feedback comment', feedbackCommentProvider, 'Statements are hard to find'),
    {
      holder: 'the feedback answer',
      fill: (c) => c.read(feedbackViewModelProvider).select(FeedbackEmoji.happy),
      read: (c) => c.read(feedbackViewModelProvider).selected,
      empty: undefined,
    },
    {
      holder: 'the selected tab',
      // Filled with a tab other than the default HomeTab.home, as otherwise a missing reset would
      // go unnoticed; the offers tab uses 1 against 0 likewise.
      fill: (c) => (c.read(homeTabProvider).value = HomeTab.loan),
      read: (c) => c.read(homeTabProvider).value,
      empty: HomeTab.home,
    },
    {
      holder: 'the offers tab',
      fill: (c) => (c.read(homeOffersTabControllerProvider).value = 1),
      read: (c) => c.read(homeOffersTabControllerProvider).value,
      empty: 0,
    },
    stateRow('the rating prompt', canShowRatingPromptProvider, false, true),
    stateRow('the guide video', guideVideoCompletedProvider, true, false),
    loadedRow('the home summary', homeProvider),
    loadedRow('the activities', activitiesProvider),
  ],
);
