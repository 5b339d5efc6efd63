/*
 * Asks the member to allow notifications, with texts that come from a provider and a model that
 * carries out the answer. Mounting creates the model and reports the view once; the buttons appear
 * when the texts have loaded, and pressing one hands those texts and the `close` callback to the
 * model. The model closes the prompt on the normal path, and `run` closes it when the action
 * rejects. Closing goes to the caller's `onClose` if there is one, otherwise to the surrounding
 * sheet.
 */
import { useEffect, useRef, useState } from 'react';
import {
  analyticsServicesProvider,
  reportAnalyticsError,
} from '../../../core/analytics/analytics-services';
import {
  pushPromptContentProvider,
  type PushPromptContent,
} from '../../../core/push/push-prompt-content';
import { PushPromptModel } from '../../../core/push/push-prompt-model';
import { useProviderRef, useWatch } from '../../../core/state';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { AppImage } from '../../../design/images/app-image';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';

export const PUSH_PROMPT_IMAGE = 'assets/images/notification_alert.svg';

/** The notification-permission prompt, shown as a sheet over the bank-linking step. */
export function PushPromptScreen({ onClose }: { readonly onClose?: () => void }) {
  const ref = useProviderRef();
  const sheet = useSheetHandle();
  // The initializer form of `useState` builds the model on the first render and keeps that
  // instance, so the effect that depends on it does not run again on later renders.
  const [model] = useState(() => new PushPromptModel(ref));
  const content = useWatch(pushPromptContentProvider);
  const scale = useScale();
  // React's Strict Mode runs effects twice in development. A ref keeps its value between those
  // runs, so the view is still reported once.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void model.onShown();
  }, [model]);

  // `onClose` takes precedence over the sheet handle. With neither present, closing does nothing.
  const close = () => {
    if (onClose) onClose();
    else sheet?.close();
  };
  // Analytics never fails the member's answer; anything else is logged and the prompt closes.
  const run = (action: (texts: PushPromptContent) => Promise<void>, texts: PushPromptContent) => {
    // Catches a rejected promise, so a failed action still ends with the prompt closed. The
    // analytics services are read at the moment of failure, not at render.
    action(texts).catch((error: unknown) => {
      reportAnalyticsError(ref.read(analyticsServicesProvider), 'Push prompt action failed', error);
      close();
    });
  };

  // Any status other than `data` shows the placeholder, so the code below can read `content.value`
  // without a check, and neither button can be pressed before the texts it passes on exist.
  return (
    <div
      data-testid="push-prompt"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: AppColors.background,
      }}
    >
      <ScreenAppBar hideBackButton />
      {content.status !== 'data' ? (
        <div style={{ flex: 1 }}>
          <LoadingPlaceholder />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: `0 ${scale.w(24)}px ${scale.h(24)}px`,
          }}
        >
          <div style={{ height: scale.h(48) }} />
          <AppImage path={PUSH_PROMPT_IMAGE} width={scale.r(56)} height={scale.r(56)} alt="" />
          <div style={{ height: scale.h(8) }} />
          <h1
            style={{
              ...textCss(scale, {
                size: 40,
                weight: 600,
                color: AppColors.textPrimary,
                family: FontFamilies.atSlam,
              }),
              margin: 0,
            }}
          >
            {content.value.title}
          </h1>
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
              textAlign: 'center',
            }}
          >
            {content.value.description}
          </p>
          <div style={{ flex: 1 }} />
          <div style={{ width: '100%' }}>
            <SecondaryButton
              label={content.value.notNowButtonText}
              onPressed={() => run((texts) => model.notNow(texts, close), content.value)}
            />
            <div style={{ height: scale.h(8) }} />
            <PrimaryButton
              label={content.value.okButtonText}
              onPressed={() => run((texts) => model.allowUpdates(texts, close), content.value)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
