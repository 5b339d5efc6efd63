import type { DevServerQueryResult } from '../core/config/dev-server';
import {
  CUSTOM_DEV_API_KEY,
  currentFlavor,
  Flavor,
  flavorConfig,
  setCurrentFlavor,
  storedDevServer,
} from '../core/config/flavor';
import { LAST_MEMBER_ID_KEY } from '../core/session/last-member';
import { rememberLaunchAddress } from '../platform/app-links';
import { loadCrashReports, setCrashReports } from '../platform/crash-reports';
import { readPackageInfo } from '../platform/package-info';
import { openPreferencesStore } from '../platform/preferences';
import { snackBarMessenger } from '../design/scaffold/snack-bar-messenger';
import { runStartUp } from './start-up';
import { defaultStartUpDeps } from './start-up-deps';
import { featureModules } from './feature-modules';

const DEV_SERVER_REFUSED_MS = 10_000;

export async function main(): Promise<void> {
  rememberLaunchAddress();
  // Dev-only components gallery (?gallery=1); production builds drop this branch.
  const root = document.getElementById('root');
  if (import.meta.env.MODE !== 'production' && root && /[?&]gallery=1\b/.test(location.search)) {
    const { mountGallery } = await import('./dev-gallery');
    await mountGallery(root);
    return;
  }
  // Dev-only bare host of the shared web pages (?webPagesHost=1), for the browser tests.
  if (
    import.meta.env.MODE !== 'production' &&
    root &&
    /[?&]webPagesHost=1\b/.test(location.search)
  ) {
    setCurrentFlavor(Flavor.fromName(__FLAVOR__));
    const { mountWebPagesHost } = await import('./dev-web-pages-host');
    await mountWebPagesHost(root);
    return;
  }
  setCurrentFlavor(Flavor.fromName(__FLAVOR__));
  const flavor = currentFlavor();
  const config = flavorConfig(flavor);
  // The feature modules' chunk is fetched while start-up runs: the first page waits for it.
  const features = featureModules.load();
  features.catch(() => undefined);

  const preferences = await openPreferencesStore();
  // So is the chunk of the page the launch opens.
  const memberRecorded = Boolean(await preferences.get(LAST_MEMBER_ID_KEY));
  void features
    .then(({ preloadLaunchPages }) => preloadLaunchPages(window.location.pathname, memberRecorded))
    .catch(() => undefined);
  // Production builds take no developer server and never load the setting's code.
  const devServerSetting: DevServerQueryResult =
    __FLAVOR__ === 'production'
      ? { kind: 'none' }
      : await (
          await import('../core/config/dev-server')
        ).storeDevServerFromQuery(window.location.search, preferences, flavor);
  const devServer = await storedDevServer(flavor, await preferences.get(CUSTOM_DEV_API_KEY));
  // A developer server replaces the local backend; production builds never contain it.
  if (import.meta.env.MODE !== 'production' && config.localBackend && !devServer) {
    const { startLocalBackend } = await import('../mocks/browser');
    await startLocalBackend();
  }

  setCrashReports(loadCrashReports(config.crashReportDsn));
  await runStartUp(defaultStartUpDeps(flavor, config, await readPackageInfo()));
  if (devServerSetting.kind === 'refused') {
    const { devServerRefusedMessage } = await import('../core/config/dev-server');
    // Said on screen, so the developer knows their server is not in use.
    snackBarMessenger().show({
      content: devServerRefusedMessage(devServerSetting.value),
      durationMs: DEV_SERVER_REFUSED_MS,
    });
  }
}
