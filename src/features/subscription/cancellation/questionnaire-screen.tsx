/*
 * Lets the member pick a reason for leaving and then submits the cancellation. The picked answer,
 * the free text and the busy flag live in the shared flow notifier: the screen redraws from it and
 * writes back through selectAnswer and setOtherText. A tap on the button passes a single-flight
 * wrapper and reaches sendCancellation, which reads the same notifier, submits, and then either
 * replaces the route stack or shows the failure.
 */
import { useRef } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import type { ProviderRef } from '../../../core/state/provider';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { PleaseComeBackAnytimeRoute } from '../../../navigation/route-requests-flows';
import { showCancellationFailure } from './cancellation-chain';
import {
  cancellationFlowNotifierProvider,
  cancellationStepModelProvider,
} from './cancellation-holders';
import { cancellationErrorText, submitCancellation } from './cancellation-submit';
import type { Mounted } from './cancellation-steps';
import { PageColumn } from '../../../design/views/page-column';

const PURPLE = '#420085';
const DARK_GREY = '#363636';
const RED = '#DD1338';

/** "Cancel zivo": the goodbye alone on success; otherwise the failure, the answer kept. */
export async function sendCancellation(ref: ProviderRef, mounted: Mounted): Promise<void> {
  // Read at call time instead of being taken from a render, so a second call sees the state the
  // first one has left.
  const flow = ref.read(cancellationFlowNotifierProvider);
  // Nothing is sent while this flow is submitting, while another step of the chain runs, or while
  // the answer is incomplete. The check stands before the first await, so no other tap can slip in
  // between it and the start of the submission.
  if (flow.busy || ref.read(cancellationStepModelProvider).busy || !flow.canSubmit) return;
  const result = await submitCancellation(ref);
  if (result.isSuccess()) {
    // The stack is replaced instead of pushed onto, so going back can't lead into the finished
    // flow. There is no mounted check here: the goodbye appears even if the member has left this
    // page meanwhile.
    await appRouter().replaceRouteStack([PleaseComeBackAnytimeRoute]);
    return;
  }
  // A failure is reported only while the page is still shown. The notifier is not reset here, so
  // the member can try again with the same answer.
  if (mounted()) showCancellationFailure(cancellationErrorText(result.failure));
}

/**
 * A radio choice made from a button. The ring and dot are hidden from assistive technology, which
 * learns the state from the role and aria-checked instead. The row keeps no selection of its own;
 * the parent passes it in.
 */
function ReasonRow(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  const ring = props.selected ? PURPLE : DARK_GREY;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className="zivo-pressable"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(16),
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: scale.r(40),
          height: scale.r(40),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${scale.r(4)}px solid ${ring}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {props.selected && (
          <span
            style={{
              width: scale.r(20),
              height: scale.r(20),
              borderRadius: '50%',
              background: PURPLE,
            }}
          />
        )}
      </span>
      <span style={textCss(scale, ThemeTextStyles.bodyLarge)}>{props.label}</span>
    </button>
  );
}

/** The reason for leaving, then the cancellation itself. */
export function QuestionnaireScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const flow = useListenable(useWatch(cancellationFlowNotifierProvider));
  // Kept in a ref so that changing it causes no render. sendCancellation gets a function that
  // reads it, and so learns whether the page is there after the request has ended, not how things
  // stood at the tap.
  const mountedRef = useRef(true);
  const [submit] = useSingleFlight(() => sendCancellation(ref, () => mountedRef.current));
  // "Other" is not one of the loaded options and takes the index just past them: with four options
  // at 0 to 3, it is 4. A flag missing at that index counts as not selected.
  const otherIndex = flow.options.length;
  return (
    <Scaffold backgroundColor={AppColors.background} appBar={<ScreenAppBar />}>
      <PageColumn
        testId="cancellation-questionnaire"
        fillPage
        ref={(node) => {
          // React passes the element when it attaches and null when it detaches. The inline
          // callback is new on each render, so React may call it with null and then with the
          // element again; the flag still ends up true while the page is mounted.
          mountedRef.current = node !== null;
        }}
        onClick={(event) => {
          // A tap outside the text field closes the keyboard.
          if (!(event.target instanceof HTMLTextAreaElement)) {
            const active = document.activeElement;
            // Only a focused text area is blurred, so a reason's button keeps its keyboard focus.
            if (active instanceof HTMLTextAreaElement) active.blur();
          }
        }}
      >
        <p style={{ ...textCss(scale, ThemeTextStyles.titleMedium), margin: 0 }}>
          Help us improve Zivo
        </p>
        <h1 style={{ ...textCss(scale, { size: 28, weight: 600, color: '#212628' }), margin: 0 }}>
          What made you cancel?
        </h1>
        <div
          role="radiogroup"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: scale.h(24),
            marginTop: scale.h(84),
          }}
        >
          {flow.options.map((option, index) => (
            <ReasonRow
              key={option.id}
              label={option.answer}
              selected={flow.selectionFlags[index] ?? false}
              onTap={() => flow.selectAnswer(index)}
            />
          ))}
          <ReasonRow
            label="Other"
            selected={flow.selectionFlags[otherIndex] ?? false}
            onTap={() => flow.selectAnswer(otherIndex)}
          />
        </div>
        {flow.otherSelected && (
          <textarea
            data-testid="other-reason"
            placeholder="Please specify"
            rows={3}
            enterKeyHint="done"
            value={flow.otherText ?? ''}
            onChange={(event) => flow.setOtherText(event.currentTarget.value)}
            onInput={(event) => flow.setOtherText(event.currentTarget.value)}
            style={{
              ...textCss(scale, ThemeTextStyles.bodyLarge),
              marginTop: scale.h(20),
              padding: `${scale.h(12)}px ${scale.w(12)}px`,
              borderRadius: scale.r(8),
              border: `1px solid ${AppColors.borderSubtle}`,
              resize: 'none',
            }}
          />
        )}
        <span style={{ flex: 1, minHeight: scale.h(24) }} aria-hidden />
        <SecondaryButton
          label="Cancel zivo"
          disabled={!flow.canSubmit}
          busy={flow.busy}
          labelColor={RED}
          borderColor={RED}
          onPressed={submit}
          style={{ width: '100%' }}
        />
      </PageColumn>
    </Scaffold>
  );
}
