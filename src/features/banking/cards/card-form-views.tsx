/*
 * The visual parts of the card form: the SDK's card field, the banner, the page layout and the
 * action button. They hold no payment logic; the screen passes in texts, flags and callbacks.
 * `CardFieldView` is the one with a life cycle, as it mounts a foreign field into a plain element
 * and hands its controller to the parent.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { NoticeBanner } from '../../../design/feedback/notice-banner';
import { SvgPicture } from '../../../design/images/svg-picture';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, ThemeTextStyles } from '../../../design/tokens/text-styles';
import {
  CARD_PAYMENTS_UNAVAILABLE,
  cardPayments,
  type CardFieldController,
  type CardFieldOptions,
} from '../../../platform/card-payments';
import { LOCK_ICON, SECURITY_NOTE } from './card-form-flow';

/**
 * Falls back to light where `matchMedia` does not exist, as in some test environments.
 */
const darkScheme = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/** The field's look in the platform's light or dark colours. */
export function cardFieldOptions(dark: boolean): CardFieldOptions {
  return {
    postalCodeEnabled: true,
    countryCode: 'US',
    style: {
      borderWidth: 2,
      cornerRadius: 28,
      fontSize: 16,
      textColor: dark ? AppColors.white : AppColors.textPrimary,
      borderColor: dark ? AppColors.textSecondary : AppColors.neutralGrey,
      backgroundColor: dark ? AppColors.darkGrey : AppColors.white,
      placeholderColor: AppColors.textHint,
    },
  };
}

/**
 * The card-payment SDK's card field, mounted while this view is shown; a build without one
 * says so in plain words.
 */
export function CardFieldView({
  onController,
}: {
  /**
   * Gets the controller once the field is mounted and null when the view goes. The null also comes
   * when no controller was ever delivered.
   */
  readonly onController?: (controller: CardFieldController | null) => void;
}) {
  const scale = useScale();
  const host = useRef<HTMLDivElement | null>(null);
  const payments = cardPayments();
  // Holds the newest callback so the effect can call it without depending on it. A parent that
  // passes an inline function would otherwise remount the field on each render and lose what the
  // member typed.
  const latest = useRef(onController);
  latest.current = onController;

  useEffect(() => {
    const element = host.current;
    // Without an available field the paragraph below is rendered in place of the host element, so
    // there is nothing to mount into.
    if (!payments.cardFieldAvailable || !element) return;
    let controller: CardFieldController | null = null;
    // Mounting is asynchronous and can finish after the cleanup has run; this flag tells the late
    // result that nobody is waiting for it.
    let gone = false;
    // If mounting fails, the host stays empty and the parent never receives a controller.
    void payments
      .mountCardField(element, cardFieldOptions(darkScheme()))
      .then((mounted) => {
        // A field that arrives too late is removed at once and never announced to the parent.
        if (gone) return mounted.unmount();
        controller = mounted;
        latest.current?.(mounted);
      })
      .catch(() => undefined);
    // Sets the flag for a mount still under way and unmounts a finished one, so both orders end
    // without a field left behind.
    return () => {
      gone = true;
      controller?.unmount();
      latest.current?.(null);
    };
  }, [payments]);

  if (!payments.cardFieldAvailable) {
    return (
      <p
        data-testid="card-field-unavailable"
        style={{ ...textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary }) }}
      >
        {CARD_PAYMENTS_UNAVAILABLE}
      </p>
    );
  }
  return <div ref={host} data-testid="card-field-host" />;
}

/** The form's one banner; closing it also empties the form's own list. */
export function CardFormBanner({
  message,
  onClose,
}: {
  readonly message: string | undefined;
  readonly onClose: () => void;
}) {
  // Undefined and the empty string both mean no banner.
  if (!message) return null;
  // Keyed by its text, so a different message gets a fresh banner and not the state of the
  // previous one.
  return <NoticeBanner key={message} message={message} onClose={onClose} />;
}

/** Title, banner and card area over the fixed note and button. */
export function CardFormLayout({
  testId,
  title,
  banner,
  card,
  button,
}: {
  readonly testId: string;
  readonly title: string;
  readonly banner: ReactNode;
  readonly card: ReactNode;
  readonly button: ReactNode;
}) {
  const scale = useScale();
  // The button sits outside the `form` element and the form's own submit is cancelled, so pressing
  // Enter neither reloads the page nor starts a payment. The lower block is sticky, which keeps
  // the note and button in view while long content scrolls.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `0 ${scale.w(24)}px ${scale.h(24)}px`,
      }}
    >
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16), flex: 1 }}
      >
        <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), lineHeight: 1, margin: 0 }}>
          {title}
        </h1>
        {banner}
        {card}
      </form>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(12),
          paddingTop: scale.h(16),
          background: AppColors.background,
        }}
      >
        <p
          style={{
            ...textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {SECURITY_NOTE}
        </p>
        {button}
      </div>
    </div>
  );
}

/** The form's action: the screen type's text behind the lock icon. */
export function CardFormButton(props: {
  readonly label: string;
  readonly busy: boolean;
  readonly disabled?: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <PrimaryButton
      label={props.label}
      busy={props.busy}
      disabled={props.disabled ?? false}
      onPressed={props.onPressed}
      leadingIcon={
        <SvgPicture
          asset={LOCK_ICON}
          width={20}
          height={20}
          colorFilter={{ color: AppColors.white, blendMode: 'srcIn' }}
        />
      }
    />
  );
}

/** Whether a component is still mounted, for work that ends after an await. */
export function useMounted(): { readonly current: boolean } {
  // A ref and not state: callbacks created in earlier renders still read the current value, and
  // changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial `true` alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
