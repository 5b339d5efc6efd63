import { AlternativeLoadingRouteArgs } from '../../navigation/route-args';
import { argsOf, type AreaPages, type PageProps } from '../../navigation/page-props';
import { AlternativeLoadingScreen } from '../screens/alternative-loading-screen';
import { UnsupportedDeviceScreen } from '../screens/unsupported-device-screen';

function AlternativeLoadingPage({ args }: PageProps) {
  const { onLoading, loadingText } = argsOf(
    AlternativeLoadingRouteArgs,
    args,
    AlternativeLoadingRouteArgs.recordName,
  );
  return <AlternativeLoadingScreen onLoading={onLoading} loadingText={loadingText} />;
}

/** App-level pages that the first screen does not need (the QR code library stays out of it). */
export const pages: AreaPages = {
  UnsupportedDeviceRoute: UnsupportedDeviceScreen,
  AlternativeLoadingRoute: AlternativeLoadingPage,
};
