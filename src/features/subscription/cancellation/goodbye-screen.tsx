/*
 * Confirms the cancellation and offers two ways out, the Continue button and the back gesture.
 * Both run the reset that drops the data read before the cancellation, and both end in a replaced
 * route stack or a return home, so the finished flow isn't left underneath. Each way is a
 * mutation, whose pending state keeps it from being started twice.
 */
import { useMutation } from '@tanstack/react-query';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderRef } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../design/tokens/text-styles';
import { appRouter, type AppRouter } from '../../../navigation/app-router';
import { usePopGuard } from '../../../navigation/page-context';
import { routeRequestByName } from '../../../navigation/route-requests';
import { resetAfterCancellation } from './cancellation-submit';
import { PageColumn } from '../../../design/views/page-column';

/** Back from the goodbye: the reset, then the settings alone; home alone when that fails. */
export async function leaveGoodbyeByBack(
  router: AppRouter,
  reset: () => Promise<void>,
): Promise<void> {
  // The reset stays outside the try: if it rejects, the route stack is left as it is and the
  // caller gets the error. Only a failed replacement leads to home.
  await reset();
  try {
    await router.replaceRouteStack([routeRequestByName('ZivoPlusSubscriptionRoute')]);
  } catch {
    // A failure here isn't caught and rejects the whole call.
    await router.replaceRouteStack([routeRequestByName('HomeRoute')]);
  }
}

/** "Continue": the reset, then home alone. */
async function continueHome(ref: ProviderRef): Promise<void> {
  // The reset is passed as a callback, so the home module's function decides when it runs.
  const { returnHomeAfterCancellation } = await import('../../home/module');
  await returnHomeAfterCancellation(appRouter(), () => resetAfterCancellation(ref));
}

export function GoodbyeScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const proceed = useMutation({ mutationFn: () => continueHome(ref) });
  const back = useMutation({
    mutationFn: () => leaveGoodbyeByBack(appRouter(), () => resetAfterCancellation(ref)),
  });
  // The back gesture never closes this page by itself.
  usePopGuard(false, () => {
    // A mutation doesn't refuse a second call by itself, so without this check a repeated gesture
    // would run the reset and the replacement again.
    if (!back.isPending) back.mutate();
  });
  return (
    <Scaffold backgroundColor={AppColors.background} scrollable={false} appBar={<ScreenAppBar />}>
      <PageColumn testId="cancellation-goodbye" top={48} bottom={32}>
        <h1
          style={{ ...textCss(scale, { ...ThemeTextStyles.displayLarge, weight: 700 }), margin: 0 }}
        >
          Come back anytime!
        </h1>
        <p
          style={{
            ...textCss(scale, TextStyles.body),
            color: '#736B7C',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'We canceled your Zivo subscription.\nYou won’t be charged going forward.'}
        </p>
        <span style={{ flex: 1 }} aria-hidden />
        <PrimaryButton
          label="Continue"
          busy={proceed.isPending}
          style={{ width: '100%' }}
          onPressed={() => {
            // Guards against a second tap in the same way, whatever the button does while busy.
            if (!proceed.isPending) proceed.mutate();
          }}
        />
      </PageColumn>
    </Scaffold>
  );
}
