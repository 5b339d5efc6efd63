import { defineRecord, f, type RecordOf } from '../../../data/records/define-record';

/** One first-level answer: its label, its wire code and an icon (asset path or http(s) address). */
export const AttributionChoice = defineRecord(
  'AttributionChoice',
  { description: f.optText(), value: f.optText(), icon: f.optText() },
  { family: 'value' },
);
export type AttributionChoice = RecordOf<typeof AttributionChoice>;

/** One podcast: its name and code. */
export const AttributionOption = defineRecord(
  'AttributionOption',
  { description: f.optText(), value: f.optText() },
  { family: 'value' },
);
export type AttributionOption = RecordOf<typeof AttributionOption>;

/** A second-level answer offered after a social-media choice. */
export type SocialMediaReason = AttributionChoice;

/** The answer options; a missing or null list reads as empty. */
export const AttributionOptions = defineRecord(
  'AttributionOptions',
  {
    attributions: f.list(f.record(AttributionChoice)),
    podcasts: f.list(f.record(AttributionOption)),
    socialMediaReasons: f.list(f.record(AttributionChoice)).key('social_media_reasons'),
  },
  { family: 'value' },
);
export type AttributionOptions = RecordOf<typeof AttributionOptions>;

export function readAttributionOptions(json: unknown): AttributionOptions {
  return AttributionOptions.fromJson(json ?? {});
}

/** Equal when every field is equal, so a selection matches its entry in a reloaded list. */
export function sameChoice(
  a: AttributionChoice | null | undefined,
  b: AttributionChoice | null | undefined,
): boolean {
  return !!a && !!b && a.equals(b);
}

export const OTHER = 'OTHER';
export const PODCAST = 'PODCAST';
export const SOCIAL_MEDIA_VALUES: readonly string[] = ['FACEBOOK', 'INSTAGRAM', 'TIKTOK'];

const ICONS: Readonly<Record<string, string>> = {
  REFERRAL_LINK: 'assets/attribution/referral.svg',
  INSTAGRAM: 'assets/attribution/instagram.svg',
  OTHER_MOBILE_APP: 'assets/attribution/mobile.svg',
  TV_AD: 'assets/attribution/tv.svg',
  SEARCH_ENGINE: 'assets/attribution/google.svg',
  PODCAST: 'assets/attribution/podcast.svg',
  APP_PLAY_STORE: 'assets/attribution/store.svg',
  FACEBOOK: 'assets/attribution/facebook.svg',
  TIKTOK: 'assets/attribution/tiktok.svg',
  FRIEND_OR_FAMILY: 'assets/attribution/family.svg',
};
const DEFAULT_ICON = 'assets/attribution/smile.svg';

export function attributionIconByValue(value: string | null | undefined): string {
  return (value != null ? ICONS[value] : undefined) ?? DEFAULT_ICON;
}

/** Answers without an icon get the built-in one of their code; "Other" keeps none. */
export function withDefaultAttributionIcons(options: AttributionOptions): AttributionOptions {
  return new AttributionOptions({
    ...options,
    attributions: options.attributions.map((choice) =>
      choice.value === OTHER || choice.icon !== null
        ? choice
        : new AttributionChoice({ ...choice, icon: attributionIconByValue(choice.value) }),
    ),
  });
}

/** The icon of a second-level answer that brings none. */
export function socialReasonIcon(reason: SocialMediaReason): string {
  if (reason.icon !== null) return reason.icon;
  const value = reason.value?.toUpperCase();
  if (value === 'AD') return 'assets/attribution/tv.svg';
  if (value === 'FRIEND') return 'assets/attribution/family.svg';
  return DEFAULT_ICON;
}
