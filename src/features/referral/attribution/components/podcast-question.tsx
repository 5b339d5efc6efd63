/*
 * Asks for a podcast by name, with a text field, a collapsible panel of matches and a "Continue"
 * button. The typed text is held by a shared controller, while the matches and the panel's open
 * state are local to the component. Typing, focusing, picking a row and adding a custom name
 * change only these; the sheet closes through "Continue", which turns the trimmed text into the
 * result string. Matching, messages and result format come from the podcast search functions, and
 * the panel's transitions from the motion helpers.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable, useWatch } from '../../../../core/state/provider-scope';
import { writeControllerText } from '../../../../design/inputs/controller-text';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { OutlinedActionButton } from '../../components/outlined-action-button';
import {
  attributionDebug,
  attributionQuestionnaireViewModelProvider,
  podcastQueryInput,
} from '../attribution-questionnaire';
import type { AttributionOption } from '../attribution-records';
import {
  emptyResultsMessage,
  hasExactPodcastMatch,
  PODCAST_MIN_LENGTH,
  podcastResults,
  podcastSheetResult,
} from '../podcast-search';
import { panelClipTransition, panelShiftTransition } from './podcast-panel-motion';

/**
 * Height before scaling. The outer clip animates between 0 and this value while the inner box
 * keeps it throughout, so the rows are uncovered rather than squeezed.
 */
const PANEL_HEIGHT = 208;

function AddCircleIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill={AppColors.brandPurple} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The podcast by name: a live list from the backend's podcasts, or the typed name kept. */
export function PodcastQuestion({ podcasts }: { readonly podcasts: readonly AttributionOption[] }) {
  const scale = useScale();
  const handle = useSheetHandle();
  const busy = useListenable(useWatch(attributionQuestionnaireViewModelProvider)).busy;
  const query = useListenable(useWatch(podcastQueryInput));
  // Starts as a copy of the full list, so the first render has rows to show before the mount
  // effect filters them.
  const [results, setResults] = useState<AttributionOption[]>(() => [...podcasts]);
  const [open, setOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const trimmed = query.text.trim();

  // After the first frame: the list of the field's current text (all podcasts once cleared).
  useEffect(() => {
    setResults(podcastResults(podcasts, query.text));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One non-blank character is enough to open the panel here, whereas focus needs
  // `PODCAST_MIN_LENGTH`. Clearing the field closes the panel and restores the full list.
  const onChanged = (text: string) => {
    setResults(podcastResults(podcasts, text));
    setOpen(text.trim() !== '');
  };

  const onFocus = () => {
    if (trimmed.length >= PODCAST_MIN_LENGTH) {
      setResults(podcastResults(podcasts, trimmed));
      setOpen(true);
    }
  };

  // The focus listener is attached once, on mount, so it would otherwise keep the first render's
  // `onFocus` with that render's `trimmed` and `podcasts`. Renewing the ref on every render lets
  // the single listener run the current rule.
  const focusRule = useRef(onFocus);
  focusRule.current = onFocus;
  useEffect(() => {
    const field = inputRef.current;
    if (!field) return undefined;
    const listener = () => focusRule.current();
    field.addEventListener('focus', listener);
    return () => field.removeEventListener('focus', listener);
  }, []);

  // Keeps the typed name without closing the sheet: the field loses focus, its text is replaced by
  // the trimmed form, and the panel collapses with an empty list. "Continue" then submits that
  // text, and focusing the field again recomputes the matches.
  const useAsCustom = () => {
    inputRef.current?.blur();
    writeControllerText(query, trimmed);
    setResults([]);
    setOpen(false);
  };

  // Puts the podcast's name in the field and leaves the submission to "Continue", which finds the
  // podcast again by that name.
  const pick = (podcast: AttributionOption) => {
    writeControllerText(query, podcast.description ?? '');
    const field = inputRef.current;
    if (field) {
      const end = (podcast.description ?? '').length;
      // Waits for the next animation frame so that the caret is placed after the new text has had
      // a chance to reach the field. For "The Daily" it goes to offset 9, the end of the name.
      requestAnimationFrame(() => field.setSelectionRange(end, end));
    }
  };

  const onContinue = () => {
    if (trimmed === '') return;
    // The result depends on the text alone, not on which row was clicked. Typing "the daily" by
    // hand closes with the listed podcast's code and name, just as picking it does, while an
    // unlisted "Da" closes with "CUSTOM:Da".
    const { result, logLine } = podcastSheetResult(trimmed, podcasts);
    attributionDebug(logLine, true);
    handle?.close(result);
  };

  // The custom row needs both conditions below: at least three characters and no exact match. "The
  // Dail" offers it even while "The Daily" is listed; completing the name removes it.
  const exact = hasExactPodcastMatch(trimmed, podcasts);
  const long = trimmed.length >= PODCAST_MIN_LENGTH;
  // Used in two places: underlined above the matches as a divider, or plain beneath the message
  // when there are none.
  const customRow = (underlined: boolean) => (
    <button
      type="button"
      data-testid="podcast-custom-row"
      onClick={useAsCustom}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(8),
        width: '100%',
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        background: 'none',
        border: 'none',
        borderBottom: underlined ? `${scale.r(1)}px solid ${AppColors.borderSubtle}` : 'none',
        ...textCss(scale, { size: 14, weight: 500, color: AppColors.brandPurple }),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AddCircleIcon size={scale.r(20)} />
      {`Add "${trimmed}" as a custom podcast`}
    </button>
  );

  // Preventing the default on mouse down keeps the focus in the text field while a row is clicked.
  // The index in the key keeps rows distinct when values repeat or are missing.
  const row = (podcast: AttributionOption, index: number) => (
    <button
      key={`${podcast.value ?? ''}-${index}`}
      type="button"
      data-testid="podcast-result"
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => pick(podcast)}
      style={{
        display: 'block',
        width: '100%',
        padding: `${scale.h(12)}px ${scale.w(12)}px`,
        background: 'none',
        border: 'none',
        borderTop: index > 0 ? `${scale.r(1)}px solid ${AppColors.borderSubtle}` : 'none',
        ...textCss(scale, { size: 14, weight: 400, color: AppColors.textPrimary }),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {podcast.description ?? ''}
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}>
      <LabelledTextInput
        controller={query}
        label="Which podcast introduced you to Zivo?"
        maxLength={80}
        inputRef={inputRef}
        onChanged={onChanged}
      />
      <div
        data-testid="podcast-panel"
        data-open={open}
        style={{
          height: open ? scale.h(PANEL_HEIGHT) : 0,
          opacity: open ? 1 : 0,
          overflow: 'hidden',
          visibility: open ? 'visible' : 'hidden',
          transition: panelClipTransition(open),
        }}
      >
        <div
          style={{
            height: scale.h(PANEL_HEIGHT),
            transform: open ? 'translateY(0)' : 'translateY(-20%)',
            transition: panelShiftTransition(open),
            background: AppColors.surface,
            border: `${scale.r(1)}px solid ${AppColors.borderSubtle}`,
            borderRadius: scale.r(12),
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: '100%', overflowY: 'auto' }}>
            {results.length > 0 ? (
              <>
                {long && !exact && customRow(true)}
                {results.map(row)}
              </>
            ) : (
              <div style={{ padding: scale.w(12), textAlign: 'center' }}>
                <p
                  style={{
                    ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
                    margin: 0,
                  }}
                >
                  {emptyResultsMessage(trimmed)}
                </p>
                {long && !exact && customRow(false)}
              </div>
            )}
          </div>
        </div>
      </div>
      <OutlinedActionButton
        label="Continue"
        busy={busy}
        disabled={trimmed === ''}
        onPressed={onContinue}
      />
    </div>
  );
}
