/*
 * Supplies the sheets that the linked-accounts screen opens, and the texts of the two "primary"
 * explanations. InfoSheetHeader gives them a common layout, and each sheet fills it with its own
 * title, body and buttons. A sheet does no work itself: its buttons close it through the handle
 * from useSheetHandle, and the value passed to close is the answer the opener awaits. The opener
 * treats true as consent, so a button that agrees to something must close with exactly that.
 */
import type { ReactNode } from 'react';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { SvgPicture } from '../../../design/images/svg-picture';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import {
  CreditLimitImpactResponseCreditLimitImpact as Impact,
  type CreditLimitImpactResponse,
  type CreditLimitMessage,
} from '../bank-link/bank-link-records';
import { SECURITY_NOTE } from '../cards/card-form-flow';

export type InfoSheetIconKind = 'info' | 'warning';

/**
 * Typed as a full Record, so adding a kind to InfoSheetIconKind fails to compile until it has an
 * asset here.
 */
const ICONS: Record<InfoSheetIconKind, string> = {
  info: 'assets/icons/arrow_up_circle.svg',
  warning: 'assets/icons/warning_diamond.svg',
};

/** The layout of the screen's sheets: icon, title, subtitle, body and the buttons. */
export function InfoSheetHeader({
  title,
  subtitle,
  body,
  items,
  iconKind,
}: {
  readonly title: ReactNode;
  /**
   * Leaving it out drops the paragraph along with its top margin. The test is against undefined,
   * so null or an empty string would still leave an empty paragraph.
   */
  readonly subtitle?: ReactNode;
  readonly body: ReactNode;
  /**
   * Stacked in the given order with a gap between them. They are rendered as an array, so each
   * element needs a key from the caller.
   */
  readonly items: readonly ReactNode[];
  /**
   * Undefined is allowed explicitly so that a caller can pass a computed value that may have no
   * icon; the icon and its margin are then both left out.
   */
  readonly iconKind?: InfoSheetIconKind | undefined;
}) {
  const scale = useScale();
  const secondary = textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary });
  // The empty spans below act as spacers. Their height counts only because this flex column turns
  // its children into block-level items; in ordinary inline flow they would collapse.
  return (
    <div data-testid="info-sheet-header" style={{ display: 'flex', flexDirection: 'column' }}>
      <span aria-hidden style={{ height: scale.h(8) }} />
      {iconKind && (
        <span data-testid={`info-sheet-icon-${iconKind}`} style={{ marginBottom: scale.h(16) }}>
          <SvgPicture asset={ICONS[iconKind]} width={scale.w(48)} height={scale.w(48)} />
        </span>
      )}
      <h2
        style={{
          ...textCss(scale, {
            size: 28,
            weight: 600,
            color: AppColors.textPrimary,
            family: FontFamilies.atSlam,
          }),
          lineHeight: 1,
          margin: 0,
        }}
      >
        {title}
      </h2>
      {subtitle !== undefined && (
        <p style={{ ...secondary, margin: `${scale.h(8)}px 0 0` }}>{subtitle}</p>
      )}
      <span aria-hidden style={{ height: scale.h(12) }} />
      <div style={secondary}>{body}</div>
      <span aria-hidden style={{ height: scale.h(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}>{items}</div>
    </div>
  );
}

/** How this account would change the card's limit; true when the member accepts it. */
export function CreditLimitImpactSheet({
  impact,
  message,
}: {
  readonly impact: CreditLimitImpactResponse['creditLimitImpact'];
  /**
   * Null leaves the title and body empty, but both buttons still work, so the question can be
   * answered without a message.
   */
  readonly message: CreditLimitMessage | null;
}) {
  const handle = useSheetHandle();
  const iconKind =
    impact === Impact.decrease ? 'warning' : impact === Impact.increase ? 'info' : undefined;
  return (
    <InfoSheetHeader
      iconKind={iconKind}
      title={message?.title ?? ''}
      body={message?.body ?? ''}
      items={[
        <TextActionButton key="cancel" text="Cancel" onPressed={() => handle?.close(false)} />,
        <SecondaryButton
          key="accept"
          label={impact === Impact.increase ? 'Great!' : 'I understand'}
          onPressed={() => handle?.close(true)}
        />,
      ]}
    />
  );
}

/**
 * Pairs of icon path and text. The const assertion keeps them as tuples, so destructuring gives
 * two known strings. The path is also the React key, so two rows cannot share an icon.
 */
const INTRO_ROWS = [
  ['assets/icons/lock.svg', 'Securely link and manage your bank accounts, all in one place'],
  [
    'assets/icons/badge.svg',
    'Zivo prefers active checking accounts with direct deposits and no delinquencies',
  ],
  ['assets/icons/star.svg', 'Better linked accounts could increase your Zivo Card credit limit'],
] as const;

/** Shown before another account is linked; true on "Continue". */
export function BankLinkIntroSheet() {
  const scale = useScale();
  // The handle is used with optional chaining, so without one the button does nothing rather than
  // throwing. "Continue" is the only button and closes with true; there is no explicit refusal, so
  // the opener has to read any other ending as a no.
  const handle = useSheetHandle();
  return (
    <InfoSheetHeader
      title="Add account"
      subtitle="Zivo uses Plaid to link and verify your info. "
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(16) }}>
          {INTRO_ROWS.map(([icon, text]) => (
            <div key={icon} style={{ display: 'flex', alignItems: 'center', gap: scale.w(12) }}>
              <span
                style={{
                  display: 'inline-flex',
                  flexShrink: 0,
                  padding: scale.w(8),
                  borderRadius: '50%',
                  background: AppColors.brandPurple,
                }}
              >
                <SvgPicture asset={icon} width={scale.w(20)} height={scale.w(20)} />
              </span>
              <span>{text}</span>
            </div>
          ))}
        </div>
      }
      items={[
        <p
          key="note"
          style={{
            ...textCss(scale, { size: 12, weight: 400, color: AppColors.textSecondary }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {SECURITY_NOTE}
        </p>,
        <PrimaryButton key="continue" label="Continue" onPressed={() => handle?.close(true)} />,
      ]}
    />
  );
}

/**
 * The keys match the props of PrimaryInfoSheet, because the screen passes this object to it whole.
 */
export const PRIMARY_ACCOUNT_INFO = {
  title: 'Primary checking account',
  body: 'Your primary checking account is used to make payments to financial products like the Zivo Card and Zivo Save & Build Loan. Zivo membership dues may also be paid with this account.',
};
export const PRIMARY_CARD_INFO = {
  title: 'Primary card',
  body: 'Your primary credit or debt card is used to pay Zivo membership dues.',
};

export function PrimaryInfoSheet({
  title,
  body,
}: {
  readonly title: string;
  readonly body: string;
}) {
  // Closes without a value: the sheet only informs, and its opener ignores the result.
  const handle = useSheetHandle();
  return (
    <InfoSheetHeader
      title={title}
      body={body}
      items={[<PrimaryButton key="ok" label="Got it" onPressed={() => handle?.close()} />]}
    />
  );
}
