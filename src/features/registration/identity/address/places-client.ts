import { effectiveApiBaseUrl, flavorConfig } from '../../../../core/config/flavor';
import { isPlainObject } from '../../../../data/records/deep';
import {
  applicationIdentificationHeaders,
  ProxyPlacesWebService,
  type PlacesQuery,
  type PlacesWebService,
} from '../../../../platform/places';
import {
  PlaceDetailsResponse,
  PlacesAutocompleteResponse,
  type AddressComponent,
  type PlacePrediction,
  type PlacesComponentFilter,
} from './places-records';

/** The flavour's places key (empty in the repository; the proxy adds its own). */
export function placesApiKey(): string {
  try {
    return flavorConfig().placesApiKey;
  } catch {
    return '';
  }
}

/** The backend's places proxy: the configured address, else "/v1/places" of the backend in use. */
export function placesProxyBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_PLACES_PROXY_URL;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  let base: string;
  try {
    base = effectiveApiBaseUrl();
  } catch {
    // Before main has set the flavour (unit tests): the build's base URL.
    base = (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/$/, '');
  }
  return `${base}/v1/places`;
}

let webServiceFactory: () => PlacesWebService = () =>
  new ProxyPlacesWebService(placesProxyBaseUrl());

/** Tests hand in a service of their own; `undefined` restores the proxy. */
export function setPlacesWebServiceFactory(factory: (() => PlacesWebService) | undefined): void {
  webServiceFactory = factory ?? (() => new ProxyPlacesWebService(placesProxyBaseUrl()));
}

export class PlacesDecodeError extends Error {
  override readonly name = 'PlacesDecodeError';
}

function asObject(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new PlacesDecodeError('The answer is not a JSON object');
  return value;
}

/**
 * The autocomplete client: its own connection (not the backend client), the key and the
 * app-identification headers on every request; closed with `dispose`.
 */
export class PlacesApiClient {
  private readonly service: PlacesWebService;

  constructor(
    readonly apiKey: string,
    readonly headers: Readonly<Record<string, string>>,
    service?: PlacesWebService,
  ) {
    this.service = service ?? webServiceFactory();
  }

  async fetchAutocompletePredictions(
    input: string,
    components: readonly PlacesComponentFilter[],
    sessionToken: string,
    signal?: AbortSignal,
  ): Promise<PlacesAutocompleteResponse> {
    const query: [string, string][] = [
      ['input', input],
      ['language', 'en'],
    ];
    if (components.length > 0) {
      query.push(['components', components.map((c) => `${c.component}:${c.value}`).join('|')]);
    }
    query.push(['key', this.apiKey], ['sessiontoken', sessionToken]);
    const body = await this.service.get('/autocomplete/json', query, this.headers, signal);
    return PlacesAutocompleteResponse.fromJson(asObject(body));
  }

  async fetchPlaceDetails(placeId: string): Promise<PlaceDetailsResponse> {
    const query: PlacesQuery = [
      ['placeid', placeId],
      ['key', this.apiKey],
    ];
    const body = await this.service.get('/details/json', query, this.headers);
    return PlaceDetailsResponse.fromJson(asObject(body));
  }

  dispose(): void {
    this.service.close();
  }
}

/** A new client with the flavour's key and the platform's identification headers. */
export async function createPlacesClient(
  apiKey: string = placesApiKey(),
): Promise<PlacesApiClient> {
  return new PlacesApiClient(apiKey, await applicationIdentificationHeaders());
}

/** An error answer: a message, or a refused request. */
export function isPlacesErrorAnswer(response: PlacesAutocompleteResponse): boolean {
  return (response.error_message ?? '') !== '' || response.status === 'REQUEST_DENIED';
}

/**
 * Nearest first, stably; a prediction without a distance counts as 0. When none has a distance
 * the service's order stays.
 */
export function sortPredictionsByDistance(
  predictions: readonly PlacePrediction[],
): readonly PlacePrediction[] {
  if (predictions.length === 0) return predictions;
  if (predictions.every((p) => p.distance_meters === null)) return predictions;
  return [...predictions].sort((a, b) => (a.distance_meters ?? 0) - (b.distance_meters ?? 0));
}

/** The first component of the type: its long name for "route", else its short name. */
export function findAddressComponent(
  components: readonly AddressComponent[],
  type: string,
): string | null {
  const component = components.find((c) => c.types.includes(type));
  if (!component) return null;
  return type === 'route' ? component.long_name : component.short_name;
}
