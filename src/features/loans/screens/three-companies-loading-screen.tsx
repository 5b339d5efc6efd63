/*
 * Shows a waiting page that steps through the bureaus with a logo, a progress bar and a line of
 * text, and submits the product activation through a callback given to the progress object. That
 * object lives outside React, in a map keyed by the navigator route, so the component merely
 * attaches to it and redraws on its signal. Unmounting detaches the view but keeps the object for
 * the next mount of the same route.
 */
import { useEffect, useId, useReducer } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { AppImage } from '../../../design/images/app-image';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss } from '../../../design/tokens/text-styles';
import { LoadingSpinner } from '../../../design/views/loading-placeholder';
import { usePopGuard } from '../../../navigation/page-context';
import { argsOf, type PageProps } from '../../../navigation/page-props';
import { ThreeCompaniesLoadingRouteArgs } from '../../../navigation/route-args';
import type { NavigatorRoute } from '../../../navigation/navigator-route';
import { submitProductActivation } from '../../card/module';
// The card area's product holder is the next-step router's model.
import { nextStepViewModelProvider as productActivationViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { BUREAU_LOGOS, BureauProgress, bureauLine } from '../state/bureau-progress';

// One run per opened page: a page shown again (its view rebuilt) goes on where it was.
const runs = new WeakMap<NavigatorRoute, BureauProgress>();

/** The plan or loan being added to the three bureaus in turn; then the product is created. */
export function ThreeCompaniesLoadingScreen({ route, args }: PageProps) {
  const { loanTypeId, agreementId } = argsOf(
    ThreeCompaniesLoadingRouteArgs,
    args,
    ThreeCompaniesLoadingRouteArgs.recordName,
  );
  const scale = useScale();
  const ref = useProviderRef();
  const holder = useListenable(useWatch(productActivationViewModelProvider));
  // The progress object changes in place, which React does not notice. Raising this counter forces
  // a render that reads its current values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Looked up by route, so two opened pages have separate runs. The weak keys let an entry go once
  // its route is no longer held elsewhere.
  let run = runs.get(route);
  if (!run) {
    // The callback keeps the ref and ids of the render that created the run; later renders of the
    // same route do not replace them. Missing ids are sent as empty strings.
    run = new BureauProgress(
      () =>
        void submitProductActivation(ref, {
          agreementId: agreementId ?? '',
          loanTypeId: loanTypeId ?? '',
        }),
    );
    // Stored during the render, so a render that follows finds this run instead of starting a
    // second one.
    runs.set(route, run);
  }
  const progress = run;
  // The member waits here: back does nothing.
  usePopGuard(false);

  // Detaching on cleanup stops signals from reaching a view that is gone. Since the run outlives
  // the view, a remounted page attaches to the same one.
  useEffect(() => {
    progress.attach(redraw);
    return () => progress.detach();
  }, [progress]);

  const isCredit = holder.selectedProduct === 'credit';
  // Picks the logo and, together with the product, the line below the bar. An index without a logo
  // falls back to the first.
  const index = progress.bureauIndex;
  // Ties the progress bar to the text below it, which serves as its accessible name.
  const lineId = useId();
  // Progress is a fraction from 0 to 1, as the aria limits state, and is multiplied by 100 for the
  // bar's width: 0.5 fills 50%.
  return (
    <Scaffold scrollable={false} appBar={<ScreenAppBar hideBackButton />}>
      <div
        data-testid="three-companies-loading"
        data-bureau={index}
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          padding: `0 ${scale.w(32)}px`,
        }}
      >
        <div style={{ minWidth: scale.w(156), minHeight: scale.h(52), alignSelf: 'center' }}>
          <AppImage path={BUREAU_LOGOS[index] ?? BUREAU_LOGOS[0]} width={scale.w(156)} alt="" />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LoadingSpinner />
          <div
            role="progressbar"
            aria-labelledby={lineId}
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress.progress}
            style={{
              width: '100%',
              height: scale.h(6),
              marginTop: scale.h(16),
              borderRadius: scale.r(3),
              background: AppColors.neutralGrey,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: `${progress.progress * 100}%`,
                height: '100%',
                background: AppColors.brandPurple,
              }}
            />
          </div>
          <p
            id={lineId}
            style={{
              ...textCss(scale, { size: 16, weight: 400, color: AppColors.textSecondary }),
              marginTop: scale.h(22),
              textAlign: 'center',
            }}
          >
            {bureauLine(isCredit, index)}
          </p>
        </div>
        <div style={{ flex: 2 }} />
      </div>
    </Scaffold>
  );
}
