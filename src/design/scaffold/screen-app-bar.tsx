import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { AppImage } from '../images/app-image';
import { AppColors } from '../tokens/colors';
import { useScale } from '../tokens/scale-context';
import { textCss } from '../tokens/text-styles';
import {
  useScaffoldNavigator,
  type RouteRequestLike,
  type ScaffoldNavigator,
} from './scaffold-navigator';
import './scaffold.css';

export type Brightness = 'light' | 'dark';

/** The system bars' look while the page shows. */
export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  /** Brightness of the status bar icons. */
  readonly statusBarIconBrightness: Brightness;
  /** Brightness of the content behind the status bar. */
  readonly statusBarBrightness: Brightness;
}

export const BACK_ICON = 'assets/icons/back.svg';

export interface ScreenAppBarProps {
  /** No back control at all. */
  readonly hideBackButton?: boolean;
  /** Where back leads instead of popping: it replaces the current page. */
  readonly backRoute?: RouteRequestLike;
  /** Replaces the back arrow; the tap still runs the back action. */
  readonly leading?: ReactNode;
  /** Runs instead of the back action (a screen whose control leads elsewhere). */
  readonly onBack?: () => unknown;
  readonly title?: string;
  readonly titleColor?: string;
  readonly backgroundColor?: string;
  /** Brightness of the bar's content: light means light content on a dark bar. */
  readonly brightness?: Brightness;
  readonly statusBarColor?: string;
  readonly iconBrightness?: Brightness;
  readonly systemOverlayStyle?: SystemBarStyle;
  readonly actions?: readonly ReactNode[];
  readonly elevation?: number;
}

export function systemBarStyleFor(props: ScreenAppBarProps): SystemBarStyle {
  if (props.systemOverlayStyle) return props.systemOverlayStyle;
  const background = props.backgroundColor ?? AppColors.background;
  return {
    statusBarColor: props.statusBarColor ?? background,
    navigationBarColor: background,
    statusBarIconBrightness:
      props.iconBrightness ?? (props.brightness === 'light' ? 'light' : 'dark'),
    statusBarBrightness: props.brightness ?? 'dark',
  };
}

/**
 * The back action of every screen: hide the bar on screen, wait until a bar shown through the
 * router has closed, then replace the page with the back route or pop it.
 */
export async function runBackAction(
  navigator: ScaffoldNavigator,
  backRoute?: RouteRequestLike,
): Promise<void> {
  navigator.hideCurrentSnackBar();
  const closed = navigator.takeSnackBarClosedSignal();
  if (closed) await closed;
  if (backRoute) await navigator.replaceTopRoute(backRoute);
  else await navigator.popRoute();
}

function applyThemeColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** The shared top bar: back control, optional centred title, optional actions. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const {
    hideBackButton = false,
    backRoute,
    leading,
    title,
    titleColor,
    backgroundColor = AppColors.background,
    brightness,
    actions,
    elevation = 0,
  } = props;
  const scale = useScale();
  const navigator = useScaffoldNavigator();
  const running = useRef(false);
  const statusBarColor = systemBarStyleFor(props).statusBarColor;

  useEffect(() => applyThemeColor(statusBarColor), [statusBarColor]);

  const onBack = () => {
    if ((!navigator && !props.onBack) || running.current) return;
    running.current = true;
    const action = props.onBack
      ? Promise.resolve().then(props.onBack)
      : navigator
        ? runBackAction(navigator, backRoute)
        : Promise.resolve();
    void action.finally(() => {
      running.current = false;
    });
  };

  const light = brightness === 'light';
  const icon = leading ?? (
    <AppImage
      path={BACK_ICON}
      width={scale.r(20)}
      height={scale.r(20)}
      {...(light ? { colorFilter: { color: AppColors.white, blendMode: 'srcIn' as const } } : {})}
    />
  );

  return (
    <header
      className="zivo-app-bar"
      data-testid="screen-app-bar"
      style={{
        backgroundColor,
        boxShadow:
          elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
    >
      {hideBackButton ? null : (
        <button
          type="button"
          className="zivo-icon-button zivo-pressable"
          aria-label="Back"
          data-testid="app-bar-back"
          onClick={onBack}
        >
          {icon}
        </button>
      )}
      {/* An empty title is no heading: a screen reader would find an empty one. */}
      {title ? (
        <h1
          className="zivo-app-bar-title"
          style={{
            ...textCss(scale, { size: 16, weight: 600 }),
            color: titleColor ?? (light ? AppColors.white : AppColors.textPrimary),
          }}
        >
          {title}
        </h1>
      ) : null}
      {actions && actions.length > 0 ? (
        <div className="zivo-app-bar-actions">
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </header>
  );
}
