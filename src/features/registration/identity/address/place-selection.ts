import type { TextController } from '../../../../core/state/change-notifier';
import type { ProviderRef } from '../../../../core/state/provider';
import { UserAddress } from '../../../../data/records/member';
import { registrationFormStateProvider } from '../form/registration-form-state';
import {
  cityControllerProvider,
  roadControllerProvider,
  stateControllerProvider,
  zipControllerProvider,
} from '../form/registration-providers';
import { createPlacesClient, findAddressComponent, type PlacesApiClient } from './places-client';
import type { AddressComponent, PlacePrediction } from './places-records';

export const ADDRESS_PARTS_MISSING = 'Address must contain city, state, and postal code parts.';

/** The parts of a picked place that fill the form. */
export interface PlaceParts {
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly country: string;
}

export function placeParts(components: readonly AddressComponent[]): PlaceParts {
  const value = (type: string) => findAddressComponent(components, type);
  const street = `${value('street_number') ?? ''} ${value('route') ?? ''}`.trim();
  const city =
    ['locality', 'sublocality_level_1', 'administrative_area_level_3']
      .map(value)
      .find((v) => v !== null && v !== '') ?? '';
  // Each level is tried only when the one before is missing (not when it is empty).
  const state =
    value('administrative_area') ??
    value('administrative_area_level_1') ??
    value('administrative_area_level_2') ??
    '';
  return {
    street,
    city,
    state,
    zip: value('postal_code') ?? '',
    country: value('country') ?? '',
  };
}

function joinNonBlank(parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join(', ');
}

/** City, "state zip" (the blank only with a zip) and country, blanks left out. */
export function placeSummary(parts: PlaceParts): string {
  const stateZip = parts.zip !== '' ? `${parts.state} ${parts.zip}` : parts.state;
  return joinNonBlank([parts.city, stateZip, parts.country]);
}

/** The search field's text after a pick: the street first when there is one. */
export function pickedSearchText(parts: PlaceParts): string {
  if (parts.street === '') return placeSummary(parts);
  return joinNonBlank([parts.street, parts.city, `${parts.state} ${parts.zip}`, parts.country]);
}

export interface PlaceSelectionContext {
  readonly ref: ProviderRef;
  readonly searchController: TextController;
  readonly isMounted: () => boolean;
  readonly showMessage: (message: string) => void;
  /** A new client of its own for every pick. */
  readonly createClient?: () => Promise<PlacesApiClient>;
}

/**
 * Reads the picked place's details and fills the manual form and the form state from them.
 * A failed read changes nothing and rejects (the app's handler of uncaught errors takes it).
 */
export async function applySelectedPlace(
  context: PlaceSelectionContext,
  prediction: PlacePrediction,
): Promise<void> {
  const { ref } = context;
  const client = await (context.createClient ?? (() => createPlacesClient()))();
  let components: readonly AddressComponent[];
  try {
    const placeId = prediction.place_id;
    if (placeId === null) throw new Error('The prediction has no place id');
    components = (await client.fetchPlaceDetails(placeId)).result.address_components;
  } finally {
    client.dispose();
  }
  const parts = placeParts(components);
  ref.read(cityControllerProvider).text = parts.city;
  ref.read(stateControllerProvider).text = parts.state;
  ref.read(zipControllerProvider).text = parts.zip;
  const summary = placeSummary(parts);
  const form = ref.read(registrationFormStateProvider);
  const mainText = prediction.structured_formatting?.main_text;
  form.setStreetLineText(mainText ?? summary);
  form.setRegistrationAddress(
    new UserAddress({
      line1: summary,
      line2: null,
      city: parts.city,
      state: parts.state,
      zip: parts.zip,
      country: parts.country,
    }),
  );
  context.searchController.text = pickedSearchText(parts);
  ref.read(roadControllerProvider).text = mainText ?? '';
  const address = form.address;
  if ((!address || address.line1 === '') && context.isMounted()) {
    context.showMessage(ADDRESS_PARTS_MISSING);
  }
}
