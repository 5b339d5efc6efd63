/*
 * Holds what both rent forms share: a page frame around the fields, and the group of two month
 * fields with a month-to-month box. The calling screen owns the text controllers, the error
 * messages and the box value, and passes them in; the parts here write back through callbacks and
 * setters. Opening the page reads the profile again, and the answer reaches the screen through
 * onProfile, where fillText can put stored values into its controllers. Ticking the box also
 * changes the shared savings monitor form, so that month lives in two places that have to be
 * emptied together.
 */
import {
  useEffect,
  useId,
  useRef,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { ProviderContainer } from '../../../core/state/provider';
import { useProviderContainer, useWatch } from '../../../core/state/provider-scope';
import type { TextController } from '../../../core/state/change-notifier';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { AppCheckbox } from '../../../design/inputs/app-checkbox';
import { writeControllerText } from '../../../design/inputs/controller-text';
import { LabelledTextInput } from '../../../design/inputs/labelled-text-input';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { Gap } from '../../../design/views/gap';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { dismissKeyboardOnOutsideTap } from '../../identity-steps/step-views';
import { formatMonthYearInput, monthYearInputOptions } from '../../identity-steps/input-masks';
import { readFutureValue } from '../../content/module';
import {
  savingsMonitorFormProvider,
  savingsMonitorProvider,
  type SavingsMonitor,
} from '../../offers/module';
import type { MonthErrors } from '../state/rent-forms';

/** A stored value into its field; a value that is absent leaves the field as it is. */
export function fillText(controller: TextController, text: string | undefined): void {
  // Just undefined skips the write: an empty string is passed on like any other text.
  if (text !== undefined) writeControllerText(controller, text);
}

/**
 * A rent form's page: app bar, title, the fields once the profile is read, and "Continue" at the
 * bottom. The profile is read again when the page opens; its answer prefills the fields once.
 */
export function RentFormPage({
  title,
  description,
  testId,
  busy,
  onContinue,
  onProfile,
  children,
}: {
  readonly title: string;
  readonly description: string;
  readonly testId: string;
  readonly busy: boolean;
  readonly onContinue: () => void;
  /**
   * Not called when the opening read fails, so a screen must be able to show its fields without
   * it.
   */
  readonly onProfile: (profile: SavingsMonitor) => void;
  readonly children: ReactNode;
}) {
  const scale = useScale();
  const container = useProviderContainer();
  // This watch decides what the page shows. The prefill runs its own read of the same provider and
  // does not depend on this value.
  const profile = useWatch(savingsMonitorProvider);
  useProfilePrefill(container, onProfile);
  let body: ReactNode;
  // The fields are rendered only when the status is neither loading nor error. Their controllers
  // belong to the screen, so the text outlives the fields being swapped for a placeholder.
  if (profile.status === 'loading') body = <LoadingPlaceholder />;
  else if (profile.status === 'error') {
    body = (
      <CustomErrorView
        error={profile.error}
        stackTrace={profile.stack}
        onRetry={() => container.invalidate(savingsMonitorProvider)}
      />
    );
  } else body = children;
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <div
        data-testid={testId}
        onPointerDown={dismissKeyboardOnOutsideTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px 0`,
        }}
      >
        <ScreenTitleDescription title={title} description={description} />
        <Gap />
        {body}
        <span style={{ flex: 1 }} aria-hidden />
        <div
          style={{
            paddingTop: scale.h(16),
            paddingBottom: `calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PrimaryButton
            label="Continue"
            busy={busy}
            onPressed={() => {
              // Blurs first, so that a field's blur handling has run before onContinue reads the
              // form.
              dismissFocus();
              onContinue();
            }}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * activeElement may be null, and its declared type Element has no blur; the instance check covers
 * both.
 */
function dismissFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Reads the profile afresh after the first frame and hands its answer over once. */
function useProfilePrefill(
  container: ProviderContainer,
  onProfile: (profile: SavingsMonitor) => void,
): void {
  // Callers pass a new closure at each render. Keeping the newest one in a ref leaves it out of
  // the effect's dependencies; listed there, a render would start another read, and its answer
  // would overwrite what the member has typed since.
  const latest = useRef(onProfile);
  latest.current = onProfile;
  useEffect(() => {
    let open = true;
    const frame = requestAnimationFrame(() => {
      // Invalidate before reading: in the other order the read could hand back the value already
      // cached.
      container.invalidate(savingsMonitorProvider);
      // The rejection handler does nothing because the page shows a failed profile through its own
      // watch; without it the promise would reject unhandled.
      readFutureValue(container, savingsMonitorProvider).then(
        (response) => {
          if (open) latest.current(response.savingsMonitorData);
        },
        () => undefined,
      );
    });
    // Leaving before the frame cancels the read. Leaving after it lets the read finish, but the
    // flag drops the answer, so onProfile does not write into controllers the screen has disposed.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [container]);
}

/**
 * Typed and pasted text end up in the same shape: a pasted "092024" becomes "09 / 2024". The error
 * text and the change callback are spread in only when given, so the input receives no such prop
 * otherwise.
 */
function MonthYearField({
  label,
  controller,
  error,
  enabled = true,
  onEdited,
}: {
  readonly label: string;
  readonly controller: TextController;
  readonly error: string | null;
  readonly enabled?: boolean;
  readonly onEdited?: () => void;
}) {
  return (
    <LabelledTextInput
      controller={controller}
      label={label}
      hint="MM / YYYY"
      keyboardKind="number"
      mask={monthYearInputOptions}
      pasteText={(pasted) => formatMonthYearInput(pasted)}
      enabled={enabled}
      {...(error !== null ? { errorText: error } : {})}
      {...(onEdited ? { onChanged: () => onEdited() } : {})}
    />
  );
}

/**
 * The text is a span, so the generated id is what ties it to the checkbox and gives the box its
 * accessible name.
 */
function MonthToMonthRow({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const scale = useScale();
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: scale.w(12) }}>
      <AppCheckbox value={value} onChanged={onChanged} labelledBy={id} />
      <span id={id} style={textCss(scale, TextStyles.body)}>
        Month-to-month lease
      </span>
    </div>
  );
}

/**
 * The move-in and lease end months and the month-to-month box of both rent forms. Ticking the
 * box empties the lease end, its message and the form's lease end month.
 */
export function LeaseMonthFields<E extends MonthErrors>({
  moveIn,
  leaseEnd,
  errors,
  setErrors,
  monthToMonth,
  setMonthToMonth,
}: {
  readonly moveIn: TextController;
  readonly leaseEnd: TextController;
  /**
   * Generic, so a form with further messages beside the two month ones can pass its own error
   * object.
   */
  readonly errors: E;
  readonly setErrors: Dispatch<SetStateAction<E>>;
  readonly monthToMonth: boolean;
  readonly setMonthToMonth: (value: boolean) => void;
}) {
  const form = useWatch(savingsMonitorFormProvider);
  // Unticking stops after storing the value: the field is enabled again but stays empty, as the
  // earlier month is not kept anywhere here.
  const setLease = (value: boolean) => {
    setMonthToMonth(value);
    if (!value) return;
    leaseEnd.clear();
    // Spreads the current errors so the move-in message, and others the form may hold, stay as
    // they are.
    setErrors((current) => ({ ...current, leaseEndError: null }));
    // The form keeps the month apart from the controller, so clearing the text alone would leave
    // the old month in it.
    form.setSavingsMonitorOptionalText(null);
  };
  return (
    <>
      <MonthYearField label="Move-in date" controller={moveIn} error={errors.moveInError} />
      <Gap />
      <MonthYearField
        label="Lease end date"
        controller={leaseEnd}
        error={errors.leaseEndError}
        enabled={!monthToMonth}
      />
      <Gap h={12} />
      <MonthToMonthRow value={monthToMonth} onChanged={setLease} />
    </>
  );
}
