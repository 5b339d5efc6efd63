/*
 * Shows the signed-in member's details and lets them delete the account after a confirmation. The
 * current-user provider decides between a spinner, an error view with retry, and the profile
 * itself. Card settings join the profile only when a spend mode is known, and a change there
 * invalidates the provider so that it is read again. Deletion goes from the button to the dialog
 * and then to the view model, whose busy flag swaps the button for a spinner.
 */
import { Suspense, useState } from 'react';
import { currentUserProvider } from '../../../core/session/current-user';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { CircularSpinner } from '../../../design/buttons/circular-spinner';
import { TextActionButton } from '../../../design/buttons/text-action-button';
import { InfoRow } from '../../../design/rows/info-row';
import { showSnackbarWithFallback } from '../../../design/scaffold/snack-bar-fallback';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { AppColors } from '../../../design/tokens/colors';
import { useScale } from '../../../design/tokens/scale-context';
import { textCss, TextStyles } from '../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { useAppRouter } from '../../../navigation/page-context';
import { deleteAccountViewModelProvider } from '../state/delete-account';
import { addressLines, fullName, maskedPhone } from '../state/profile-text';
import { loadCardSettingsSection } from '../../card/module';
import { spendModeProvider, spendModeStateProvider } from '../state/spend-mode';
import { lazyComponent } from '../../../design/lazy-component';

/**
 * The section's code belongs to the card area and loads when first rendered. The Suspense around
 * its use has an empty fallback, so the rest of the profile stays visible meanwhile.
 */
const CardSettingsSection = lazyComponent(
  async () => (await loadCardSettingsSection()).CardSettingsSection,
);

/**
 * Keeps no state of its own: the parent mounts it to open it and unmounts it to close it. Fixed
 * positioning lets the backdrop cover the window although the dialog is rendered inside the page
 * body. The title's id is a constant that aria-labelledby points to, so only one such dialog may
 * be mounted at a time.
 */
function DeleteDialog({
  onCancel,
  onDelete,
}: {
  readonly onCancel: () => void;
  /**
   * Called on the confirming press; closing the dialog is left to the parent.
   */
  readonly onDelete: () => void;
}) {
  const scale = useScale();
  return (
    <div
      role="presentation"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 20,
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="delete-account-title"
        data-testid="delete-account-dialog"
        style={{
          background: AppColors.white,
          borderRadius: scale.r(16),
          padding: scale.w(24),
          margin: scale.w(24),
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(16),
        }}
      >
        <h2
          id="delete-account-title"
          style={{
            ...textCss(scale, { size: 18, weight: 600, color: AppColors.textPrimary }),
            margin: 0,
          }}
        >
          Are you sure you want to delete the Zivo?
        </h2>
        <p
          style={{
            ...textCss(scale, { size: 14, weight: 400, color: AppColors.textSecondary }),
            margin: 0,
          }}
        >
          Deleting this app will also delete its data.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: scale.w(16) }}>
          <TextActionButton text="Cancel" onPressed={onCancel} />
          <TextActionButton
            text="Delete"
            onPressed={onDelete}
            textStyle={{ color: AppColors.alertRed }}
          />
        </div>
      </div>
    </div>
  );
}

/** The member's personal data, read-only, and the account deletion. */
export function ProfileScreen() {
  const scale = useScale();
  const ref = useProviderRef();
  const router = useAppRouter();
  const user = useWatch(currentUserProvider);
  const spendMode = useWatch(spendModeStateProvider);
  // useWatch yields the model object and useListenable subscribes to its notifications. Without
  // the latter, a change of the busy flag would not redraw the delete button.
  const model = useListenable(useWatch(deleteAccountViewModelProvider));
  const [confirming, setConfirming] = useState(false);

  const onDelete = () => {
    // The dialog closes before the deletion starts, so the spinner that replaces the button is not
    // covered by the backdrop.
    setConfirming(false);
    // The promise is deliberately not awaited: progress shows through the busy flag, and messages
    // arrive through the callback.
    void model.deleteAccount((message) => showSnackbarWithFallback(router, message));
  };

  // The delete button and its dialog exist only in the last branch, so a deletion cannot be
  // started from here while the member is loading or failed to load.
  let body;
  if (user.status === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularSpinner
          width={scale.r(32)}
          height={scale.r(32)}
          strokeWidth={scale.r(3)}
          color={AppColors.brandPurple}
        />
      </div>
    );
  } else if (user.status === 'error') {
    // Retry invalidates the provider this screen watches, which makes it load the member again.
    body = (
      <CustomErrorView
        error={user.error}
        stackTrace={user.stack}
        onRetry={() => ref.invalidate(currentUserProvider)}
      />
    );
  } else {
    const profile = user.value.user;
    // The two address lines are joined with a newline below, and the pre-line style makes that
    // break visible. Without an address the whole block is left out. A missing phone number also
    // drops its row, while a missing email still shows an empty one.
    const address = profile.address ? addressLines(profile.address) : null;
    // The empty flex item near the end takes the spare height and pushes the delete button to the
    // bottom. The padding under the button is the larger of the device's bottom inset and the
    // scaled 32: with an inset of 40px and a scale of 1 it is 40px.
    body = (
      <div
        data-testid="profile-screen"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: scale.h(24),
          padding: scale.w(16),
        }}
      >
        <h2
          style={{
            ...textCss(scale, { size: 24, weight: 600, color: AppColors.textPrimary }),
            margin: 0,
          }}
        >
          Zivo Profile
        </h2>
        <InfoRow label="Full name" value={fullName(profile)} />
        <InfoRow label="Email" value={profile.email ?? ''} />
        {profile.phoneNumber && (
          <InfoRow label="Phone number" value={maskedPhone(profile.phoneNumber)} />
        )}
        {address && (
          <div
            data-testid="profile-address"
            style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}
          >
            <span style={textCss(scale, TextStyles.caption)}>Address</span>
            <span style={{ ...textCss(scale, TextStyles.infoRowValue), whiteSpace: 'pre-line' }}>
              {`${address[0]}\n${address[1]}`}
            </span>
          </div>
        )}
        {spendMode?.spendMode && (
          <Suspense fallback={null}>
            <CardSettingsSection
              response={spendMode}
              onSpendModeChanged={() => ref.invalidate(spendModeProvider)}
            />
          </Suspense>
        )}
        <div style={{ flex: 1 }} />
        <div
          style={{
            paddingBottom: `max(env(safe-area-inset-bottom, 0px), ${scale.h(32)}px)`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {model.busy ? (
            <CircularSpinner
              width={scale.r(24)}
              height={scale.r(24)}
              strokeWidth={scale.r(2)}
              color={AppColors.alertRed}
            />
          ) : (
            <TextActionButton
              text="Delete account"
              onPressed={() => setConfirming(true)}
              textStyle={{ color: AppColors.alertRed }}
            />
          )}
        </div>
        {confirming && <DeleteDialog onCancel={() => setConfirming(false)} onDelete={onDelete} />}
      </div>
    );
  }
  // The scaffold and app bar are the same in all three states. The body must be a flex column,
  // because each branch relies on flex: 1 or its own layout to fill the height.
  return (
    <Scaffold appBar={<ScreenAppBar />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {body}
    </Scaffold>
  );
}
