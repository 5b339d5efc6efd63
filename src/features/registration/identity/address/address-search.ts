import {
  BehaviorSubject,
  debounceTime,
  defer,
  distinctUntilChanged,
  exhaustMap,
  filter,
  finalize,
  from,
  Observable,
  switchMap,
  type Subscription,
} from 'rxjs';
import type { TextController } from '../../../../core/state/change-notifier';
import { crashReports } from '../../../../platform/crash-reports';
import {
  isPlacesErrorAnswer,
  sortPredictionsByDistance,
  type PlacesApiClient,
} from './places-client';
import {
  PlacesAutocompleteResponse,
  type PlacePrediction,
  type PlacesComponentFilter,
} from './places-records';

export const SEARCH_DEBOUNCE_MS = 500;

/** The value of the search stream. */
export class SearchState {
  constructor(
    readonly text: string,
    readonly isSearching: boolean,
    readonly response: PlacesAutocompleteResponse | null,
  ) {}

  toString(): string {
    const response = this.response ? this.response.toString() : 'null';
    return `_SearchState{text: ${this.text}, isSearching: ${this.isSearching}, response: ${response}}`;
  }
}

export const INITIAL_SEARCH_STATE = new SearchState('', false, null);

/**
 * What the member types is personal data: crash-report events carry its length, not the text.
 */
export function redactedText(text: string | null | undefined): string {
  return `[${(text ?? '').length} chars]`;
}

export interface SearchOptions {
  readonly components: readonly PlacesComponentFilter[];
  readonly sessionToken: string;
  /** Shows a 4-second message (an error answer). */
  readonly showMessage: (message: string) => void;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** One text's search: a searching state, then the answer (or no answer when it failed). */
export function searchAddresses(
  text: string,
  client: PlacesApiClient,
  options: SearchOptions,
): Observable<SearchState> {
  return new Observable<SearchState>((subscriber) => {
    const abort = new AbortController();
    subscriber.next(new SearchState(text, true, null));
    const reports = crashReports();
    const query = redactedText(text);
    reports.captureMessage('Places API Query', 'info', {
      data: { query, has_location: false, has_radius: false },
    });
    client
      .fetchAutocompletePredictions(text, options.components, options.sessionToken, abort.signal)
      .then((response) => {
        if (subscriber.closed) return;
        if (!isPlacesErrorAnswer(response)) {
          reports.captureMessage('Places API Success', 'info', {
            data: { predictions_count: response.predictions.length, query },
          });
        } else {
          reports.captureMessage('Places API Error', 'error', {
            data: { error: response.error_message, status: response.status, query },
          });
          options.showMessage(response.error_message ?? 'Unknown error');
        }
        const sorted = new PlacesAutocompleteResponse({
          status: response.status,
          error_message: response.error_message,
          predictions: [...sortPredictionsByDistance(response.predictions)],
        });
        subscriber.next(new SearchState(text, false, sorted));
        subscriber.complete();
      })
      .catch((error: unknown) => {
        if (subscriber.closed || isAbort(error)) return;
        reports.captureException(error, {
          ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
          data: { query },
        });
        subscriber.next(new SearchState(text, false, null));
        subscriber.complete();
      });
    return () => abort.abort();
  });
}

/** The controller's texts, its current one first. */
export function controllerTexts(controller: TextController): Observable<string> {
  return new Observable<string>((subscriber) => {
    subscriber.next(controller.text);
    const listener = () => subscriber.next(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  });
}

export interface SearchStreamOptions extends SearchOptions {
  readonly apiKey: string;
  readonly headers: () => Promise<Record<string, string>>;
  readonly createClient: (apiKey: string, headers: Record<string, string>) => PlacesApiClient;
  readonly debounceMs?: number;
}

/** The published search state and the subscription that keeps it connected. */
export interface SearchStream {
  readonly states: BehaviorSubject<SearchState>;
  readonly subscription: Subscription;
}

/**
 * Waits for a 500 ms pause, drops empty texts and repeats of the last text, and searches the
 * newest text only (an older search is cancelled). One client serves the whole stream and is
 * closed with it.
 */
export function buildSearchStream(
  texts: Observable<string>,
  options: SearchStreamOptions,
): SearchStream {
  const states = new BehaviorSubject<SearchState>(INITIAL_SEARCH_STATE);
  const searches = from(options.headers()).pipe(
    // Later header values are ignored while a client is in use.
    exhaustMap((headers) =>
      defer(() => {
        const client = options.createClient(options.apiKey, headers);
        return texts.pipe(
          debounceTime(options.debounceMs ?? SEARCH_DEBOUNCE_MS),
          filter((text) => text !== ''),
          distinctUntilChanged(),
          switchMap((text) => searchAddresses(text, client, options)),
          // The client lives as long as the stream is listened to.
          finalize(() => client.dispose()),
        );
      }),
    ),
  );
  const subscription = searches.subscribe({
    next: (state) => states.next(state),
    error: (error: unknown) => crashReports().captureException(error),
  });
  return { states, subscription };
}

/** What the suggestions area shows for a state, and the predictions it remembers from now on. */
export type ResultsView =
  | { readonly kind: 'list'; readonly predictions: readonly PlacePrediction[] }
  | { readonly kind: 'progress' }
  | { readonly kind: 'nothing' };

export function resultsView(
  state: SearchState,
  remembered: readonly PlacePrediction[] | null,
): { view: ResultsView; remembered: readonly PlacePrediction[] | null } {
  const response = state.response;
  if ((state.text !== '' && response && response.predictions.length > 0) || remembered !== null) {
    const next = response ? response.predictions : remembered;
    return { view: { kind: 'list', predictions: next ?? [] }, remembered: next };
  }
  // A settled search that found nothing still offers "Can't find address?": without it the
  // member could not enter an address at all.
  if (state.text !== '' && !state.isSearching) {
    return { view: { kind: 'list', predictions: [] }, remembered };
  }
  return { view: state.isSearching ? { kind: 'progress' } : { kind: 'nothing' }, remembered };
}

/** The secondary text without its ", USA". */
export function suggestionSubtitle(prediction: PlacePrediction): string {
  const text = prediction.structured_formatting?.secondary_text ?? '';
  return text.includes(', USA') ? text.replaceAll(', USA', '') : text;
}
