/*
 * Describes the JSON shapes of two address lookup answers, the autocomplete predictions and the
 * details of one place, plus the country filter that goes with a search. Each shape is a runtime
 * record, and a type of the same name is derived from it, so a field is changed in one place only.
 * Small records are nested into larger ones by value, which means a record must be defined above
 * the one that uses it.
 */
import { defineRecord, f, type RecordOf } from '../../../../data/records/define-record';

/** Records of the address-autocomplete answers, with the service's own JSON keys. */

export const MatchedSubstring = defineRecord('MatchedSubstring', {
  offset: f.num(),
  length: f.num(),
});
export type MatchedSubstring = RecordOf<typeof MatchedSubstring>;

export const PredictionTerm = defineRecord('PredictionTerm', {
  offset: f.num(),
  value: f.text(),
});
export type PredictionTerm = RecordOf<typeof PredictionTerm>;

/**
 * The main text carries its own match list, separate from the one on the whole prediction; the
 * secondary text may be missing.
 */
export const StructuredFormatting = defineRecord('StructuredFormatting', {
  main_text: f.text(),
  main_text_matched_substrings: f.list(f.record(MatchedSubstring)),
  secondary_text: f.optText(),
});
export type StructuredFormatting = RecordOf<typeof StructuredFormatting>;

export const PlacePrediction = defineRecord('PlacePrediction', {
  description: f.optText(),
  id: f.optText(),
  terms: f.list(f.record(PredictionTerm)),
  distance_meters: f.optInt(),
  place_id: f.optText(),
  reference: f.optText(),
  types: f.list(f.text()),
  matched_substrings: f.list(f.record(MatchedSubstring)),
  structured_formatting: f.optRecord(StructuredFormatting),
});
export type PlacePrediction = RecordOf<typeof PlacePrediction>;

export const PlacesAutocompleteResponse = defineRecord('PlacesAutocompleteResponse', {
  status: f.text(),
  error_message: f.optText(),
  predictions: f.list(f.record(PlacePrediction)),
});
export type PlacesAutocompleteResponse = RecordOf<typeof PlacesAutocompleteResponse>;

/**
 * A component tells what it is through its list of types, so look it up by type and not by its
 * position.
 */
export const AddressComponent = defineRecord('AddressComponent', {
  types: f.list(f.text()),
  long_name: f.text(),
  short_name: f.text(),
});
export type AddressComponent = RecordOf<typeof AddressComponent>;

/** Of the place only its address components are read; name and place id must be texts. */
export const PlaceDetails = defineRecord('PlaceDetails', {
  address_components: f.list(f.record(AddressComponent)),
  name: f.text(),
  place_id: f.text(),
  formatted_address: f.optText(),
});
export type PlaceDetails = RecordOf<typeof PlaceDetails>;

export const PlaceDetailsResponse = defineRecord('PlaceDetailsResponse', {
  status: f.text(),
  error_message: f.optText(),
  result: f.record(PlaceDetails),
  html_attributions: f.list(f.text()),
});
export type PlaceDetailsResponse = RecordOf<typeof PlaceDetailsResponse>;

/** One component filter of the autocomplete ("country", "us"). */
export interface PlacesComponentFilter {
  readonly component: string;
  readonly value: string;
}

/**
 * The edit screen passes this as the sole entry of its component filters, which limits the
 * suggestions to US addresses.
 */
export const US_COMPONENT_FILTER: PlacesComponentFilter = { component: 'country', value: 'us' };
