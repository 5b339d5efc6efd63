/*
 * Opens follow-up questions in a modal sheet and supplies the contents of two of them, a free-text
 * reason and a choice among social-media sources. Each content component checks its own answer and
 * hands it to the sheet handle's `close`, which is how the promise from `showAttributionSheet`
 * gets its value. Both read the busy flag from the questionnaire view model and pass it to their
 * "Continue" button.
 */
import { useState, type ReactNode } from 'react';
import { useListenable, useWatch } from '../../../../core/state/provider-scope';
import { LabelledTextInput } from '../../../../design/inputs/labelled-text-input';
import { showModalSheet } from '../../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../../design/sheets/sheet-presenter';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import type { AppRouter } from '../../../../navigation/app-router';
import { OutlinedActionButton } from '../../components/outlined-action-button';
import {
  attributionDebug,
  attributionQuestionnaireViewModelProvider,
  otherReasonInput,
} from '../attribution-questionnaire';
import { socialReasonIcon, type SocialMediaReason } from '../attribution-records';
import { AttributionOptionTile } from './attribution-option-tile';

export const SHEET_TITLE_GREY = '#736B7C';
export const OTHER_EMPTY_ERROR = 'Please enter where you heard about Zivo';
export const OTHER_SHORT_ERROR = 'The reason must be at least 3 characters long';

/** A follow-up sheet; resolves to its answer, or to none when the member dismisses it. */
export function showAttributionSheet<T>(
  router: AppRouter,
  title: string,
  content: ReactNode,
): Promise<T | undefined> {
  // `T` is not checked against `content` here, so the caller has to name the type its content
  // closes with: a string for `OtherReasonSheet`, a `SocialMediaReason` for `SocialReasonSheet`.
  return showModalSheet<T>(router, content, {
    title,
    titleStyle: { fontWeight: 700, color: SHEET_TITLE_GREY, fontSize: 22 },
    sheetColor: '#F2F0ED',
  });
}

function useBusy(): boolean {
  return useListenable(useWatch(attributionQuestionnaireViewModelProvider)).busy;
}

/** "Other": where the member heard of us, in their words. */
export function OtherReasonSheet() {
  const scale = useScale();
  const handle = useSheetHandle();
  const busy = useBusy();
  const controller = useWatch(otherReasonInput);
  const [error, setError] = useState<string | undefined>(undefined);

  const onContinue = () => {
    // Both checks run on the trimmed text, and that is also what the sheet closes with. Three
    // spaces give the empty error, " ab " has length 2 and gives the short one, and " abc " closes
    // with "abc". An error stays up until the next edit, as `onChanged` clears it.
    const text = controller.text.trim();
    if (text === '') setError(OTHER_EMPTY_ERROR);
    else if (text.length < 3) setError(OTHER_SHORT_ERROR);
    else handle?.close(text);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}>
      <span style={{ height: scale.h(4) }} aria-hidden />
      <LabelledTextInput
        controller={controller}
        label="Where did you hear about Zivo?"
        errorText={error}
        maxLength={50}
        maxLines={4}
        multiLineAnswer
        onChanged={() => setError(undefined)}
      />
      <OutlinedActionButton label="Continue" busy={busy} onPressed={onContinue} />
    </div>
  );
}

/** A social-media answer: which source on it. */
export function SocialReasonSheet({
  description,
  reasons,
}: {
  readonly description: string;
  readonly reasons: readonly SocialMediaReason[];
}) {
  const scale = useScale();
  const handle = useSheetHandle();
  const busy = useBusy();
  // Holds the very object from `reasons`, and `picked === reason` compares by identity, so two
  // reasons with equal values still highlight separately. The tile receives a spread copy with an
  // icon added, which is why the tap handler stores `reason` and not that copy.
  const [picked, setPicked] = useState<SocialMediaReason | undefined>(undefined);

  const onContinue = () => {
    // The button is disabled while nothing is picked; this check also narrows the type, so that
    // the lines below can read `picked` as a reason.
    if (!picked) return;
    attributionDebug(
      `Selected second level option: '${picked.description ?? ''}' with value: '${picked.value ?? ''}'`,
    );
    handle?.close(picked);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(12) }}>
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 500, color: SHEET_TITLE_GREY }),
          margin: 0,
        }}
      >
        {`What source on ${description}?`}
      </p>
      {reasons.map((reason, index) => (
        <AttributionOptionTile
          key={`${reason.value ?? ''}-${index}`}
          choice={{ ...reason, icon: socialReasonIcon(reason) }}
          selected={picked === reason}
          onTap={() => setPicked(reason)}
        />
      ))}
      <span style={{ height: scale.h(4) }} aria-hidden />
      <OutlinedActionButton
        label="Continue"
        busy={busy}
        disabled={picked === undefined}
        onPressed={onContinue}
      />
    </div>
  );
}
