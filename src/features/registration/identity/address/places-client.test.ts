/*
 * Tests the places client against a recording service, so no request leaves the process, and then
 * the pure helpers that order predictions and turn address components into texts. The client tests
 * look at both directions: the exact query pairs sent, and the answers that must be refused while
 * decoding. The address tests share one sample house whose long and short names differ, which
 * shows which of the two was used.
 */
import { describe, expect, it } from 'vitest';
import type { PlacesQuery, PlacesWebService } from '../../../../platform/places';
import { findAddressComponent, PlacesApiClient, sortPredictionsByDistance } from './places-client';
import { AddressComponent, PlacePrediction, US_COMPONENT_FILTER } from './places-records';
import { pickedSearchText, placeParts, placeSummary } from './place-selection';

/** Answers every request with `body` and keeps what was asked. */
class RecordingService implements PlacesWebService {
  readonly calls: { endpoint: string; query: PlacesQuery; headers: Record<string, string> }[] = [];
  closed = false;
  constructor(private readonly body: unknown) {}
  get(endpoint: string, query: PlacesQuery, headers: Readonly<Record<string, string>>) {
    // The headers are copied, so a later change to the caller's object cannot alter what was
    // recorded.
    this.calls.push({ endpoint, query, headers: { ...headers } });
    return Promise.resolve(this.body);
  }
  close() {
    this.closed = true;
  }
}

const prediction = (name: string, distance?: number) =>
  new PlacePrediction({ description: name, distance_meters: distance ?? null });

/**
 * The short name defaults to the long one; pass both when a test must tell them apart.
 */
const component = (types: string[], long: string, short = long) =>
  new AddressComponent({ types, long_name: long, short_name: short });

describe('PlacesApiClient', () => {
  it('sends the autocomplete query in order with the key, token and headers', async () => {
    const service = new RecordingService({ status: 'OK', predictions: [] });
    const client = new PlacesApiClient('key-1', { 'X-App': 'zivo' }, service);
    const answer = await client.fetchAutocompletePredictions(
      '1600 Penn',
      [US_COMPONENT_FILTER],
      'tok',
    );
    expect(answer.predictions).toEqual([]);
    // The query is a list of pairs, so this comparison also fixes the order of the parameters.
    expect(service.calls[0]).toEqual({
      endpoint: '/autocomplete/json',
      query: [
        ['input', '1600 Penn'],
        ['language', 'en'],
        ['components', 'country:us'],
        ['key', 'key-1'],
        ['sessiontoken', 'tok'],
      ],
      headers: { 'X-App': 'zivo' },
    });
    // An empty filter list must leave the components pair out altogether instead of sending it
    // with an empty value.
    await client.fetchAutocompletePredictions('x', [], 'tok');
    expect(service.calls[1]?.query.map(([name]) => name)).toEqual([
      'input',
      'language',
      'key',
      'sessiontoken',
    ]);
    client.dispose();
    expect(service.closed).toBe(true);
  });

  it('asks the details by place id and key only', async () => {
    const service = new RecordingService({
      status: 'OK',
      result: { name: 'Home', place_id: 'p1', address_components: [] },
    });
    const client = new PlacesApiClient('key-1', {}, service);
    await client.fetchPlaceDetails('p1');
    // An exact match, so adding a language or session token to the details request would fail
    // here.
    expect(service.calls[0]?.query).toEqual([
      ['placeid', 'p1'],
      ['key', 'key-1'],
    ]);
  });

  it.each([
    ['an array body', []],
    ['a status that is not a text', { status: 1, predictions: [] }],
    ['a prediction that is not an object', { status: 'OK', predictions: ['x'] }],
  ])('refuses %s', async (_name, body) => {
    const client = new PlacesApiClient('k', {}, new RecordingService(body));
    // The array is not a plain object and the other two are malformed inside; each must reject the
    // promise rather than yield a partly filled response.
    await expect(client.fetchAutocompletePredictions('a', [], 't')).rejects.toThrow();
  });

  it('refuses a details answer without a result (an unknown place)', async () => {
    const client = new PlacesApiClient('k', {}, new RecordingService({ status: 'NOT_FOUND' }));
    // The body is a valid object, so the refusal has to come from the missing result, not from the
    // object check.
    await expect(client.fetchPlaceDetails('nope')).rejects.toThrow();
  });
});

describe('sortPredictionsByDistance', () => {
  const names = (list: readonly PlacePrediction[]) => list.map((p) => p.description);

  it('counts a missing distance as 0 and keeps equal distances in order', () => {
    const sorted = sortPredictionsByDistance([
      prediction('A'),
      prediction('B', 120),
      prediction('C', 40),
      prediction('D', 40),
    ]);
    // The distances count as 0, 120, 40 and 40, giving A, C, D, B; C stays before D because the
    // sort is stable.
    expect(names(sorted)).toEqual(['A', 'C', 'D', 'B']);
  });

  it('keeps the service order when no prediction has a distance', () => {
    const list = [prediction('B'), prediction('A')];
    // toBe checks identity: the same array comes back, uncopied, so callers that need their own
    // list must copy it.
    expect(sortPredictionsByDistance(list)).toBe(list);
  });
});

describe('place parts', () => {
  // The locality carries two types, and a component matches when its list includes the type asked
  // for.
  const house = [
    component(['street_number'], '200'),
    component(['route'], 'Market Street', 'Market St'),
    component(['locality', 'political'], 'Philadelphia', 'Philly'),
    component(['administrative_area_level_1'], 'Pennsylvania', 'PA'),
    component(['country'], 'United States', 'US'),
    component(['postal_code'], '19106'),
  ];

  it('takes the long name of the route and the short name of everything else', () => {
    expect(findAddressComponent(house, 'route')).toBe('Market Street');
    expect(findAddressComponent(house, 'locality')).toBe('Philly');
    expect(findAddressComponent(house, 'premise')).toBeNull();
    // The street joins the number '200' with the long route name; the city is 'Philly' because
    // other types use the short name.
    expect(placeParts(house)).toEqual({
      street: '200 Market Street',
      city: 'Philly',
      state: 'PA',
      zip: '19106',
      country: 'US',
    });
  });

  it('falls back to administrative_area_level_3 for the city', () => {
    const parts = placeParts([component(['administrative_area_level_3'], 'Township', 'Twp')]);
    expect(parts.city).toBe('Twp');
  });

  it('tries the next state level only when the previous one is missing', () => {
    const parts = placeParts([
      component(['administrative_area_level_1'], '', ''),
      component(['administrative_area_level_2'], 'County', 'CO'),
    ]);
    // An empty string is not null, so the ?? chain stops at level 1 and 'CO' is never reached.
    expect(parts.state).toBe('');
  });

  it('leaves the blank out of the summary when there is no zip', () => {
    const parts = placeParts(house.filter((c) => !c.types.includes('postal_code')));
    // With zip '' the state stands alone as 'PA', with no trailing blank before the comma.
    expect(placeSummary(parts)).toBe('Philly, PA, US');
    expect(pickedSearchText(placeParts(house))).toBe('200 Market Street, Philly, PA 19106, US');
    // Without a street the search text is simply the summary, so it does not begin with a comma.
    expect(pickedSearchText({ ...parts, street: '' })).toBe('Philly, PA, US');
  });
});
