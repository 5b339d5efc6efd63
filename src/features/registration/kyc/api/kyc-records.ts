import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { readContentAttributes } from '../../../content/module';

// ---- employment status options ----

export const EmploymentStatusOption = defineRecord('EmploymentStatusOption', {
  id: f.text(),
  displayName: f.text(),
});
export type EmploymentStatusOption = RecordOf<typeof EmploymentStatusOption>;

/** A missing or null list reads as empty. */
export const EmploymentStatusOptions = defineRecord('EmploymentStatusOptions', {
  options: f.list(f.record(EmploymentStatusOption)),
});
export type EmploymentStatusOptions = RecordOf<typeof EmploymentStatusOptions>;

export function employmentOptionsToJson(options: EmploymentStatusOptions): Record<string, unknown> {
  return options.toJson();
}

// ---- terms of service ----

/** Body of the terms acceptance: the member's id and the agreement version. */
export const TosAgreementRequest = defineRecord('TosAgreementRequest', {
  id: f.text(),
  version: f.text(),
});
export type TosAgreementRequest = RecordOf<typeof TosAgreementRequest>;

// ---- the KYC agreement page ----

export interface AgreementTextRun {
  readonly type: string | null;
  readonly text: string | null;
}

export interface AgreementTextBlock {
  readonly type: string | null;
  readonly children: readonly AgreementTextRun[] | null;
}

export interface KycAgreementParagraph {
  readonly paragraph: string | null;
}

export interface KycAgreementContent {
  readonly title: string | null;
  readonly legalId: string | null;
  readonly confirmTitle: string;
  readonly confirmParagraph: readonly AgreementTextBlock[] | null;
  readonly confirmCtaButtonText: string;
  readonly paragraphs: readonly KycAgreementParagraph[] | null;
}

/** Missing and null read as null. */
function orNull<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.infer<T> | null | undefined) => v ?? null),
  );
}

const optText = orNull(z.string());
const optInt = z.nullish(z.int());

const textRun = z.pipe(
  z.object({ type: optText, text: optText }),
  z.transform((run): AgreementTextRun => ({ type: run.type, text: run.text })),
);

const textBlock = z.pipe(
  z.object({ type: optText, children: orNull(z.array(textRun)) }),
  z.transform((block): AgreementTextBlock => ({ type: block.type, children: block.children })),
);

const paragraph = z.pipe(
  z.object({ id: optInt, paragraph: optText }),
  z.transform((p): KycAgreementParagraph => ({ paragraph: p.paragraph })),
);

/** Keys that are read but not kept are still checked for their type. */
const kycAgreementSchema = z.pipe(
  z.object({
    screenName: optText,
    sliderText: optText,
    title: optText,
    legalId: optText,
    confirmTitle: z.string(),
    confirmParagraph: orNull(z.array(textBlock)),
    confirmCtaButtonText: z.string(),
    legalVersion: optText,
    paragraphs: orNull(z.array(paragraph)),
  }),
  z.transform((page): KycAgreementContent => ({
    title: page.title,
    legalId: page.legalId,
    confirmTitle: page.confirmTitle,
    confirmParagraph: page.confirmParagraph,
    confirmCtaButtonText: page.confirmCtaButtonText,
    paragraphs: page.paragraphs,
  })),
);

/** Reads the page body ("data" → "attributes"); fails without the two required texts. */
export function readKycAgreementContent(body: unknown): KycAgreementContent {
  return kycAgreementSchema.parse(readContentAttributes(body));
}

/** Every present text of every block's runs, in order. */
export function confirmationTexts(content: KycAgreementContent): string[] {
  const texts: string[] = [];
  for (const block of content.confirmParagraph ?? []) {
    for (const run of block.children ?? []) if (run.text !== null) texts.push(run.text);
  }
  return texts;
}
