import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { MAKER_WEBSITE_URL } from '../../../../design/feedback/feedback-navigator';
import { optionalContentMap, optionalContentText } from '../../../content/module';

/** The maker's site that the legal texts' relative links point at; only an https one is used. */
export const LEGAL_HOST = MAKER_WEBSITE_URL.replace(/\/$/, '');

export interface TextPair {
  readonly id: number;
  readonly element1: string;
  readonly element2: string;
}

export interface CardLegalAttributes {
  readonly description: string;
  readonly legal: string;
  readonly title: string;
  readonly screenName: string | null;
  readonly textPairs: readonly TextPair[];
  readonly agreementId: string | null;
}

export const DEFAULT_LEGAL_DESCRIPTION =
  'Our lawyers said we have to show this screen. Your credit card is free — 0% interest and no fees.';

export const DEFAULT_LEGAL_TEXT =
  'By clicking on “Continue” button below, I hereby confirm that I acknowledge and agree to the terms of ' +
  '[Zivo’s Credit Account agreement](/legal/builder-card-credit-account-agreement), ' +
  '[Autopay Agreement](/legal/autopay) and' +
  '[ E-Communications Disclosure](/legal/zivo-ecomm-disclosure).';

/** Relative link targets of a legal text, resolved against the legal host when it is https. */
export function resolveLegalLinks(markdown: string, host: string = LEGAL_HOST): string {
  if (!/^https:\/\/[^/]+$/.test(host)) return markdown;
  // Only the target's start changes: its closing parenthesis stays the text's own.
  return markdown.replace(/\]\((\/[^)\s]*)/g, (_match, path: string) => `](${host}${path}`);
}

const textPairSchema = z.looseObject({
  id: z.nullish(z.number()),
  element1: z.nullish(z.string()),
  element2: z.nullish(z.string()),
});

function readAttributes(a: Readonly<Record<string, unknown>>): CardLegalAttributes {
  const pairs = z.nullish(z.array(textPairSchema)).parse(a['textPairs']) ?? [];
  return {
    description: optionalContentText.parse(a['description']) ?? DEFAULT_LEGAL_DESCRIPTION,
    legal: optionalContentText.parse(a['legal']) ?? DEFAULT_LEGAL_TEXT,
    title: optionalContentText.parse(a['title']) ?? 'Agreement',
    screenName: optionalContentText.parse(a['screenName']) ?? null,
    textPairs: pairs.map((pair) => ({
      id: Math.trunc(pair.id ?? 0),
      element1: pair.element1 ?? '',
      element2: pair.element2 ?? '',
    })),
    agreementId: optionalContentText.parse(a['agreementId']) ?? null,
  };
}

/** The agreement page: "data", else the JSON text in "cmsContent", else nothing (the defaults). */
export function readCardLegalContent(body: unknown): CardLegalAttributes {
  const map = optionalContentMap.parse(body ?? {});
  let data: Record<string, unknown>;
  if (map['data'] !== undefined) {
    data = optionalContentMap.parse(map['data']);
  } else if (map['cmsContent'] !== undefined) {
    const decoded: unknown = JSON.parse(z.string().parse(map['cmsContent']));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('The agreement page is not a JSON object');
    }
    data = optionalContentMap.parse((decoded as Record<string, unknown>)['data']);
  } else data = {};
  return readAttributes(optionalContentMap.parse(data['attributes']));
}

const detailsSchema = z.object({
  title: z.string(),
  text: z.string(),
  subtitle: z.string(),
  tracking_product_context: z.string(),
  agreement_version: z.string(),
  consent: z.string(),
  details: z.array(
    z.object({ title: z.string(), content: z.string(), footer: z.nullish(z.string()) }),
  ),
});

export type AgreementDetails = z.infer<typeof detailsSchema>;

/** A product's `appContent`: null for none; a text that is not the full record throws. */
export function agreementDetailsFrom(
  appContent: string | null | undefined,
): AgreementDetails | null {
  if (appContent === null || appContent === undefined) return null;
  return detailsSchema.parse(JSON.parse(appContent));
}

/** The member's goal as the lifetime-value call's intent. */
export type LifetimeValueIntent = 'BUILD' | 'BOTH' | 'NONE';

/** Goal answers: 0 build credit, 1 find a loan, 2 both. */
export function intentForGoal(goal: number | null | undefined): LifetimeValueIntent {
  if (goal === 0) return 'BUILD';
  if (goal === 2) return 'BOTH';
  return 'NONE';
}

export const LifetimeValueResponse = defineRecord('LifetimeValueResponse', {
  lifetimeValue: f.optNum(),
});
export type LifetimeValueResponse = RecordOf<typeof LifetimeValueResponse>;

export function readLifetimeValue(body: unknown): number | null {
  return LifetimeValueResponse.fromJson(body).lifetimeValue;
}
