/*
 * Sends a member on a large screen to the phone app: a QR code holding the download link, a short
 * instruction, a screenshot and a note that tablets are not supported. The link is resolved while
 * rendering, from a build setting with a built-in default.
 */
import { QRCodeSVG } from 'qrcode.react';
import { AppImage } from '../../design/images/app-image';
import { Scaffold } from '../../design/scaffold/scaffold';
import { AppColors } from '../../design/tokens/colors';
import { useScale } from '../../design/tokens/scale-context';
import { textCss } from '../../design/tokens/text-styles';

export const SCAN_TO_DOWNLOAD = 'Scan to download Zivo on your phone';
export const TABLETS_NOT_SUPPORTED =
  'Access all of Zivo’s credit-building features on your phone. Tablets are not currently supported.';

/** Where the QR code leads: the phone download page, a build setting. */
export function webDownloadLink(): string {
  // Typed as `unknown` because the setting can be absent from a build; the checks below narrow it
  // before use.
  const configured: unknown = import.meta.env.VITE_WEB_DOWNLOAD_LINK;
  // Missing, empty and whitespace-only settings fall back to the default: a value of three spaces
  // trims to an empty string and is not used. A real value is trimmed as well, so stray spaces do
  // not end up in the QR code.
  return typeof configured === 'string' && configured.trim() !== ''
    ? configured.trim()
    : 'https://zivo.example/download';
}

/** The page for screens whose shorter side is 820 or more: a QR code to the phone app. */
export function UnsupportedDeviceScreen() {
  // Most spacing follows the screen's scale, but the code is a fixed 100 px with 10 px of padding
  // around it, a 120 px block that does not shrink when the text beside it needs room. With
  // `marginSize` at 0 the library draws no margin of its own, so that padding is the clear space
  // around the code. The transparent background lets the page colour show between the modules, and
  // `lineHeight: 0` removes the gap inline content would otherwise leave under the drawing.
  const scale = useScale();
  return (
    <Scaffold backgroundColor={AppColors.background}>
      <div
        data-testid="unsupported-device"
        style={{
          boxSizing: 'border-box',
          padding: scale.r(20),
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ alignSelf: 'flex-start' }}>
          <AppImage path="assets/icons/zivo.svg" height={scale.h(40)} alt="Zivo" />
        </div>
        <span style={{ height: scale.h(24), flexShrink: 0 }} aria-hidden />
        <div
          style={{
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            maxWidth: scale.w(200),
            width: '100%',
          }}
        >
          <div style={{ padding: 10, flexShrink: 0, lineHeight: 0 }}>
            <QRCodeSVG
              value={webDownloadLink()}
              size={100}
              bgColor="transparent"
              fgColor="#000000"
              level="M"
              marginSize={0}
              title="qr code"
              role="img"
              aria-label="qr code"
            />
          </div>
          <span style={{ width: scale.h(12), flexShrink: 0 }} aria-hidden />
          <p
            style={{
              ...textCss(scale, { size: 16, weight: 600, color: AppColors.textPrimary }),
              textAlign: 'center',
              margin: 0,
              flex: 1,
            }}
          >
            {SCAN_TO_DOWNLOAD}
          </p>
        </div>
        <span style={{ height: scale.h(24), flexShrink: 0 }} aria-hidden />
        <AppImage path="assets/images/app_screenshot.png" alt="" />
        <span style={{ height: scale.h(24), flexShrink: 0 }} aria-hidden />
        <p
          style={{
            ...textCss(scale, { size: 12, weight: 600, color: AppColors.textPrimary }),
            textAlign: 'center',
            margin: 0,
            maxWidth: scale.w(250),
          }}
        >
          {TABLETS_NOT_SUPPORTED}
        </p>
      </div>
    </Scaffold>
  );
}
