/*
 * Takes the member through the card's due-date change in three screens: a reminder, a choice of
 * day and a confirmation. The first two watch cardDueDateProvider for the current day, and the
 * chosen day is kept in selectedDueDayProvider. "Continue" copies the current day, the card digits
 * and the chosen day into the confirm route's arguments, so the last screen works from those.
 * Sliding to agree there passes both days to confirmNewDueDate, which does the change through the
 * view model.
 */
import type { ReactNode } from 'react';
import { withOrdinalSuffix } from '../../../core/format/text';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SlideToAgree } from '../../../design/feedback/slide-to-agree';
import { LabelledDropdown } from '../../../design/inputs/labelled-dropdown';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { useAppRouter } from '../../../navigation/page-context';
import type { ConfirmNewDueDateRouteArgs } from '../../../navigation/route-args-flows';
import {
  ChooseNewDueDateRoute,
  ConfirmNewDueDateRoute,
} from '../../../navigation/route-requests-flows';
import {
  cardDueDateProvider,
  changeDueDateViewModelProvider,
  confirmNewDueDate,
  selectedDueDayProvider,
  SNACK_BAR_MS,
} from './due-date-state';

/** The days a card's bill may fall on: never 29 to 31, which some months lack. */
export const DUE_DAYS: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 1);
/**
 * Fills the place of the card digits when the due-day answer has none. Its asterisks are Markdown
 * marks, so it needs the same escaping as real digits wherever Markdown is drawn.
 */
const NO_LAST_FOUR = '****';

/**
 * Checks for undefined and null by name instead of testing truthiness, so a day of 0 would still
 * be formatted as a number.
 */
const ordinalOrNa = (day: number | undefined | null) =>
  day === undefined || day === null ? 'N/A' : withOrdinalSuffix(day);

/** A day of each month as the confirm screen names it; an absent day leaves only the tail. */
export function dayOfEachMonth(day: number | undefined): string {
  // A day of 15 reads "15th of each month".
  return `${day === undefined ? '' : withOrdinalSuffix(day)} of each month`;
}

/** The backend's digits go into Markdown: its marks are escaped so they show as typed. */
const markdownText = (text: string) => text.replace(/[\\`*_[\]#<>!|~]/g, '\\$&');

/**
 * Common frame of the three screens. The scaffold's own scrolling is off and the inner box scrolls
 * instead, which keeps the footer in view under long content. Both minHeight 0 settings matter:
 * without them a flex item will not shrink below its content, and the footer would be pushed down.
 */
function DueDatePage({
  children,
  footer,
}: {
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}) {
  const scale = useScale();
  return (
    <Scaffold appBar={<ScreenAppBar />} scrollable={false}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${scale.w(24)}px ${scale.h(24)}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
        {footer}
      </div>
    </Scaffold>
  );
}

/**
 * Fills the free height by flex, so it has to sit directly in a flex column such as the scrolling
 * box of DueDatePage.
 */
function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The change starts with the next billing cycle: the upcoming bill keeps its day. */
export function QuickReminderScreen() {
  const scale = useScale();
  const router = useAppRouter();
  // ChangeDueDateRow invalidates this provider before it opens the screen, so a visit begins with
  // a new read; the choice screen then watches the same value.
  const due = useWatch(cardDueDateProvider);
  if (due.status === 'loading') {
    return (
      <DueDatePage>
        <Centred>
          <LoadingSpinner />
        </Centred>
      </DueDatePage>
    );
  }
  // The error view's button leaves the screen instead of reading again, hence its "Ok" label.
  // Tapping the row again starts a new read.
  if (due.status === 'error') {
    return (
      <DueDatePage>
        <CustomErrorView
          error={due.error}
          stackTrace={due.stack}
          buttonText="Ok"
          onRetry={() => void router.popRoute()}
        />
      </DueDatePage>
    );
  }
  // Base style of the paragraph; the spans inside override its weight where they need to, so the
  // first sentence is bold and the second is normal.
  const bold = textCss(scale, { size: 16, weight: 700, color: AppColors.textPrimary });
  // The sentences are parted by "\n" characters, which show as line breaks only because the
  // paragraph uses pre-wrap. The footer does not depend on the day: with none known the text says
  // "N/A" and the member can still go on.
  return (
    <DueDatePage
      footer={
        <PrimaryButton
          label="I understand"
          onPressed={() => void router.pushRoute(ChooseNewDueDateRoute)}
        />
      }
    >
      <ScreenTitleDescription title="A quick note..." />
      <p data-testid="quick-reminder-text" style={{ ...bold, margin: 0, whiteSpace: 'pre-wrap' }}>
        <span>Any changes you make to your due date will start on the </span>
        <span style={{ fontWeight: 800, fontStyle: 'italic' }}>next</span>
        <span>{' billing cycle.\n'}</span>
        <span style={{ fontWeight: 400 }}>
          {`\nThat means your upcoming bill will still be due on ${ordinalOrNa(due.value.dueDay)}.`}
        </span>
      </p>
    </DueDatePage>
  );
}

/** Days 1 to 28; "Continue" waits for a day other than the current one. */
export function ChooseNewDueDateScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const due = useWatch(cardDueDateProvider);
  // Null until a day is picked. It lives in a provider and not in component state, so this screen
  // does not own it; startChange resets it to null at the start of each card change.
  const chosen = useWatch(selectedDueDayProvider);
  if (due.status === 'loading') {
    return (
      <DueDatePage>
        <Centred>
          <LoadingSpinner />
        </Centred>
      </DueDatePage>
    );
  }
  // Popping returns to the screen beneath; the provider is not invalidated here.
  if (due.status === 'error') {
    return (
      <DueDatePage>
        <CustomErrorView
          error={due.error}
          stackTrace={due.stack}
          onRetry={() => void router.popRoute()}
        />
      </DueDatePage>
    );
  }
  // lastFour is optional in the record, so the digits need a fallback before they are shown or
  // passed on.
  const { dueDay, lastFour } = due.value;
  // Kept unescaped, because the confirm screen shows it as plain text. The description below is
  // Markdown and escapes it there: "****" becomes "\*\*\*\*" and shows as four asterisks.
  const digits = lastFour ?? NO_LAST_FOUR;
  // With a current day of 15, no choice and a choice of 15 both keep "Continue" disabled, while 20
  // enables it.
  const canContinue = chosen !== null && chosen !== dueDay;
  // The chosen day is read again at the press, and ?? undefined turns the provider's null into the
  // absent value that the route argument expects. chosenValue is left out until a day is picked,
  // so the dropdown then has the current day alone to go by.
  return (
    <DueDatePage
      footer={
        <PrimaryButton
          label="Continue"
          disabled={!canContinue}
          onPressed={() =>
            void router.pushRoute(
              ConfirmNewDueDateRoute({
                currentDueDate: dueDay,
                lastFourDigits: digits,
                newDueDate: ref.read(selectedDueDayProvider) ?? undefined,
              }),
            )
          }
        />
      }
    >
      <ScreenTitleDescription
        title="Choose a new due date"
        description={`The due date of your Zivo Credit Builder Card (...${markdownText(digits)}) is currently set to the ${ordinalOrNa(dueDay)} of each month.`}
      />
      <div style={{ height: scale.h(16) }} aria-hidden />
      {/* A current day outside 1 to 28 is no item: the field starts empty. */}
      <LabelledDropdown
        label="New due date"
        items={DUE_DAYS}
        itemLabel={String}
        currentValue={dueDay}
        {...(chosen !== null ? { chosenValue: chosen } : {})}
        onChanged={(day) => ref.setState(selectedDueDayProvider, day)}
      />
    </DueDatePage>
  );
}

/**
 * One line of the summary on the confirm screen. Both texts are rendered as plain React text, so
 * they need no Markdown escaping.
 */
function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  const scale = useScale();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: scale.w(12),
        padding: `${scale.h(8)}px 0`,
      }}
    >
      <span style={textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary })}>
        {label}
      </span>
      <span style={textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary })}>
        {value}
      </span>
    </div>
  );
}

/**
 * The list numbers come from the position in this array, so reordering renumbers them. Each text
 * is also its React key and must stay unique.
 */
const AGREEMENT_STEPS = [
  "We'll show your new due date on your next statement.",
  "We'll update your automatic payment settings.",
  "You won't be able to change your due date again for at least a few months.",
] as const;

/** What the member told us, and what agreeing does; the slide sends the new day. */
export function ConfirmNewDueDateScreen({ args }: { readonly args: ConfirmNewDueDateRouteArgs }) {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  // Shared by the introduction, the step numbers and the step texts, so they stay alike.
  const body = textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary });
  // The action returns confirmNewDueDate's result to SlideToAgree, which therefore can follow its
  // outcome; messages reach the member through the snack bar callback. afterSuccess does nothing,
  // so this screen adds no navigation of its own. The browser's list markers are switched off
  // because the numbers are drawn as separate spans: index 0 gives "1.".
  return (
    <DueDatePage
      footer={
        <SlideToAgree
          action={() =>
            confirmNewDueDate(
              ref.read(changeDueDateViewModelProvider),
              args.currentDueDate,
              args.newDueDate,
              (message) => void router.showSnackBar({ content: message, durationMs: SNACK_BAR_MS }),
            )
          }
          afterSuccess={() => undefined}
        />
      }
    >
      <ScreenTitleDescription
        title="Confirm your new due date"
        description="Here’s what you told us:"
      />
      <LabelValue label="Account" value={`Zivo Card (...${args.lastFourDigits})`} />
      <LabelValue label="Current due date" value={dayOfEachMonth(args.currentDueDate)} />
      <LabelValue label="New due date" value={dayOfEachMonth(args.newDueDate)} />
      <p style={{ ...body, margin: `${scale.h(16)}px 0 0`, whiteSpace: 'pre-wrap' }}>
        {'If you agree to your date change:\n'}
      </p>
      <ol style={{ listStyle: 'none', padding: 0, margin: 0 }}>
        {AGREEMENT_STEPS.map((step, i) => (
          <li key={step} style={{ display: 'flex', gap: scale.w(8), marginBottom: scale.h(8) }}>
            <span style={{ ...body, flexShrink: 0 }}>{`${i + 1}.`}</span>
            <span style={body}>{step}</span>
          </li>
        ))}
      </ol>
    </DueDatePage>
  );
}
