/*
 * Fills a sheet that tells a member their card needs a membership and offers one button towards
 * the plans. Pressing it closes the sheet through the presenter's handle and pushes the
 * subscription chooser through the app's router.
 */
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { useSheetHandle } from '../../../design/sheets/sheet-presenter';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { appRouter } from '../../../navigation/app-router';
import { SubscriptionChooserRoute } from '../../../navigation/route-requests-flows';

/**
 * The wording is exported, so other modules can refer to the same strings instead of repeating
 * them.
 */
export const NO_MEMBERSHIP_TITLE = 'Your card needs a membership';
export const NO_MEMBERSHIP_TEXT =
  'Your Zivo Card is part of a Zivo membership. Choose a plan to keep building credit with your card.';
export const SEE_PLANS = 'See plans';

/** For a member with a card but no membership: why, and the way to the plans. */
export function CardWithoutMembershipSheet() {
  const scale = useScale();
  // The handle may be absent, hence the optional call below: the button then just opens the plans.
  const sheet = useSheetHandle();
  return (
    <div data-testid="card-without-membership" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          ...textCss(scale, { size: 22, weight: 700, color: AppColors.textPrimary }),
          margin: 0,
        }}
      >
        {NO_MEMBERSHIP_TITLE}
      </h2>
      <div style={{ height: scale.h(8) }} aria-hidden />
      <p
        style={{
          ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
          margin: 0,
        }}
      >
        {NO_MEMBERSHIP_TEXT}
      </p>
      <div style={{ height: scale.h(20) }} aria-hidden />
      <PrimaryButton
        label={SEE_PLANS}
        onPressed={() => {
          // The pop is called before the push, and neither result is awaited, so the plans don't
          // wait for the sheet to finish closing.
          void sheet?.pop();
          void appRouter().pushRoute(SubscriptionChooserRoute({ canPop: true }));
        }}
      />
    </div>
  );
}
