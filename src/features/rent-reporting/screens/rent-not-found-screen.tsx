import { useEffect, useState } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { appRouter } from '../../../navigation/app-router';
import { nextStepViewModelProvider } from '../../../navigation/next-step/next-step-view-model';
import { HomeRoute } from '../../../navigation/route-requests';
import { savingsMonitorProvider } from '../../offers/module';
import { WARNING_ICON } from '../api/rent-content';
import {
  editRentAmount,
  linkCorrectBank,
  openRentNotFound,
  rentCheckedAccountProvider,
  rentNotFoundText,
  verifyRentManually,
} from '../state/rent-not-found';
import { Gap } from './rent-form-parts';

/** "We couldn’t find your rent": link the right account, edit the rent, or (later) verify it. */
export function RentNotFoundScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const account = useWatch(rentCheckedAccountProvider);
  const profile = useWatch(savingsMonitorProvider);
  const next = useListenable(useWatch(nextStepViewModelProvider));
  const [visited, setVisited] = useState(false);

  useEffect(() => {
    let open = true;
    void openRentNotFound(ref).then((value) => {
      if (open) setVisited(value);
    });
    return () => {
      open = false;
    };
  }, [ref]);

  const [onLink] = useSingleFlight(() => linkCorrectBank(ref));
  const [onEdit] = useSingleFlight(() => editRentAmount(ref));
  const [onManual, manualRunning] = useSingleFlight(() => verifyRentManually(ref));

  let body;
  if (account.status === 'loading') body = <LoadingPlaceholder />;
  else if (account.status === 'error') {
    body = (
      <CustomErrorView
        error={account.error}
        stackTrace={account.stack}
        onRetry={() => ref.invalidate(rentCheckedAccountProvider)}
      />
    );
  } else {
    const saved = profile.status === 'data' ? profile.value.savingsMonitorData : null;
    body = (
      <>
        <div style={{ alignSelf: 'flex-start' }}>
          <AppImage path={WARNING_ICON} width={48} height={48} />
        </div>
        <Gap h={8} />
        <ScreenTitleDescription
          title="We couldn’t find your rent"
          description={rentNotFoundText(account.value, saved)}
        />
        <span style={{ flex: 1 }} aria-hidden />
        {visited && (
          <>
            <TextActionButton
              text="Manually verify my rent"
              textAlign="center"
              busy={next.busy || manualRunning}
              onPressed={onManual}
            />
            <Gap h={8} />
          </>
        )}
        <SecondaryButton label="Edit rent amount" onPressed={onEdit} />
        <Gap h={8} />
        <PrimaryButton label="Link the right bank account" onPressed={onLink} />
      </>
    );
  }
  return (
    <Scaffold appBar={<ScreenAppBar onBack={() => appRouter().replaceRouteStack([HomeRoute()])} />}>
      <div
        data-testid="rent-not-found"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${scale.h(8)}px ${scale.w(16)}px calc(${scale.h(16)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {body}
      </div>
    </Scaffold>
  );
}
