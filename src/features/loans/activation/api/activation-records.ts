/*
 * Turns backend JSON into the typed values of the loan activation calls. The commitment page takes
 * the longer path: commitmentPage finds the page in one of two envelopes, then
 * readCommitmentContent reads its attributes one by one and puts null where a value is absent.
 * Wrongly typed values can make a parse throw, so callers must expect an exception. Activation
 * status and loan creation are declared as records instead, with wireEnum mapping the backend's
 * strings to members.
 */
import { z } from 'zod/mini';
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';
import { wireEnum, type MemberOf } from '../../../../data/records/enums';
import {
  optionalContentMap,
  optionalContentText,
  readCmsContentEnvelope,
  type CmsImage,
} from '../../../content/module';

/** The loan's commitment page, its activation status and its creation answer. */

export const COMMITMENT_ICON = 'assets/icons/check.svg';

export interface CommitmentItem {
  readonly itemText: string | null;
  readonly itemHighlight: string | null;
}

export interface CommitmentItemList {
  readonly title: string | null;
  readonly items: readonly CommitmentItem[];
}

export interface CommitmentContent {
  readonly buttonText: string | null;
  readonly itemList: CommitmentItemList | null;
  readonly icon: CmsImage | null;
  readonly legal: string | null;
}

export const EMPTY_COMMITMENT: CommitmentContent = {
  buttonText: null,
  itemList: null,
  icon: null,
  legal: null,
};

/** The page: "data", else the JSON text in "cmsContent" (its "data"), else none. */
function commitmentPage(body: unknown): Record<string, unknown> {
  const map = optionalContentMap.parse(body ?? {});
  // "data" wins: when it is present, "cmsContent" is not looked at, even if both are sent.
  if (map['data'] !== undefined) return optionalContentMap.parse(map['data']);
  if (map['cmsContent'] === undefined) return {};
  // Two uncaught throws are possible here: z.string() rejects a "cmsContent" that is not a string,
  // null included, and JSON.parse rejects malformed text.
  const decoded: unknown = JSON.parse(z.string().parse(map['cmsContent']));
  // Valid JSON need not be an object. Both null and arrays have typeof 'object', so each needs its
  // own test.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  return optionalContentMap.parse((decoded as Record<string, unknown>)['data']);
}

const itemSchema = z.looseObject({
  itemText: optionalContentText,
  itemHighlight: optionalContentText,
});

/** Reads the commitment page in either envelope; a body in neither reads as empty content. */
export function readCommitmentContent(body: unknown): CommitmentContent {
  const attributes = optionalContentMap.parse(commitmentPage(body)['attributes']);
  const list = attributes['itemList'];
  let itemList: CommitmentItemList | null = null;
  // No list and an empty list stay distinct: a missing or null "itemList" leaves null, while {
  // title: 'T' } gives the title 'T' with items [].
  if (list !== undefined && list !== null) {
    const group = optionalContentMap.parse(list);
    // One entry that is not an object fails the whole array, and with it the whole page.
    const items = z.nullish(z.array(itemSchema)).parse(group['item']) ?? [];
    itemList = {
      title: optionalContentText.parse(group['title']) ?? null,
      items: items.map((item) => ({
        itemText: item.itemText ?? null,
        itemHighlight: item.itemHighlight ?? null,
      })),
    };
  }
  const icon = attributes['icon'];
  // An icon without media shows the packaged check mark.
  const media = optionalContentMap.safeParse(icon);
  // A map without "data", such as {}, goes on as null, which the envelope reader answers with a
  // null url and the packaged path. Anything else goes on unchanged. The null test below looks at
  // icon, not iconMedia, so {} still yields an icon while a missing one stays null.
  const iconMedia = media.success && !('data' in media.data) ? null : icon;
  return {
    buttonText: optionalContentText.parse(attributes['buttonText']) ?? null,
    itemList,
    icon:
      icon === undefined || icon === null
        ? null
        : readCmsContentEnvelope(iconMedia, COMMITMENT_ICON),
    legal: optionalContentText.parse(attributes['legal']) ?? null,
  };
}

export const ProductActivationZivoProduct = wireEnum('ProductActivationZivoProduct', {
  creditCard: 'CREDIT_CARD',
  savingsBuilder: 'SAVINGS_BUILDER',
  rentReporting: 'RENT_REPORTING',
});

/**
 * A status outside these four, or none at all, reads as swaggerGeneratedUnknown, so code that
 * branches on the status must handle that member too.
 */
export const ProductActivationProductActivationStatus = wireEnum(
  'ProductActivationProductActivationStatus',
  {
    notStarted: 'NOT_STARTED',
    pending: 'PENDING',
    failedPreConditions: 'FAILED_PRE_CONDITIONS',
    readyToActivate: 'READY_TO_ACTIVATE',
  },
);
export type ActivationStatusValue = MemberOf<typeof ProductActivationProductActivationStatus>;

export const ProductActivationFailureMitigationMitigationType = wireEnum(
  'ProductActivationFailureMitigationMitigationType',
  {
    contactSupport: 'CONTACT_SUPPORT',
    relinkPlaid: 'RELINK_PLAID',
    none: 'NONE',
    underwritingFailed: 'UNDERWRITING_FAILED',
  },
);
export type MitigationType = MemberOf<typeof ProductActivationFailureMitigationMitigationType>;

export const ProductActivationFailureMitigation = defineRecord(
  'ProductActivationFailureMitigation',
  { mitigationType: f.enumOf(ProductActivationFailureMitigationMitigationType) },
);
export type ProductActivationFailureMitigation = RecordOf<
  typeof ProductActivationFailureMitigation
>;

export const ProductActivation = defineRecord('ProductActivation', {
  zivoProduct: f.enumOf(ProductActivationZivoProduct),
  productActivationStatus: f.enumOf(ProductActivationProductActivationStatus),
  failureMitigation: f.optRecord(ProductActivationFailureMitigation),
});
export type ProductActivation = RecordOf<typeof ProductActivation>;

/**
 * Its toJson is the body of the POST that creates the loan, so renaming the field would change the
 * request.
 */
export const LoanCreationRequest = defineRecord('LoanCreationRequest', { agreementId: f.text() });
export type LoanCreationRequest = RecordOf<typeof LoanCreationRequest>;

export const LoanCreationResponse = defineRecord('LoanCreationResponse', {
  loanId: f.text(),
});
export type LoanCreationResponse = RecordOf<typeof LoanCreationResponse>;
