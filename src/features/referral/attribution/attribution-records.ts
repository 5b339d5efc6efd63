import { z } from 'zod/mini';

const optText = z.optional(z.nullable(z.string()));
const entry = z.object({ description: optText, value: optText, icon: optText });
const podcast = z.object({ description: optText, value: optText });
const optList = <T extends z.ZodMiniType>(item: T) => z.optional(z.nullable(z.array(item)));
const optionsSchema = z.object({
  attributions: optList(entry),
  podcasts: optList(podcast),
  social_media_reasons: optList(entry),
});

/** One first-level answer: its label, its wire code and an icon (asset path or http(s) address). */
export interface AttributionChoice {
  readonly description?: string | undefined;
  readonly value?: string | undefined;
  readonly icon?: string | undefined;
}

/** One podcast: its name and code. */
export interface AttributionOption {
  readonly description?: string | undefined;
  readonly value?: string | undefined;
}

/** A second-level answer offered after a social-media choice. */
export type SocialMediaReason = AttributionChoice;

/** The answer options; a missing or null list reads as empty. */
export interface AttributionOptions {
  readonly attributions: readonly AttributionChoice[];
  readonly podcasts: readonly AttributionOption[];
  readonly socialMediaReasons: readonly SocialMediaReason[];
}

function present<T extends Record<string, string | null | undefined>>(record: T) {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record))
    if (typeof value === 'string') out[key] = value;
  return out;
}

export function readAttributionOptions(json: unknown): AttributionOptions {
  const parsed = optionsSchema.parse(json ?? {});
  return {
    attributions: (parsed.attributions ?? []).map(present),
    podcasts: (parsed.podcasts ?? []).map(present),
    socialMediaReasons: (parsed.social_media_reasons ?? []).map(present),
  };
}

/** Equal when every field is equal, so a selection matches its entry in a reloaded list. */
export function sameChoice(
  a: AttributionChoice | null | undefined,
  b: AttributionChoice | null | undefined,
): boolean {
  if (!a || !b) return false;
  return a.description === b.description && a.value === b.value && a.icon === b.icon;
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

export function attributionIconByValue(value: string | undefined): string {
  return (value !== undefined ? ICONS[value] : undefined) ?? DEFAULT_ICON;
}

/** Answers without an icon get the built-in one of their code; "Other" keeps none. */
export function withDefaultAttributionIcons(options: AttributionOptions): AttributionOptions {
  return {
    ...options,
    attributions: options.attributions.map((choice) =>
      choice.value === OTHER || choice.icon !== undefined
        ? choice
        : { ...choice, icon: attributionIconByValue(choice.value) },
    ),
  };
}

/** The icon of a second-level answer that brings none. */
export function socialReasonIcon(reason: SocialMediaReason): string {
  if (reason.icon !== undefined) return reason.icon;
  const value = reason.value?.toUpperCase();
  if (value === 'AD') return 'assets/attribution/tv.svg';
  if (value === 'FRIEND') return 'assets/attribution/family.svg';
  return DEFAULT_ICON;
}
