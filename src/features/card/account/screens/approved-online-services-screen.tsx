/*
 * Shows the merchants where the card may be used: an app bar, a title with its explanation, and
 * the list below. The screen component reads no data itself. The list component watches the
 * merchants' provider and turns its loading, error or loaded value into a spinner, a fixed message
 * or the rows, so the title stays in place while the list changes state.
 */
import { useWatch } from '../../../../core/state/provider-scope';
import { CircularSpinner } from '../../../../design/buttons/circular-spinner';
import { ScreenTitleDescription } from '../../../../design/rows/screen-title-description';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../../design/tokens/colors';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss } from '../../../../design/tokens/text-styles';
import { approvedMerchantsProvider } from '../state/approved-merchants';

export const APPROVED_MERCHANTS_TITLE = 'Available merchants';
export const APPROVED_MERCHANTS_TEXT =
  'Use your Zivo card on any one or more of these approved services. You can switch services anytime, just stay within your spend limit.';

function MerchantList() {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const scale = useScale();
  const value = useWatch(approvedMerchantsProvider);
  // Shared by the spinner and the error message. `flex: 1` fills the height under the title only
  // because the parent is a flex column.
  const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (value.status === 'loading') {
    return (
      <div style={centred}>
        <CircularSpinner
          width={scale.r(32)}
          height={scale.r(32)}
          strokeWidth={scale.r(3)}
          color={AppColors.brandPurple}
        />
      </div>
    );
  }
  if (value.status === 'error') {
    return (
      <div style={centred}>
        <span style={textCss(scale, { size: 16, weight: 400, color: AppColors.textPrimary })}>
          Something went wrong
        </span>
      </div>
    );
  }
  // Both other states have returned, so `value.value` is the loaded list. An empty list leaves a
  // bordered box kept open by `minHeight`. The index in the key keeps a merchant listed twice
  // distinct, and the divider sits above each row but the first: three rows get two lines.
  return (
    <div
      data-testid="approved-merchants"
      style={{
        background: AppColors.white,
        borderRadius: scale.r(24),
        border: `1px solid ${AppColors.borderSubtle}`,
        padding: `0 ${scale.w(20)}px`,
        minHeight: scale.h(40),
      }}
    >
      {value.value.map((merchant, i) => (
        <div
          key={`${merchant.merchantId}-${i}`}
          data-testid="approved-merchant"
          style={{
            ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
            padding: `${scale.h(16)}px 0`,
            borderTop: i > 0 ? `1px solid ${AppColors.borderSubtle}` : undefined,
          }}
        >
          {merchant.displayName}
        </div>
      ))}
    </div>
  );
}

/** The online services where the Zivo Card may be used. */
export function ApprovedOnlineServicesScreen() {
  const scale = useScale();
  return (
    <Scaffold appBar={<ScreenAppBar />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(12),
          padding: scale.w(16),
        }}
      >
        <ScreenTitleDescription
          title={APPROVED_MERCHANTS_TITLE}
          description={APPROVED_MERCHANTS_TEXT}
        />
        <MerchantList />
      </div>
    </Scaffold>
  );
}
