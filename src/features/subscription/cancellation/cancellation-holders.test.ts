/*
 * Exercises the questionnaire's selection rules on a notifier built directly, and the colour and
 * lifetime of the bar that `showCancellationFailure` raises. The questionnaire cases share three
 * options, so index 3 is the free-text choice. The bar case needs no screen: the messenger handed
 * to the router is the one the test inspects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../design/tokens/colors';
import { AppRouter } from '../../../navigation/app-router';
import { SNACK_BAR_EXIT_MS, SnackBarMessenger } from '../../../design/scaffold/snack-bar-messenger';
import { showCancellationFailure } from './cancellation-chain';
import { CancellationFlowNotifier } from './cancellation-holders';
import { QuestionnaireAnswer } from './cancellation-records';

const options = ['a', 'b', 'c'].map((id) => new QuestionnaireAnswer({ id, answer: id }));

/**
 * Options go in before the selection, because `selectAnswer` recognises "Other" by comparing the
 * index with the option count: with three options index 3 is "Other", with none loaded it would
 * not be.
 */
function questionnaire(select?: number, other?: string) {
  const flow = new CancellationFlowNotifier();
  flow.setOptions(options);
  if (select !== undefined) flow.selectAnswer(select);
  if (other !== undefined) flow.setOtherText(other);
  return flow;
}

describe('the questionnaire', () => {
  it.each<[string, number | undefined, string | undefined, boolean[], boolean, boolean]>([
    ['nothing chosen', undefined, undefined, [false, false, false, false], false, false],
    ['a listed reason', 1, undefined, [false, true, false, false], false, true],
    ['"Other" with nothing typed', 3, undefined, [false, false, false, true], true, false],
    ['"Other" with spaces only', 3, '   ', [false, false, false, true], true, false],
    ['"Other" with a reason', 3, ' Moving ', [false, false, false, true], true, true],
  ])('%s', (_, index, text, flags, otherSelected, canSubmit) => {
    const flow = questionnaire(index, text);
    expect(flow.selectionFlags).toEqual(flags);
    expect(flow.otherSelected).toBe(otherSelected);
    expect(flow.canSubmit).toBe(canSubmit);
  });

  it('a new load replaces the options and keeps the choice', () => {
    const flow = questionnaire(3, 'Moving');
    // Two options give three flags, all false although `selectedIndex` is still 3, since
    // `setOptions` rebuilds the flags without consulting the choice.
    flow.setOptions(options.slice(0, 2));
    expect(flow.selectionFlags).toEqual([false, false, false]);
    expect([flow.selectedIndex, flow.otherText]).toEqual([3, 'Moving']);
  });
});

describe('the failure bar', () => {
  afterEach(() => vi.useRealTimers());

  it('is red and goes after 4 s', () => {
    // Fake timers go on before the bar is shown, so that its timeout is one the test can advance.
    vi.useFakeTimers();
    const messenger = new SnackBarMessenger();
    showCancellationFailure('Something went wrong\nBusy', new AppRouter({ messenger }));
    expect(messenger.current?.spec.backgroundColor).toBe(AppColors.errorRed);
    vi.advanceTimersByTime(3_999);
    expect(messenger.hasCurrent).toBe(true);
    // Adds the millisecond missing from 4,000 and the exit time, by the end of which the bar must
    // be gone.
    vi.advanceTimersByTime(1 + SNACK_BAR_EXIT_MS);
    expect(messenger.hasCurrent).toBe(false);
  });
});
