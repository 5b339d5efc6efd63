/*
 * Defines the content pages of the identity steps. Each page pairs a slug with a read function
 * that turns the page's attributes into a typed object, with a built-in text behind every field.
 * The legal defaults with links are put together once, at module load, from the site address, and
 * some are shared between pages. The address page differs in taking its legal text from rich text,
 * through a reader of its own.
 */
import { MAKER_WEBSITE_URL } from '../../design/feedback/feedback-navigator';
import {
  contentText,
  defineContentPage,
  richTextFirstText,
  type ContentAttributes,
} from '../content/module';

/** The content pages of the identity steps, with their built-in texts. */

const site = MAKER_WEBSITE_URL.replace(/\/$/, '');
/**
 * The path must start with a slash, since the site has had its trailing one removed; together they
 * give exactly one. The label goes in unescaped, so a "]" inside it would end the link text early.
 */
const link = (text: string, path: string) => `[${text}](${site}${path})`;

/**
 * Joined without a closing full stop so that both forms below can be made from it, the sentence
 * and the bare list.
 */
const DISCLOSURE_LINKS = [
  link('Advertiser Disclosure', '/legal/advertiser-disclosure'),
  link('Partner Guarantee Disclosure', '/legal/partner-guarantee-disclosure'),
  link('Representative Example & APR Disclosure', '/legal/apr-disclosure'),
].join(', ');

/**
 * Shared by the date-of-birth and edit-your-information pages, so a change here shows on both.
 */
export const DEFAULT_DISCLOSURES = `${DISCLOSURE_LINKS}.`;
/**
 * The address page's fallback, which ends without the full stop.
 */
export const DEFAULT_ADDRESS_DISCLOSURES = DISCLOSURE_LINKS;

/**
 * The pieces join with no separator: the space before the link ends the first piece and the space
 * after it begins the third.
 */
export const DEFAULT_PHONE_LEGAL =
  'By submitting this form, you agree to be bound by Zivo’s ' +
  `${link('Phone Number Disclosure', '/legal/phone-number-disclosure')}` +
  ' and consent to receive text messages. Data rates may apply.';

/**
 * These three links all lead to the site itself, while DISCLOSURE_LINKS gives each label its own
 * path, so putting DEFAULT_DISCLOSURES here would change where they lead.
 */
export const DEFAULT_SSN_LEGAL =
  'US Federal regulations require us to obtain your Social Security Number to confirm your ' +
  'identity. This will NOT impact your credit. Your information is transmitted securely. ' +
  [
    `[Advertiser Disclosure](${site})`,
    `[Partner Guarantee Disclosure](${site})`,
    `[Representative Example & APR Disclosure](${site})`,
  ].join(', ') +
  '.';

export const DEFAULT_FULL_NAME_LEGAL =
  "For security purposes we need a few more details to prove that you're a real person. To help the government fight terrorism funding and money laundering, all financial institutions are required by federal law to obtain, verify, and record information about you, including your name, address, and date of birth. We may also ask to see your driver's license or other identifying documents.";

/**
 * The built-in legal text holds a link in [text](url) form, so a view that prints it as plain text
 * would show the brackets.
 */
export interface PhoneEntryContent {
  readonly title: string;
  readonly description: string;
  readonly legal: string;
}

export const phoneEntryContentPage = defineContentPage<PhoneEntryContent>({
  name: 'phoneEntryContentProvider',
  slug: 's17a-phone-entry',
  populate: '?populate=*',
  // The quoted keys are the attribute names in the content, separate from the field names they
  // happen to match. Renaming a field must leave its key alone, or the content's text would no
  // longer be found.
  read: (a) => ({
    title: contentText(a, 'title', 'Mobile Number'),
    description: contentText(
      a,
      'description',
      'Your credit is your identity. We keep it secure by verifying your number.',
    ),
    legal: contentText(a, 'legal', DEFAULT_PHONE_LEGAL),
  }),
});

export interface FullNameContent {
  readonly legal: string;
  readonly title: string;
}

export const fullNameContentPage = defineContentPage<FullNameContent>({
  name: 'fullNameContentProvider',
  slug: 's19a-full-name',
  populate: '?populate=*',
  read: (a) => ({
    legal: contentText(a, 'legal', DEFAULT_FULL_NAME_LEGAL),
    title: contentText(a, 'title', 'Tell us about yourself'),
  }),
});

export interface DateOfBirthContent {
  readonly title: string;
  readonly description: string;
  readonly legal: string;
}

export const dateOfBirthContentPage = defineContentPage<DateOfBirthContent>({
  name: 'dateOfBirthContentProvider',
  slug: 's20a-dob',
  populate: '?populate=*',
  read: (a) => ({
    title: contentText(a, 'title', 'Enter your date of birth'),
    description: contentText(a, 'description', 'This helps us confirm who you are.'),
    legal: contentText(a, 'legal', DEFAULT_DISCLOSURES),
  }),
});

export interface SsnContent {
  readonly description: string;
  readonly legal: string;
  readonly title: string;
  /**
   * The built-in text is wrapped in ** marks, so it needs a view that renders bold markup.
   */
  readonly encryptionDisclaimer: string;
}

export const ssnContentPage = defineContentPage<SsnContent>({
  name: 'ssnContentProvider',
  slug: 's21a-ssn',
  populate: '?populate=*',
  read: (a) => ({
    description: contentText(
      a,
      'description',
      'We require your SSN to report your payment history to the 3 credit bureaus',
    ),
    legal: contentText(a, 'legal', DEFAULT_SSN_LEGAL),
    title: contentText(a, 'title', 'Enter social security number'),
    encryptionDisclaimer: contentText(
      a,
      'encryptionDisclaimer',
      '**256-bit encryption keeps your data secure**',
    ),
  }),
});

export interface AddressEntryContent {
  readonly title: string;
  readonly description: string;
  readonly addressInputPlaceholder: string;
  readonly legal: string;
  readonly buttonText: string;
}

/** The first text of the first paragraph of "legal", else the built-in links. */
function addressLegal(a: ContentAttributes): string {
  // No text is signalled by an empty string, not by undefined, so a ?? fallback would never apply
  // and the disclosure links would be missing.
  const text = richTextFirstText(a['legal']);
  return text !== '' ? text : DEFAULT_ADDRESS_DISCLOSURES;
}

/**
 * The call whose result is dropped acts as a check alone; removing it would let through content
 * whose screenName is not a text.
 */
export function readAddressEntryContent(a: ContentAttributes): AddressEntryContent {
  // "screenName" must be a text when present; it is not kept.
  contentText(a, 'screenName', 's18b-address-entry');
  return {
    title: contentText(a, 'title', 'Enter your home address'),
    description: contentText(a, 'description', 'This helps us verify who you are (no PO boxes).'),
    addressInputPlaceholder: contentText(a, 'addressInputPlaceholder', 'Enter your address'),
    legal: addressLegal(a),
    buttonText: contentText(a, 'buttonText', 'Continue'),
  };
}

export const addressEntryContentPage = defineContentPage<AddressEntryContent>({
  name: 'addressEntryContentProvider',
  slug: 's18b-address-entry',
  populate: '?populate=*',
  read: readAddressEntryContent,
});

export interface EditYourInformationContent {
  readonly title: string;
  readonly legal: string;
}

/**
 * The only page here that leaves populate out, so defineContentPage has to keep that option
 * optional.
 */
export const editYourInformationContentPage = defineContentPage<EditYourInformationContent>({
  name: 'editYourInformationContentProvider',
  slug: 's31a-1click-edit-your-info',
  read: (a) => ({
    title: contentText(a, 'title', 'Edit your information'),
    legal: contentText(a, 'legal', DEFAULT_DISCLOSURES),
  }),
});
