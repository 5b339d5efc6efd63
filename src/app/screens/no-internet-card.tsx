// Inlined into the bundle: the card shows while offline, when no asset can be fetched.
import noInternetIcon from './no-internet-connection.svg?inline';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';

/**
 * Both texts are exported constants, so other modules can refer to the same wording the card
 * renders instead of copying it.
 */
export const NO_INTERNET_TITLE = 'No internet connection';
export const NO_INTERNET_BODY =
  'Please make sure that Wi-Fi or mobile data is turned on, then try to refresh the app.';

/** Shown at the bottom of the offline overlay. */
export function NoInternetCard() {
  // The border width, the padding and the gaps follow the screen through `scale`, while the corner
  // radius stays at 16 px. The icon's empty alt and the `aria-hidden` spacers leave the title and
  // body as the content of the alert. `minWidth: 0` on the text column lets it become narrower
  // than its content, so long text wraps inside the row; the icon and the gap beside it keep their
  // size because of `flexShrink: 0`.
  const scale = useScale();
  return (
    <div
      role="alert"
      data-testid="no-internet-card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        border: `${scale.r(2)}px solid ${AppColors.alertRed}`,
        borderRadius: 16,
        padding: scale.r(16),
      }}
    >
      <img
        src={noInternetIcon}
        alt=""
        data-testid="no-internet-icon"
        style={{ display: 'inline-block', flexShrink: 0 }}
      />
      <span style={{ width: scale.w(8), flexShrink: 0 }} aria-hidden />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={textCss(scale, { size: 14, weight: 600, color: AppColors.alertRed })}>
          {NO_INTERNET_TITLE}
        </span>
        <span style={{ height: scale.h(4) }} aria-hidden />
        <span
          style={textCss(scale, {
            size: 12,
            weight: 400,
            color: AppColors.textPrimary,
            letterSpacingScaled: 0.12,
          })}
        >
          {NO_INTERNET_BODY}
        </span>
      </div>
    </div>
  );
}
