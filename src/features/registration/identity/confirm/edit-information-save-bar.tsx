import { useEffect, useRef, useState } from 'react';
import { currentUserViewModelProvider } from '../../../../core/session/current-user';
import type { TextController } from '../../../../core/state/change-notifier';
import { useListenable, useWatch } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { shouldShowPiiWarningProvider } from '../../state/registration-status';
import { registrationFormStateProvider } from '../form/registration-form-state';
import { aptControllerProvider } from '../form/registration-providers';
import { aboutYourselfViewModelProvider } from '../name/about-yourself-view-model';

/** When the starting values are captured after the fields were filled. */
export const CAPTURE_DELAY_MS = 300;

/**
 * The six values compared, in order: the four field texts, the form state's address text and
 * the apt field's text.
 */
export type EditValues = readonly [string, string, string, string, string, string];

export function hasEditInformationChanges(
  initial: EditValues | undefined,
  current: EditValues,
): boolean {
  if (!initial) return false;
  return current.some((value, index) => value !== initial[index]);
}

/** Save is disabled only while the member is asked to correct their data and nothing changed. */
export function isSaveDisabled(showWarning: boolean, changed: boolean): boolean {
  return showWarning && !changed;
}

export interface EditInformationSaveBarProps {
  readonly onSave: () => void;
  /** The save runs: the button waits. */
  readonly saving?: boolean;
  readonly first: TextController;
  readonly last: TextController;
  readonly dateOfBirth: TextController;
  readonly ssn: TextController;
}

export function EditInformationSaveBar({
  onSave,
  saving = false,
  first,
  last,
  dateOfBirth,
  ssn,
}: EditInformationSaveBarProps) {
  const form = useListenable(useWatch(registrationFormStateProvider));
  const names = useListenable(useWatch(aboutYourselfViewModelProvider));
  const userModel = useListenable(useWatch(currentUserViewModelProvider));
  const apt = useListenable(useWatch(aptControllerProvider));
  const showWarning = useWatch(shouldShowPiiWarningProvider);
  useListenable(first);
  useListenable(last);
  useListenable(dateOfBirth);
  useListenable(ssn);
  const current: EditValues = [
    first.text,
    last.text,
    dateOfBirth.text,
    ssn.text,
    form.addressText ?? '',
    apt.text,
  ];
  const [initial, setInitial] = useState<EditValues | undefined>(undefined);
  const latest = useRef(current);
  latest.current = current;

  useEffect(() => {
    const timer = setTimeout(() => setInitial(latest.current), CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
    // Captured once, when the bar is first shown.
  }, []);

  const busy = saving || form.busy || names.busy || userModel.busy;
  const disabled = isSaveDisabled(showWarning, hasEditInformationChanges(initial, current));
  return <PrimaryButton label="Save" busy={busy} disabled={disabled} onPressed={onSave} />;
}
