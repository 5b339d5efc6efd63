/*
 * Tells the member that the rent was not found in the checked account and offers ways on: link
 * another account, edit the amount or, on a later visit, ask for a manual check. The checked
 * account drives the page, since CheckPage hands it to the render function, while the profile only
 * feeds the wording. The visited flag runs beside both: it is read at opening and again by a
 * timer, and decides whether the manual action is rendered.
 */
import { useEffect, useState } from 'react';
import { refreshRentNotFoundFlagLater } from '../../../core/session/feature-steps';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { PrimaryButton } from '../../../design/buttons/primary-button';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { Gap } from '../../../design/views/gap';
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
import { CheckHeading, CheckPage } from './check-page';

/** "We couldn’t find your rent": link the right account, edit the rent, or (later) verify it. */
export function RentNotFoundScreen() {
  const ref = useProviderRef();
  const account = useWatch(rentCheckedAccountProvider);
  const profile = useWatch(savingsMonitorProvider);
  const next = useListenable(useWatch(nextStepViewModelProvider));
  // Starts false, so the manual action stays hidden until a read reports a stored visit.
  const [visited, setVisited] = useState(false);

  // The flag at opening, and once more two seconds later: the stored visit shows the manual check.
  useEffect(() => {
    // Shared by both reads, since either may answer after the page has closed.
    let open = true;
    const show = (value: boolean) => {
      if (open) setVisited(value);
    };
    void openRentNotFound(ref).then(show);
    const later = refreshRentNotFoundFlagLater({ ref }, show);
    // Clearing the timer stops a second read that has not begun; the flag covers one already under
    // way.
    return () => {
      open = false;
      clearTimeout(later);
    };
  }, [ref]);

  // Three separate wrappers, so each action tracks its own run. Just the manual one's running
  // state is used, to mark its button busy.
  const [onLink] = useSingleFlight(() => linkCorrectBank(ref));
  const [onEdit] = useSingleFlight(() => editRentAmount(ref));
  const [onManual, manualRunning] = useSingleFlight(() => verifyRentManually(ref));

  // Null while the profile loads or after it failed, so the page does not wait for it and the text
  // is built without it.
  const saved = profile.status === 'data' ? profile.value.savingsMonitorData : null;
  return (
    <CheckPage
      testId="rent-not-found"
      value={account}
      onRetry={() => ref.invalidate(rentCheckedAccountProvider)}
      onBack={() => appRouter().replaceRouteStack([HomeRoute()])}
    >
      {(checked) => (
        <>
          <CheckHeading
            icon={WARNING_ICON}
            title="We couldn’t find your rent"
            text={rentNotFoundText(checked, saved)}
          />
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
      )}
    </CheckPage>
  );
}
