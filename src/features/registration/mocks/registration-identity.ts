/*
 * Answers the identity steps of registration from in-memory state and fixed address data. Most
 * handlers follow the same path: read the body as an object, log the request, check the caller,
 * then validate and change state. What the steps themselves track, such as the codes sent, is kept
 * in an area reset with each scenario, while the member's answers go to the shared registration
 * record, where other handlers can see them. The steps depend on each other: a phone number can be
 * verified only after a code was requested for it.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/config';
import { area, db, onScenario } from '../../../mocks/db';
import { setCmsPage } from '../../../mocks/handlers/cms';
import { errorBody, isSignedIn, localRegistration } from '../../../mocks/handlers/users';

/**
 * The identity steps of registration: the SMS code, the phone number, the update-user request,
 * the terms acceptance, the waitlist and the address autocomplete proxy. Fixed data makes the
 * scenarios: the code "123456" is the right one, the number (555) 555-0199 belongs to another
 * account, and addresses in New York are in a state the service does not serve.
 */

export const LOCAL_SMS_CODE = '123456';
/**
 * Ten digits without a country code or punctuation, the only form the phone handlers accept.
 */
export const DUPLICATE_PHONE_NUMBER = '5555550199';
export const DUPLICATE_ACCOUNT_EMAIL = 'taken.number@example.com';

/**
 * The handlers look these fields up on each request, so a test can change one in place and the
 * next request follows it.
 */
export interface LocalIdentitySteps {
  smsCode: string;
  duplicatePhoneNumbers: string[];
  unsupportedStates: string[];
  /** Numbers a code was sent to, oldest first. */
  codesSentTo: string[];
  termsAccepted: { id: string; version: string }[];
  waitlist: { email: string; tag: string }[];
  /** Update-user requests answered with a server error before one is accepted. */
  updateFailuresLeft: number;
}

const IDENTITY = 'registrationIdentity';

/**
 * Builds new arrays on each call, because the handlers push into them and a shared array would
 * carry entries from one scenario to the next.
 */
const seed = (): LocalIdentitySteps => ({
  smsCode: LOCAL_SMS_CODE,
  duplicatePhoneNumbers: [DUPLICATE_PHONE_NUMBER],
  unsupportedStates: ['NY'],
  codesSentTo: [],
  termsAccepted: [],
  waitlist: [],
  updateFailuresLeft: 0,
});

onScenario((state) => {
  state.member.areas[IDENTITY] = seed();
});

export function localIdentitySteps(): LocalIdentitySteps {
  return area(IDENTITY, seed);
}

/**
 * Logs the body exactly as passed in, so a caller with sensitive fields has to mask them first.
 * The query string is left out.
 */
function record(request: Request, body: unknown): void {
  db.requests.push({ method: request.method, path: new URL(request.url).pathname, body });
}

/**
 * Arrays are excluded by hand because typeof reports them as 'object' too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Does not convert: a zip sent as the number 19106 gives null, not "19106", and the caller then
 * applies its own default.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Malformed JSON, an empty body, a list or a bare value all become an empty object, so handlers
 * can look up keys without further checks. It consumes the request's body and can be called once
 * per request.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return isObject(body) ? body : {};
}

/** The SSN never stays in the request log in clear. */
function maskedUpdate(body: Record<string, unknown>): Record<string, unknown> {
  const personal = body['personal'];
  // Without an SSN there is nothing to mask, and the log then shows that none was sent.
  if (!isObject(personal) || personal['ssn'] === undefined || personal['ssn'] === null) return body;
  // Copies both levels instead of overwriting the field, because the handler still stores the real
  // value from the same body after logging.
  return { ...body, personal: { ...personal, ssn: '****' } };
}

const duplicateUser = () => ({
  duplicateEmail: DUPLICATE_ACCOUNT_EMAIL,
  loginModes: ['GoogleAuthProviderID'],
});

/**
 * Returns the error response to send, or undefined when the request may go on, so callers must
 * return whatever they get. The sign-in check comes first: a signed-out caller gets a 401 whatever
 * the id.
 */
function ownRecord(request: Request, id: unknown) {
  if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
  if (id !== db.member.id) return errorBody(404, 'User not found');
  return undefined;
}

// ---- address autocomplete fixtures ----

interface LocalPlace {
  placeId: string;
  mainText: string;
  secondaryText: string;
  /**
   * Null stands for an unknown distance and is passed on as null in the prediction.
   */
  distance: number | null;
  components: { types: string[]; long_name: string; short_name: string }[];
}

/**
 * The short name defaults to the long one: a city needs a single text, while a state passes both,
 * such as 'New Jersey' and 'NJ'.
 */
const component = (types: string[], long: string, short = long) => ({
  types,
  long_name: long,
  short_name: short,
});

/**
 * The first two places share a street line and differ only in city and state, so a list has to
 * show the secondary text to tell them apart. The New York place has a sublocality and no
 * locality, and its state is on the seeded unsupported list.
 */
export const LOCAL_PLACES: readonly LocalPlace[] = [
  {
    placeId: 'local-place-market',
    mainText: '200 Market Street',
    secondaryText: 'Philadelphia, PA, USA',
    distance: 1200,
    components: [
      component(['street_number'], '200'),
      component(['route'], 'Market Street', 'Market St'),
      component(['locality', 'political'], 'Philadelphia'),
      component(['administrative_area_level_1', 'political'], 'Pennsylvania', 'PA'),
      component(['country', 'political'], 'United States', 'US'),
      component(['postal_code'], '19106'),
    ],
  },
  {
    placeId: 'local-place-market-camden',
    mainText: '200 Market Street',
    secondaryText: 'Camden, NJ, USA',
    distance: 300,
    components: [
      component(['street_number'], '200'),
      component(['route'], 'Market Street', 'Market St'),
      component(['locality', 'political'], 'Camden'),
      component(['administrative_area_level_1', 'political'], 'New Jersey', 'NJ'),
      component(['country', 'political'], 'United States', 'US'),
      component(['postal_code'], '08102'),
    ],
  },
  {
    placeId: 'local-place-fifth-avenue',
    mainText: '350 5th Avenue',
    secondaryText: 'New York, NY, USA',
    distance: null,
    components: [
      component(['street_number'], '350'),
      component(['route'], '5th Avenue', '5th Ave'),
      component(['sublocality_level_1', 'sublocality'], 'Manhattan'),
      component(['administrative_area_level_1', 'political'], 'New York', 'NY'),
      component(['country', 'political'], 'United States', 'US'),
      component(['postal_code'], '10118'),
    ],
  },
];

/**
 * Each word must occur somewhere in the address, in any order and also as part of a word. "market
 * nj" finds only the Camden place, while "200 market" finds both Market Street ones. Blank input
 * leaves no words to test, so every place matches.
 */
function matches(place: LocalPlace, input: string): boolean {
  const haystack = `${place.mainText} ${place.secondaryText}`.toLowerCase();
  return input
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => haystack.includes(word));
}

/**
 * The place_id given here is what the details endpoint looks up, so both have to use the same
 * placeId.
 */
function prediction(place: LocalPlace) {
  return {
    description: `${place.mainText}, ${place.secondaryText}`,
    place_id: place.placeId,
    reference: place.placeId,
    distance_meters: place.distance,
    types: ['street_address'],
    terms: [{ offset: 0, value: place.mainText }],
    matched_substrings: [],
    structured_formatting: {
      main_text: place.mainText,
      main_text_matched_substrings: [],
      secondary_text: place.secondaryText,
    },
  };
}

// ---- content pages of the steps ----

const page = (id: number, attributes: Record<string, unknown>) => ({
  data: { id, attributes },
  meta: {},
});

/**
 * One Markdown text shared by three pages. Two take it as a plain string, while the address page
 * wraps it in a paragraph node.
 */
const DISCLOSURES =
  '[Advertiser Disclosure](https://www.zivo.example/legal/advertiser-disclosure), ' +
  '[Partner Guarantee Disclosure](https://www.zivo.example/legal/partner-guarantee-disclosure), ' +
  '[Representative Example & APR Disclosure](https://www.zivo.example/legal/apr-disclosure).';

setCmsPage(
  's17a-phone-entry',
  page(17, {
    title: 'Mobile Number',
    description: 'Your credit is your identity. We keep it secure by verifying your number.',
  }),
);
setCmsPage('s19a-full-name', page(19, { title: 'Tell us about yourself' }));
setCmsPage(
  's20a-dob',
  page(20, {
    title: 'Enter your date of birth',
    description: 'This helps us confirm who you are.',
    legal: DISCLOSURES,
  }),
);
setCmsPage(
  's21a-ssn',
  page(21, {
    title: 'Enter social security number',
    description: 'We require your SSN to report your payment history to the 3 credit bureaus',
    encryptionDisclaimer: '**256-bit encryption keeps your data secure**',
  }),
);
// Here legal is a list of rich-text nodes and not a string as on the date-of-birth page, so a
// reader of these pages has to cope with both forms.
setCmsPage(
  's18b-address-entry',
  page(18, {
    screenName: 's18b-address-entry',
    title: 'Enter your home address',
    description: 'This helps us verify who you are (no PO boxes).',
    addressInputPlaceholder: 'Enter your address',
    legal: [{ type: 'paragraph', children: [{ type: 'text', text: DISCLOSURES }] }],
    buttonText: 'Continue',
  }),
);
setCmsPage(
  's31a-1click-edit-your-info',
  page(31, { title: 'Edit your information', legal: DISCLOSURES }),
);

export const registrationIdentityHandlers = [
  http.post(api('/v1/sms/request'), async ({ request }) => {
    const body = await jsonBody(request);
    record(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const phone = text(body['phoneNumber']) ?? '';
    // Exactly ten digits: "5555550123" passes, while "+15555550123" or "(555) 555-0123" gets a
    // 400. A missing number reads as empty text and fails too.
    if (!/^\d{10}$/.test(phone)) return errorBody(400, 'Please enter a valid US mobile number');
    const steps = localIdentitySteps();
    const duplicate = steps.duplicatePhoneNumbers.includes(phone);
    // A duplicate number is answered with 200 and `success: false`, and no code is noted for it.
    // Verification looks for the number in codesSentTo, so this request does not make it
    // verifiable.
    if (!duplicate) steps.codesSentTo.push(phone);
    return HttpResponse.json({
      phoneNumber: phone,
      success: !duplicate,
      duplicateUserResponse: duplicate ? duplicateUser() : null,
    });
  }),

  http.post(api('/v1/sms/verify'), async ({ request }) => {
    const body = await jsonBody(request);
    record(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    const phone = text(body['phoneNumber']) ?? '';
    const steps = localIdentitySteps();
    // Both parts are needed: the right code for a number that had no code requested still fails.
    // Codes are not used up, so the same pair can be verified again.
    const success = text(body['message']) === steps.smsCode && steps.codesSentTo.includes(phone);
    // This is the confirmed number; the one merely entered is kept apart in unverifiedPhoneNumber.
    // A failed attempt leaves an earlier confirmed number in place.
    if (success) localRegistration().profile.phoneNumber = phone;
    return HttpResponse.json({ phoneNumber: phone, success });
  }),

  http.put(api('/v1/users/:id/unverifiedPhoneNumber'), async ({ request, params }) => {
    const body = await jsonBody(request);
    record(request, body);
    const refused = ownRecord(request, params['id']);
    if (refused) return refused;
    const phone = text(body['phone']) ?? '';
    if (!/^\d{10}$/.test(phone)) return errorBody(400, 'Please enter a valid US mobile number');
    // Returns before the assignment below, so a number that belongs to another account does not
    // replace the one entered earlier.
    if (localIdentitySteps().duplicatePhoneNumbers.includes(phone)) {
      return HttpResponse.json({
        userId: db.member.id,
        unverifiedPhoneNumberUpdated: false,
        duplicateUserResponse: duplicateUser(),
      });
    }
    localRegistration().profile.unverifiedPhoneNumber = phone;
    return HttpResponse.json({
      userId: db.member.id,
      unverifiedPhoneNumberUpdated: true,
      duplicateUserResponse: null,
    });
  }),

  http.put(api('/v1/users/:id'), async ({ request, params }) => {
    const body = await jsonBody(request);
    // The masked copy goes to the log only; the unmasked body is used from here on.
    record(request, maskedUpdate(body));
    const refused = ownRecord(request, params['id']);
    if (refused) return refused;
    const steps = localIdentitySteps();
    // Fails before anything is stored, so a retry meets the same record as the first attempt.
    if (steps.updateFailuresLeft > 0) {
      steps.updateFailuresLeft -= 1;
      return errorBody(500, 'We could not save your details. Please try again.');
    }
    const registration = localRegistration();
    const name = body['name'];
    const personal = body['personal'];
    const address = body['address'];
    // The state is checked ahead of the name and personal sections, although the address is stored
    // last. Done at the point of storing, a refusal would leave the other sections half saved. The
    // comparison ignores case, so "ny" is refused like "NY".
    if (isObject(address)) {
      const state = text(address['state']) ?? '';
      if (steps.unsupportedStates.includes(state.toUpperCase())) {
        return errorBody(
          400,
          `Unfortunately, Zivo is not available in your state (${state.toUpperCase()}) yet.`,
        );
      }
    }
    // A section that is missing or not an object is skipped, so a request can carry the answers of
    // a single step.
    if (isObject(name)) {
      const first = text(name['firstName']);
      const last = text(name['lastName']);
      // The last possible refusal, and still ahead of the first assignment: a request is either
      // refused with nothing changed or stored in full. An empty name counts as missing.
      if (!first || !last) return errorBody(400, 'Please enter your first and last name');
      registration.profile.firstName = first;
      registration.profile.middleName = text(name['middleName']);
      registration.profile.lastName = last;
    }
    // The two values are replaced together: a personal section holding only a date of birth sets
    // the SSN to null, and personalCompleted then answers false.
    if (isObject(personal)) {
      registration.dob = text(personal['dob']);
      registration.ssn = text(personal['ssn']);
    }
    // Replaces the whole address. Missing parts become empty text, except line2, which becomes
    // null, and the country, which becomes 'US'.
    if (isObject(address)) {
      registration.address = {
        line1: text(address['line1']) ?? '',
        line2: text(address['line2']),
        city: text(address['city']) ?? '',
        state: text(address['state']) ?? '',
        zip: text(address['zip']) ?? '',
        country: text(address['country']) ?? 'US',
      };
    }
    const profile = registration.profile;
    // The flags describe the record after this update, not the request, so steps saved earlier
    // count as well. Phone and name fall back to the member's own data when the registration
    // profile has none.
    return HttpResponse.json({
      userUpdated: true,
      userId: db.member.id,
      phoneNumberCompleted: Boolean(profile.phoneNumber ?? db.member.phoneNumber),
      nameCompleted: Boolean(profile.firstName ?? db.member.firstName),
      personalCompleted: registration.dob !== null && registration.ssn !== null,
      addressCompleted: registration.address !== null,
      ssnCompleted: registration.ssn !== null,
      dobCompleted: registration.dob !== null,
    });
  }),

  http.post(api('/v1/tos'), async ({ request }) => {
    const body = await jsonBody(request);
    record(request, body);
    if (!isSignedIn(request)) return errorBody(401, 'User is not logged in');
    // Each acceptance is added to the list, so accepting the same version twice leaves two
    // entries.
    localIdentitySteps().termsAccepted.push({
      id: text(body['id']) ?? '',
      version: text(body['version']) ?? '',
    });
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/v1/notifications/zivo/waitlist'), async ({ request }) => {
    const body = await jsonBody(request);
    record(request, body);
    localIdentitySteps().waitlist.push({
      email: text(body['email']) ?? '',
      tag: text(body['tag']) ?? '',
    });
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('/v1/places/autocomplete/json'), ({ request }) => {
    const url = new URL(request.url);
    // Keeps the query string, unlike record, because the search text is found only there.
    db.requests.push({ method: 'GET', path: `${url.pathname}${url.search}` });
    const input = url.searchParams.get('input') ?? '';
    // A fixed input that lets a test reach the refused case; " Denied " works too. Like the other
    // outcomes, it is reported in the body's status field of a 200 answer.
    if (input.trim().toLowerCase() === 'denied') {
      return HttpResponse.json({ status: 'REQUEST_DENIED', predictions: [] });
    }
    const found = LOCAL_PLACES.filter((place) => matches(place, input));
    return HttpResponse.json({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map(prediction),
    });
  }),

  http.get(api('/v1/places/details/json'), ({ request }) => {
    const url = new URL(request.url);
    db.requests.push({ method: 'GET', path: `${url.pathname}${url.search}` });
    // The query parameter is spelled placeid, without the underscore that the response field
    // place_id has.
    const place = LOCAL_PLACES.find((p) => p.placeId === url.searchParams.get('placeid'));
    // An unknown or missing id is a 200 answer with NOT_FOUND in the body, so clients have to
    // check that field and not the HTTP status.
    if (!place) return HttpResponse.json({ status: 'NOT_FOUND', html_attributions: [] });
    return HttpResponse.json({
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.placeId,
        name: place.mainText,
        formatted_address: `${place.mainText}, ${place.secondaryText}`,
        address_components: place.components,
      },
    });
  }),
];
