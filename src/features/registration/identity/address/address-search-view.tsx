/*
 * Lets the member search for an address, pick a suggestion or switch to typing it by hand. The
 * field owns a text controller; a mount effect turns its texts into a search stream, and the
 * results component follows that stream's latest state. Picking a suggestion starts a place
 * lookup, while the "can't find" button sets manual mode directly. Both layers stay mounted, and
 * the form state's street line decides which one is visible. Unmounting must unsubscribe the
 * stream, since that also closes its client.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { TextController } from '../../../../core/state/change-notifier';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { CircularSpinner } from '../../../../design/buttons/circular-spinner';
import {
  AddressAutocompleteFieldProvider,
  AddressSearchField as SearchTextInput,
} from '../../../../design/inputs/address-search-field';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { crashReports } from '../../../../platform/crash-reports';
import { applicationIdentificationHeaders } from '../../../../platform/places';
import {
  MANUAL_ADDRESS_MODE,
  registrationFormStateProvider,
} from '../form/registration-form-state';
import {
  addressQueryTextProvider,
  aptControllerProvider,
  cityControllerProvider,
  roadControllerProvider,
  stateControllerProvider,
  zipControllerProvider,
} from '../form/registration-providers';
import { showSnackMessage } from '../../../identity-steps/step-views';
import {
  buildSearchStream,
  controllerTexts,
  INITIAL_SEARCH_STATE,
  redactedText,
  resultsView,
  suggestionSubtitle,
  type SearchState,
} from './address-search';
import type { AddressFieldErrors } from './address-validators';
import { ManualAddressForm } from './manual-address-form';
import { applySelectedPlace } from './place-selection';
import { PlacesApiClient } from './places-client';
import type { PlacePrediction, PlacesComponentFilter } from './places-records';
import { useThrottledPress } from '../../../../design/buttons/press-throttle';

/**
 * Shared by the opacity and visibility transitions below; they need the same length for the
 * outgoing layer to stay visible until its fade ends.
 */
export const CROSS_FADE_MS = 300;

export interface AddressSearchFieldProps {
  readonly apiKey: string;
  readonly hintText: string;
  /** The form state's address text when the member returns to the step. */
  readonly initialText: string | undefined;
  readonly language: string;
  /**
   * Read when the field mounts; a different token passed later does not reach the running search.
   */
  readonly sessionToken: string;
  readonly componentFilters: readonly PlacesComponentFilter[];
  /** The manual form's messages, set by the screen's validation. */
  readonly errors?: AddressFieldErrors;
}

function useSearchState(states: BehaviorSubject<SearchState> | undefined): SearchState {
  // The subscriber is a new function on each render, so React subscribes again each time. A
  // BehaviorSubject emits at once on subscribing, but React then compares snapshots and skips the
  // render if the state object is the same.
  return useSyncExternalStore(
    (onChange) => {
      // Before the mount effect has built the stream there is nothing to subscribe to. The
      // snapshot is then the shared initial constant, whose stable identity keeps React from
      // seeing a change on every read.
      const subscription = states?.subscribe(() => onChange());
      return () => subscription?.unsubscribe();
    },
    () => states?.value ?? INITIAL_SEARCH_STATE,
  );
}

function ArrowGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <path
        fill={AppColors.textSecondary}
        d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z"
      />
    </svg>
  );
}

export function AddressSuggestionTile({
  prediction,
  onSelected,
}: {
  readonly prediction: PlacePrediction;
  readonly onSelected: (prediction: PlacePrediction) => void;
}) {
  const scale = useScale();
  // A prediction without structured formatting still gets a tile, with an empty title.
  const title = prediction.structured_formatting?.main_text ?? '';
  // One selection (and one request for its details) per tap.
  const select = useThrottledPress(() => {
    // The description holds the address itself, so it is redacted before it enters the report; the
    // place id is sent unchanged. The report is made before the selection is handed on, so it is
    // recorded even if the lookup later fails.
    crashReports().captureMessage('Places API Selection', 'info', {
      data: {
        place_id: prediction.place_id,
        description: redactedText(prediction.description),
      },
    });
    onSelected(prediction);
  });
  return (
    <button
      type="button"
      className="zivo-pressable"
      data-testid="address-suggestion"
      onClick={select}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(8),
        width: '100%',
        padding: `${scale.h(10)}px ${scale.w(16)}px`,
        background: 'none',
        border: 'none',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary })}>
          {title}
        </span>
        <span style={textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary })}>
          {suggestionSubtitle(prediction)}
        </span>
      </span>
      <ArrowGlyph />
    </button>
  );
}

/**
 * With no predictions this still renders the heading and the "can't find" button, so an empty or
 * failed search leaves a way to the manual form.
 */
export function AddressSuggestionsList({
  predictions,
  onSelected,
  onCantFind,
}: {
  readonly predictions: readonly PlacePrediction[];
  readonly onSelected: (prediction: PlacePrediction) => void;
  readonly onCantFind: () => void;
}) {
  const scale = useScale();
  return (
    <div data-testid="address-suggestions" style={{ display: 'flex', flexDirection: 'column' }}>
      <span
        style={{
          ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
          padding: `${scale.h(12)}px ${scale.w(16)}px ${scale.h(4)}px`,
        }}
      >
        Suggestions
      </span>
      {predictions.map((prediction, index) => (
        <AddressSuggestionTile
          key={prediction.place_id ?? index}
          prediction={prediction}
          onSelected={onSelected}
        />
      ))}
      <button
        type="button"
        className="zivo-pressable"
        onClick={onCantFind}
        style={{
          ...textCss(scale, { size: 16, weight: 600, color: AppColors.brandPurple }),
          background: 'none',
          border: 'none',
          padding: scale.h(12),
          alignSelf: 'center',
        }}
      >
        Can&apos;t find address?
      </button>
    </div>
  );
}

/** The list of the latest answer; between a new search and its answer the last list stays. */
export function AddressSearchResults({
  states,
  onSelected,
  onCantFind,
}: {
  readonly states: BehaviorSubject<SearchState> | undefined;
  readonly onSelected: (prediction: PlacePrediction) => void;
  readonly onCantFind: () => void;
}) {
  const state = useSearchState(states);
  // Holds the last list across renders without causing one. It is a ref because resultsView
  // computes its next value during the render itself; state would trigger another pass.
  const remembered = useRef<readonly PlacePrediction[] | null>(null);
  // The view and the list to remember come from one call, so they cannot disagree. For example, a
  // search for "ab" still running after a list for "a" yields that old list and remembers it
  // again.
  const { view, remembered: next } = resultsView(state, remembered.current);
  remembered.current = next;
  if (view.kind === 'list') {
    return (
      <AddressSuggestionsList
        predictions={view.predictions}
        onSelected={onSelected}
        onCantFind={onCantFind}
      />
    );
  }
  // Reached while a search runs and no earlier list is remembered; with one, the list branch above
  // has already returned.
  if (view.kind === 'progress') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularSpinner
          width={24}
          height={24}
          strokeWidth={2}
          color={AppColors.brandPurple}
          label="Searching"
        />
      </div>
    );
  }
  return null;
}

/**
 * The address search with its suggestions; once a place is picked (or "Can't find address?"
 * is tapped) it cross-fades to the manual form. The search stays alive underneath.
 */
export function AddressSearchField({
  apiKey,
  hintText,
  initialText,
  sessionToken,
  componentFilters,
  errors,
}: AddressSearchFieldProps) {
  const ref = useProviderRef();
  const form = useListenable(useWatch(registrationFormStateProvider));
  // Created once from the first initial text. Later changes to that prop do not overwrite what the
  // member is typing.
  const [searchController] = useState(() => new TextController(initialText ?? ''));
  const [states, setStates] = useState<BehaviorSubject<SearchState> | undefined>(undefined);
  const mounted = useRef(false);
  // Refreshed on every render, so the effect reads the current props when it starts without
  // listing them as dependencies.
  const latest = useRef({ apiKey, sessionToken, componentFilters });
  latest.current = { apiKey, sessionToken, componentFilters };

  useEffect(() => {
    // Set inside the effect rather than as the ref's initial value, so a cleanup followed by a
    // second run of the effect marks the field as mounted again.
    mounted.current = true;
    // On a return to the step the manual fields are refilled from the stored address, with missing
    // parts as empty strings. On a first visit the initial text is empty and the controllers are
    // left alone.
    if (initialText) {
      const address = form.address;
      ref.read(roadControllerProvider).text = address?.line1 ?? '';
      ref.read(aptControllerProvider).text = address?.line2 ?? '';
      ref.read(cityControllerProvider).text = address?.city ?? '';
      ref.read(stateControllerProvider).text = address?.state ?? '';
      ref.read(zipControllerProvider).text = address?.zip ?? '';
    }
    crashReports().captureMessage('Places API Initialized', 'info');
    const stream = buildSearchStream(controllerTexts(searchController), {
      apiKey: latest.current.apiKey,
      components: latest.current.componentFilters,
      sessionToken: latest.current.sessionToken,
      headers: applicationIdentificationHeaders,
      createClient: (key, headers) => new PlacesApiClient(key, headers),
      showMessage: showSnackMessage,
    });
    // The stream exists only after mount, so storing its states triggers the render that connects
    // the results component to it.
    setStates(stream.states);
    // Mirrors later edits into the provider; the initial text is not copied by this listener,
    // since it runs on changes.
    const copyQuery = () => ref.setState(addressQueryTextProvider, searchController.text);
    searchController.addListener(copyQuery);
    // The flag is lowered first so that a place lookup still in flight can tell that the field is
    // gone. The listener is removed because it writes to a provider that outlives this component.
    return () => {
      mounted.current = false;
      searchController.removeListener(copyQuery);
      stream.subscription.unsubscribe();
    };
    // The field starts once; later props do not restart the search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelected = (prediction: PlacePrediction) => {
    // A failed lookup changes nothing; its rejection reaches the app's handler.
    void applySelectedPlace(
      {
        ref,
        searchController,
        // Passed as a function because the answer is needed when the lookup finishes, not when the
        // tap happens.
        isMounted: () => mounted.current,
        showMessage: showSnackMessage,
      },
      prediction,
    );
  };

  // Any non-empty street line shows the manual form, whether it is the manual-mode marker or a
  // street text.
  const manual = !!form.streetLineText;
  // Both layers share one grid cell, so they overlap during the fade. Opacity alone would leave
  // the faded layer focusable and clickable; hidden visibility prevents that, and its transition
  // holds the outgoing layer visible for the full 300 ms.
  const layer = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${CROSS_FADE_MS}ms ease, visibility ${CROSS_FADE_MS}ms`,
  });

  return (
    <div data-testid="address-search-field" style={{ display: 'grid', alignItems: 'start' }}>
      <div style={layer(!manual)} aria-hidden={manual || undefined}>
        <AddressAutocompleteFieldProvider value={{ controller: searchController, hintText }}>
          <SearchTextInput />
        </AddressAutocompleteFieldProvider>
        <div
          role="separator"
          data-testid="address-suggestions-divider"
          style={{ height: 1, background: AppColors.brandPurple }}
        />
        <AddressSearchResults
          states={states}
          onSelected={onSelected}
          onCantFind={() => form.setStreetLineText(MANUAL_ADDRESS_MODE)}
        />
      </div>
      <div style={layer(manual)} aria-hidden={!manual || undefined}>
        <ManualAddressForm {...(errors ? { errors } : {})} />
      </div>
    </div>
  );
}
