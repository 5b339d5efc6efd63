/*
 * Checks what picking a suggestion leaves behind in the form state, the manual fields and the
 * search box, and how the address step reports server errors and reads its content. Most picks go
 * through the default places client inside a signed-in session harness; one test passes a stub
 * client to control the answer. The harness is rebuilt for each test, while the search controller
 * and the message list are shared and must be reset by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../../core/state/change-notifier';
import { resetScenario } from '../../../../mocks/db';
import { createSessionHarness, type SessionHarness } from '../../../auth/testing';
import { readContentAttributes } from '../../../content/module';
import { registrationFormStateProvider } from '../form/registration-form-state';
import {
  cityControllerProvider,
  roadControllerProvider,
  zipControllerProvider,
} from '../form/registration-providers';
import {
  DEFAULT_ADDRESS_DISCLOSURES,
  readAddressEntryContent,
} from '../../../identity-steps/identity-content';
import { onAddressUpdateError } from './address-entry-screen';
import { ADDRESS_PARTS_MISSING, applySelectedPlace } from './place-selection';
import { PlacePrediction, StructuredFormatting } from './places-records';

let harness: SessionHarness;
const search = new TextController('200 Mar');
const messages: string[] = [];

/**
 * A function rather than a constant, because the harness exists only once beforeEach has run and
 * is a different one in each test.
 */
const context = () => ({
  ref: harness.container.read(registrationFormStateProvider).ref,
  searchController: search,
  // The warning about missing address parts is shown only while mounted, so false here would
  // silence it.
  isMounted: () => true,
  showMessage: (m: string) => messages.push(m),
});

/**
 * Without a main text the formatting is null, which sends applySelectedPlace down its fallback to
 * the place summary.
 */
const prediction = (placeId: string | null, mainText?: string) =>
  new PlacePrediction({
    place_id: placeId,
    description: 'desc',
    structured_formatting: mainText ? new StructuredFormatting({ main_text: mainText }) : null,
  });

beforeEach(async () => {
  resetScenario('new-member');
  harness = createSessionHarness();
  await harness.signIn();
  // Emptied in place, since the showMessage callback pushes into this same array.
  messages.length = 0;
  search.text = '200 Mar';
});

afterEach(() => harness.dispose());

describe('applySelectedPlace', () => {
  it('fills the form from the place and puts the main text in the road field', async () => {
    await applySelectedPlace(context(), prediction('local-place-market', '200 Market Street'));
    const form = harness.container.read(registrationFormStateProvider);
    expect(form.streetLineText).toBe('200 Market Street');
    // line1 holds the summary of city, state, zip and country; the street is kept apart in
    // streetLineText.
    expect(String(form.address)).toContain('"line1":"Philadelphia, PA 19106, US"');
    expect(harness.container.read(roadControllerProvider).text).toBe('200 Market Street');
    expect(harness.container.read(cityControllerProvider).text).toBe('Philadelphia');
    expect(search.text).toBe('200 Market Street, Philadelphia, PA 19106, US');
    expect(messages).toEqual([]);
  });

  it('leaves the road empty without structured formatting and the mode at the summary', async () => {
    await applySelectedPlace(context(), prediction('local-place-fifth-avenue'));
    const form = harness.container.read(registrationFormStateProvider);
    // With no main text the street line falls back to the summary, but the road field does not: it
    // becomes empty.
    expect(form.streetLineText).toBe('Manhattan, NY 10118, US');
    expect(harness.container.read(roadControllerProvider).text).toBe('');
  });

  it.each([
    ['an unknown place', 'no-such-place'],
    ['a prediction without a place id', null],
  ])('changes nothing for %s and rejects', async (_name, placeId) => {
    // Both cases throw before the first write, because the controllers and the form are touched
    // only after the details have arrived. That is why the old search text survives below.
    await expect(applySelectedPlace(context(), prediction(placeId, 'x'))).rejects.toThrow();
    expect(harness.container.read(registrationFormStateProvider).streetLineText).toBeUndefined();
    expect(harness.container.read(zipControllerProvider).text).toBe('');
    expect(search.text).toBe('200 Mar');
  });

  it('warns when the place gives no address parts', async () => {
    const client = {
      fetchPlaceDetails: vi.fn(() => Promise.resolve({ result: { address_components: [] } })),
      dispose: vi.fn(),
    };
    // With no components every part is '', so the summary and line1 are '' too, and that empty
    // line1 triggers the warning.
    await applySelectedPlace(
      { ...context(), createClient: () => Promise.resolve(client as never) },
      prediction('p', 'Somewhere'),
    );
    expect(messages).toEqual([ADDRESS_PARTS_MISSING]);
    // The client is closed in a finally block, so it is released after a failed read as well.
    expect(client.dispose).toHaveBeenCalled();
  });
});

describe('the address step’s pieces', () => {
  it('opens the state page for a message that names the state, else shows it', async () => {
    onAddressUpdateError('Unfortunately, Zivo is not available in your state (NY) yet.');
    // The route may change after the call has returned, so the check is retried until it holds or
    // times out.
    await vi.waitFor(() => expect(harness.routeNames().at(-1)).toBe('StateNotSupportedRoute'));
    const shown: string[] = [];
    harness.router.showSnackBar = (spec) => {
      shown.push(String(spec.content));
      return { id: 0, closed: Promise.resolve('hide'), close: () => undefined };
    };
    onAddressUpdateError('Internal Server Error');
    onAddressUpdateError(undefined);
    expect(shown).toEqual([
      'Internal Server Error',
      'Something went wrong. Please try again later.',
    ]);
  });

  it('reads the legal text from the first paragraph, else the three links', () => {
    const page = (legal: unknown) =>
      readAddressEntryContent(readContentAttributes({ data: { attributes: { legal } } }));
    expect(page([{ children: [{ text: 'Our terms' }] }]).legal).toBe('Our terms');
    // An empty paragraph must fall back just like a value of the wrong type.
    expect(page([{ children: [{ text: '' }] }]).legal).toBe(DEFAULT_ADDRESS_DISCLOSURES);
    expect(page('not a list').legal).toBe(DEFAULT_ADDRESS_DISCLOSURES);
    expect(readAddressEntryContent({})).toMatchObject({
      title: 'Enter your home address',
      addressInputPlaceholder: 'Enter your address',
      buttonText: 'Continue',
    });
  });
});
