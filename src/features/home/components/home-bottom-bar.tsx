/*
 * Draws the Home screen's tab bar and keeps the selected tab among those shown. The tabs come from
 * the home data through visibleHomeTabs, while the selection lives in the shared homeTabProvider
 * model, which the buttons write to and this component watches. When the home data changes so that
 * the selected tab is no longer listed, an effect moves the selection to the first tab.
 */
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { whenAsyncValue } from '../../content/module';
import { homeProvider } from '../state/home-requests';
import { HOME_TAB_LABELS, HomeTab, homeTabProvider, visibleHomeTabs } from '../state/home-tab';

const TAB_ICONS: Readonly<Record<HomeTab['name'], string>> = {
  home: 'home_icon',
  creditScore: 'credit_score_icon',
  loan: 'wallet_icon',
  debt: 'dept_icon',
  offers: 'offers_icon',
};

/**
 * The unselected image differs by a suffix alone: debt gives "assets/icons/dept_icon.svg" when
 * selected and "assets/icons/dept_icon_inactive.svg" otherwise.
 */
export function homeTabIcon(tab: HomeTab, selected: boolean): string {
  return `assets/icons/${TAB_ICONS[tab.name]}${selected ? '' : '_inactive'}.svg`;
}

/** One item per shown tab; nothing while the home data loads or failed. */
export function HomeBottomBar() {
  const scale = useScale();
  const ref = useProviderRef();
  const home = useWatch(homeProvider);
  const model = useWatch(homeTabProvider);
  const selected = model.value;
  const tabs = whenAsyncValue(
    home,
    (value) => visibleHomeTabs(value),
    () => null,
  );
  // The value is -1 both without tabs and when the selection is not listed; shown tells the two
  // apart for the effect. indexOf compares by identity, so the listed tabs must be the same
  // HomeTab objects the model holds.
  const index = tabs ? tabs.indexOf(selected) : -1;
  const firstTab = tabs?.[0];
  const shown = tabs !== null;

  useEffect(() => {
    if (!shown || index >= 0 || !firstTab) return undefined;
    // The selected tab is gone: the first shown tab, after this frame.
    const timer = setTimeout(() => model.selectHomeTab(firstTab), 0);
    // Cancels a pending switch when the tabs or the selection change first, or on unmount, so an
    // outdated first tab is not selected.
    return () => clearTimeout(timer);
  }, [shown, index, firstTab, model]);

  if (!tabs) return <div data-testid="home-bottom-bar-empty" style={{ width: 0, height: 0 }} />;
  // Until the effect's timer has run, the first item is drawn as current, matching the tab about
  // to be selected.
  const current = index >= 0 ? index : 0;
  const label = textCss(scale, {
    size: 10,
    weight: 600,
    letterSpacingScaled: 0.2,
    color: AppColors.textPrimary,
  });
  return (
    <nav
      data-testid="home-bottom-bar"
      aria-label="Home tabs"
      style={{
        display: 'flex',
        background: AppColors.white,
        borderTop: `1px solid ${AppColors.borderSubtle}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        flexShrink: 0,
      }}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.name}
          type="button"
          className="zivo-pressable"
          data-testid={`home-tab-${tab.name}`}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => {
            const target = tabs[i];
            if (target) ref.read(homeTabProvider).selectHomeTab(target);
          }}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: scale.h(2),
            padding: `${scale.h(6)}px 0`,
            border: 'none',
            background: 'none',
          }}
        >
          <AppImage
            path={homeTabIcon(tab, i === current)}
            width={scale.r(48)}
            height={scale.r(48)}
            fit="contain"
          />
          <span style={label}>{HOME_TAB_LABELS[tab.name]}</span>
        </button>
      ))}
    </nav>
  );
}
