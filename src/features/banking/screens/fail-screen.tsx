/*
 * Draws a failure page entirely from its route arguments: icon, title, description and an optional
 * child below them. One value, `canPop`, drives both the pop guard and the app bar's back button,
 * so the visible control and the actual behaviour agree.
 */
import { SvgPicture } from '../../../design/images/svg-picture';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { FontFamilies, textCss } from '../../../design/tokens/text-styles';
import { usePopGuard } from '../../../navigation/page-context';
import type { FailRouteArgs } from '../../../navigation/route-args-flows';
import { WARNING_ICON } from './payment-result-screens';
import { PageColumn } from '../../../design/views/page-column';

/** The shared failure page; without `canPop` it is left only through its child. */
export function FailScreen({ args }: { readonly args: FailRouteArgs }) {
  const scale = useScale();
  // Leaving `canPop` out counts as false, so a route must opt in to being left: undefined hides
  // the back button and makes the guard refuse. A caller that omits it should pass a `child` that
  // navigates away.
  const canPop = args.canPop ?? false;
  usePopGuard(canPop);
  // The page doesn't scroll, and the flexible span takes up the spare height so that the child
  // sits at the bottom. `pre-line` keeps line breaks in the description, so "a\nb" shows as two
  // lines. The loose `!= null` test leaves out the wrapper for both null and undefined.
  return (
    <Scaffold
      backgroundColor={AppColors.background}
      scrollable={false}
      appBar={<ScreenAppBar hideBackButton={!canPop} />}
    >
      <PageColumn testId="fail-page" top={24} sides={20} alignItems="center">
        <SvgPicture asset={WARNING_ICON} width={scale.r(56)} height={scale.r(56)} />
        <h1
          data-testid="fail-title"
          style={{
            ...textCss(scale, {
              size: 28,
              weight: 600,
              color: AppColors.textPrimary,
              family: FontFamilies.atSlam,
            }),
            textAlign: 'center',
            margin: `${scale.h(16)}px 0 ${scale.h(8)}px`,
          }}
        >
          {args.title}
        </h1>
        <p
          data-testid="fail-description"
          style={{
            ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
            alignSelf: 'stretch',
            textAlign: 'start',
            margin: 0,
            whiteSpace: 'pre-line',
          }}
        >
          {args.description}
        </p>
        <span style={{ flex: 1 }} aria-hidden />
        {args.child != null && <div style={{ alignSelf: 'stretch' }}>{args.child}</div>}
      </PageColumn>
    </Scaffold>
  );
}
