/*
 * Shows a warning page with a title and Markdown text above a control that the user must operate
 * to go on. The kind selects that control: a slider that asks for an unblock and then goes home,
 * or a button that requests document verification. The steps behind both come from a React
 * context, so a surrounding screen can supply its own, and the local ones apply where no provider
 * exists.
 */
import { createContext, useContext } from 'react';
import { appLogger } from '../../core/logging/app-logger';
import { PrimaryButton } from '../buttons/primary-button';
import { AppImage } from '../images/app-image';
import { AppMarkdown } from '../markdown/app-markdown';
import { ScreenTitleDescription } from '../rows/screen-title-description';
import { useScale } from '../tokens/scale-context';
import { textCss, TextStyles } from '../tokens/text-styles';
import { pushFeedbackRoute } from './feedback-navigator';
import { SlideToAgree } from './slide-to-agree';

export type AcknowledgementKind = 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS' | 'DOC_VERIFY' | 'unknown';

export const DEFAULT_ACKNOWLEDGEMENT_CONTROL_TEXT = 'Slide to acknowledge';

/** The registration flow's fail-action steps that the acknowledgement control runs. */
export interface RegistrationFailActions {
  /** Asks the backend to lift the block; true when it did. */
  requestUnblock(): Promise<boolean>;
  goHome(): Promise<void>;
  requestDocumentVerification(): Promise<void>;
}

/** Stand-in where no screen gives its own steps. */
const localFailActions: RegistrationFailActions = {
  // Reports false, because without a screen's own steps no block has been lifted.
  requestUnblock: () => {
    appLogger().logInfo('Attempting to unblock user');
    return Promise.resolve(false);
  },
  goHome: async () => {
    appLogger().logInfo('Attempting to go home');
    await pushFeedbackRoute('HomeRoute');
  },
  requestDocumentVerification: () => {
    appLogger().logInfo('Attempting to verify user documentation');
    return Promise.resolve();
  },
};

/** The fail-action steps of the screen that shows the acknowledgement control. */
export const RegistrationFailActionsContext =
  createContext<RegistrationFailActions>(localFailActions);

export interface AcknowledgementContent {
  /**
   * Left out, it leads to the slider, through the control's default.
   */
  readonly kind?: AcknowledgementKind | undefined;
  readonly title: string;
  /** Markdown. */
  readonly text: string;
  readonly controlText?: string | undefined;
}

/**
 * Parameter defaults also cover an explicit undefined, so the page can pass its optional values
 * straight on. Only the card conditions kind gets the slider; 'DOC_VERIFY' and 'unknown' both get
 * the button.
 */
export function AcknowledgementControl({
  kind = 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS',
  controlText = DEFAULT_ACKNOWLEDGEMENT_CONTROL_TEXT,
}: {
  readonly kind?: AcknowledgementKind | undefined;
  readonly controlText?: string | undefined;
}) {
  const actions = useContext(RegistrationFailActionsContext);
  if (kind === 'ACKNOWLEDGE_ZIVO_CARD_CONDITIONS') {
    return (
      <SlideToAgree
        text={controlText}
        action={() => actions.requestUnblock()}
        afterSuccess={() => actions.goHome()}
      />
    );
  }
  return (
    <PrimaryButton
      label={controlText}
      onPressed={() => void actions.requestDocumentVerification()}
    />
  );
}

export function AcknowledgementPage({ kind, title, text, controlText }: AcknowledgementContent) {
  const scale = useScale();
  // The first block grows and scrolls while the control below keeps its own height, so long text
  // never pushes it out of the column. The lower padding adds the device's safe area to the scaled
  // margin: a margin of 16px with a bottom inset of 34px gives 50px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${scale.h(4)}px ${scale.w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppImage path="assets/icons/warning.svg" height={scale.h(48)} />
        <ScreenTitleDescription title={title} />
        <span style={{ height: scale.h(12), flex: 'none' }} />
        <AppMarkdown
          text={text}
          style={{ ...textCss(scale, TextStyles.body), margin: 0 }}
          onLinkTap={() => {
            // The handler takes no link address, so each tap it receives opens the same route.
            void pushFeedbackRoute('ApprovedOnlineServicesRoute');
            return false;
          }}
        />
      </div>
      <div
        style={{
          padding: `0 calc(${scale.w(16)}px + env(safe-area-inset-right, 0px)) calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px)) calc(${scale.w(16)}px + env(safe-area-inset-left, 0px))`,
        }}
      >
        <AcknowledgementControl kind={kind} controlText={controlText} />
      </div>
    </div>
  );
}
