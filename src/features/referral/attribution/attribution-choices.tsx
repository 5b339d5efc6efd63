/*
 * Decides what a tap on an answer leads to. The tapped choice is stored in
 * selectedAttributionChoice first, and its code then picks a free-text, podcast or social-media
 * sheet, or none. A sheet resolves either to undefined, which clears the selection, or to a
 * detail, which is submitted at once without a further press of "Continue". Answers that need no
 * detail just stay selected until the page's button sends them.
 */
import type { ProviderRef } from '../../../core/state/provider';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import {
  attributionDebug,
  otherReasonInput,
  podcastQueryInput,
  selectedAttributionChoice,
  submitAttributionAnswer,
} from './attribution-questionnaire';
import {
  OTHER,
  PODCAST,
  SOCIAL_MEDIA_VALUES,
  type AttributionChoice,
  type AttributionOption,
  type AttributionOptions,
  type SocialMediaReason,
} from './attribution-records';
import {
  OtherReasonSheet,
  showAttributionSheet,
  SocialReasonSheet,
} from './components/attribution-sheets';
import { PodcastQuestion } from './components/podcast-question';

const DISMISSED = 'Bottom sheet was dismissed without a selection, cleared selected option';

/**
 * Runs when a sheet resolves to undefined. Nothing is submitted, and a null selection disables the
 * page's "Continue" button again.
 */
function clearSelection(ref: ProviderRef): void {
  ref.read(selectedAttributionChoice).value = null;
  attributionDebug(DISMISSED);
}

export async function openOtherReasonSheet(ref: ProviderRef, router: AppRouter): Promise<void> {
  // The controller outlives the sheet, so text typed in an earlier visit would show up again
  // without this reset.
  ref.read(otherReasonInput).text = '';
  const text = await showAttributionSheet<string>(router, 'Other', <OtherReasonSheet />);
  // The test is for undefined, not for falsy: an empty text counts as an answer and is submitted,
  // and its reason then goes to the backend as null.
  if (text === undefined) return clearSelection(ref);
  attributionDebug(`Bottom sheet returned other reason: '${text}'`, true);
  await submitAttributionAnswer(ref, ref.read(selectedAttributionChoice).value, text);
}

export async function openSocialReasonSheet(
  ref: ProviderRef,
  router: AppRouter,
  choice: AttributionChoice,
  reasons: readonly SocialMediaReason[],
): Promise<void> {
  const description = choice.description ?? '';
  const reason = await showAttributionSheet<SocialMediaReason>(
    router,
    description,
    <SocialReasonSheet description={description} reasons={reasons} />,
  );
  if (reason === undefined) return clearSelection(ref);
  attributionDebug(
    `Bottom sheet returned second level option: '${reason.description ?? ''}' with value: '${reason.value ?? ''}'`,
  );
  // The code is preferred and the label is the fallback, so a reason with value null and
  // description "Ad" is submitted as "Ad".
  await submitAttributionAnswer(ref, choice, reason.value ?? reason.description);
}

export async function openPodcastSheet(
  ref: ProviderRef,
  router: AppRouter,
  podcasts: readonly AttributionOption[],
): Promise<void> {
  ref.read(podcastQueryInput).text = '';
  const result = await showAttributionSheet<string>(
    router,
    'Podcast',
    <PodcastQuestion podcasts={podcasts} />,
  );
  // The result is either a text to submit or undefined; the formats told apart later are "CUSTOM:"
  // plus a name, and a code and name joined by "||".
  if (result === undefined) return clearSelection(ref);
  attributionDebug(`Bottom sheet returned podcast value: '${result}'`, true);
  await submitAttributionAnswer(ref, ref.read(selectedAttributionChoice).value, result);
}

/** A tile's tap: the answer is selected; answers that need a detail ask for it in a sheet. */
export async function onAttributionChoiceTapped(
  ref: ProviderRef,
  choice: AttributionChoice,
  options: AttributionOptions,
  router: AppRouter = appRouter(),
): Promise<void> {
  // Must come before the sheets open: the Other and podcast paths read the choice back from here
  // when they submit.
  ref.read(selectedAttributionChoice).value = choice;
  const value = choice.value;
  if (value === OTHER) return openOtherReasonSheet(ref, router);
  if (value === PODCAST) return openPodcastSheet(ref, router, options.podcasts);
  // The match is exact and case-sensitive. "TIKTOK" opens the sheet of reasons, while "TV_AD"
  // falls through and the function ends with the answer merely selected.
  if (value !== null && SOCIAL_MEDIA_VALUES.includes(value)) {
    return openSocialReasonSheet(ref, router, choice, options.socialMediaReasons);
  }
}
