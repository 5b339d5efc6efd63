/*
 * Asks the member for a rating and, unless it is the happy one, for a comment, in two sheets that
 * follow each other. Both sheets watch the same feedback view model provider and send through its
 * sendFeedback, and each closes only once that call reports success. A happy rating ends in the
 * thank-you toast at once, the others after the comment has been sent. showRatingSheet joins the
 * two by giving the first sheet a callback that opens the second on the same router.
 */
import { popTopRoute } from '../../../core/state/error-screen';
import { useListenable, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { showConfirmationToast } from '../../../design/feedback/confirmation-toast';
import { AppImage } from '../../../design/images/app-image';
import { LabelledTextInput } from '../../../design/inputs/labelled-text-input';
import { showTitledSheet } from '../../../design/sheets/modal-sheet';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { argbToCss, AppColors, withOpacity } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import type { AppRouter } from '../../../navigation/app-router';
import { useAppRouter } from '../../../navigation/page-context';
import {
  FEEDBACK_OPTIONS,
  FeedbackEmoji,
  feedbackCommentProvider,
  feedbackViewModelProvider,
  hasComment,
  THANK_YOU_MESSAGE,
  THANK_YOU_TITLE,
} from '../state/feedback';

/**
 * Neither sheet waits for the toast: its promise is dropped on purpose with void.
 */
function thankYou(): void {
  void showConfirmationToast(THANK_YOU_MESSAGE, THANK_YOU_TITLE);
}

/** "How do you rate Zivo?" with its three faces. */
/** The centred 22-point heading of both sheets. */
function SheetHeading({ text }: { readonly text: string }) {
  const scale = useScale();
  return (
    <h2
      style={{
        ...textCss(scale, { size: 22, weight: 600, color: AppColors.textPrimary }),
        margin: 0,
        textAlign: 'center',
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The sheet does not know what comes next. It closes itself first and then calls onNeedsFeedback,
 * so the caller decides which sheet follows.
 */
export function RatingSheet({ onNeedsFeedback }: { readonly onNeedsFeedback: () => void }) {
  const scale = useScale();
  const sheet = useSheetHandle();
  const model = useListenable(useWatch(feedbackViewModelProvider));
  const selected = model.selected;

  const confirm = async (): Promise<void> => {
    // Read before the await, so the branch after sending follows the rating that was confirmed,
    // even if the model's selection changes meanwhile.
    const chosen = model.selected;
    // The callback is for a repeated attempt: it takes the top route away and runs confirm from
    // the start. A repeat that succeeds therefore closes the sheet and continues just as a first
    // attempt would.
    const sent = await model.sendFeedback(async () => {
      popTopRoute();
      await confirm();
    });
    // Without success the sheet stays open, so the member can press Confirm again.
    if (!sent) return;
    sheet?.close();
    if (chosen === FeedbackEmoji.happy) thankYou();
    else onNeedsFeedback();
  };

  return (
    <div
      data-testid="rating-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(20) }}
    >
      <SheetHeading text="How do you rate Zivo?" />
      <div
        role="radiogroup"
        aria-label="Rating"
        style={{ display: 'flex', justifyContent: 'space-between', gap: scale.w(8) }}
      >
        {FEEDBACK_OPTIONS.map((option) => {
          const isSelected = option.emoji === selected;
          // Nothing is dimmed until a choice exists. With the happy face chosen, it keeps its full
          // colour while the others drop to 0.6 opacity and get a white veil over the picture.
          const dimmed = selected !== undefined && !isSelected;
          const color = argbToCss(dimmed ? withOpacity(option.color, 0.6) : option.color);
          return (
            <button
              key={option.emoji.name}
              type="button"
              role="radio"
              aria-checked={isSelected}
              data-testid={`rating-${option.emoji.name}`}
              className="zivo-pressable"
              onClick={() => model.select(option.emoji)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: scale.h(8),
                padding: scale.w(12),
                borderRadius: scale.r(16),
                border: isSelected ? `2px solid ${color}` : `2px solid transparent`,
                background: AppColors.white,
                position: 'relative',
              }}
            >
              <span style={{ position: 'relative', display: 'inline-flex' }}>
                <AppImage path={option.picture} width={scale.r(56)} height={scale.r(56)} />
                {dimmed && (
                  <span
                    aria-hidden
                    style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.5)' }}
                  />
                )}
              </span>
              <span style={textCss(scale, { size: 14, weight: isSelected ? 700 : 400, color })}>
                {option.label}
              </span>
            </button>
          );
        })}
      </div>
      <PrimaryButton
        label="Confirm"
        disabled={selected === undefined || model.busy}
        busy={model.busy}
        onPressed={() => void confirm()}
      />
      <TextActionButton text="Not now" onPressed={() => sheet?.close()} />
    </div>
  );
}

/** "What can we do better?": the comment goes with the same feedback. */
export function FeedbackSheet() {
  const scale = useScale();
  const sheet = useSheetHandle();
  const model = useListenable(useWatch(feedbackViewModelProvider));
  // The text is read during render to enable Submit, so the sheet has to listen to the controller;
  // otherwise the button would not follow the typing.
  const comment = useListenable(useWatch(feedbackCommentProvider));

  const submit = async (): Promise<void> => {
    // The repeat calls submit itself and not just the sending, so closing the sheet and the toast
    // belong to whichever attempt succeeds.
    const sent = await model.sendFeedback(async () => {
      popTopRoute();
      await submit();
    });
    if (!sent) return;
    sheet?.close();
    thankYou();
  };

  return (
    <div
      data-testid="feedback-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: scale.h(20) }}
      onClick={(event) => {
        // A tap outside the field puts the keyboard away.
        if (
          !(event.target instanceof HTMLTextAreaElement) &&
          document.activeElement instanceof HTMLElement
        ) {
          // A click that bubbles up from a button in the sheet comes through here too, so pressing
          // one also takes the focus from the field.
          document.activeElement.blur();
        }
      }}
    >
      <SheetHeading text="What can we do better?" />
      <LabelledTextInput
        controller={comment}
        hint="Please say a few words about your experience"
        multiLineAnswer
        maxLines={4}
        accessibleLabel="Your feedback"
      />
      <PrimaryButton
        label="Submit"
        disabled={!hasComment(comment.text) || model.busy}
        busy={model.busy}
        onPressed={() => void submit()}
      />
      <TextActionButton text="Cancel" onPressed={() => sheet?.close()} />
    </div>
  );
}

/** Opens the rating sheet; a neutral or unhappy rating continues in the feedback sheet. */
export function showRatingSheet(router: AppRouter): Promise<unknown> {
  // The returned promise belongs to the rating sheet. The feedback sheet's own promise is dropped,
  // so a caller that awaits this one is not told how the second sheet ended.
  return showTitledSheet(
    router,
    <RatingSheet onNeedsFeedback={() => void showTitledSheet(router, <FeedbackSheet />)} />,
  );
}

/** For screens: the rating prompt on the app's router. */
export function useShowRatingSheet(): () => void {
  // The router is read during render because hooks cannot run in an event handler; the returned
  // function can be called from one.
  const router = useAppRouter();
  return () => void showRatingSheet(router);
}
