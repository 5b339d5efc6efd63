/*
 * Shows the warning text from the content page and leads on to the bank link. The watched page
 * moves between loading, error and loaded, and `body` is chosen to match. The two controls stay
 * separate: the button opens the information sheet, while the slide alone continues the flow, and
 * both work on the bank-link view model.
 */
import { useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { SecondaryButton } from '../../../design/buttons/secondary-button';
import { useSingleFlight } from '../../../design/buttons/use-single-flight';
import { SlideToAgree } from '../../../design/feedback/slide-to-agree';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { useScale } from '../../../design/tokens/scale-context';
import type { CreditLimitMayChangeWithPlaidLinkWarningRouteArgs } from '../../../navigation/route-args-flows';
import { imageUrlOrDefault, refreshProvider } from '../../content/module';
import { bankLinkViewModelProvider } from '../bank-link/bank-link-view-model';
import { continueFromCreditLimitWarning, showWhatAccountSheet } from '../bank-link/start-flows';
import { creditLimitWarningContentPage } from './credit-limit-warning-content';

/** Linking a different account may change the card's limit; the slide goes on to the link. */
export function CreditLimitWarningScreen({
  args,
}: {
  readonly args: CreditLimitMayChangeWithPlaidLinkWarningRouteArgs;
}) {
  const ref = useProviderRef();
  const scale = useScale();
  // Watched rather than read, so the screen renders again when the content arrives or a retry
  // changes its state.
  const page = useWatch(creditLimitWarningContentPage.provider);
  // One sheet per tap: its code loads before it shows.
  const [onWhatAccount] = useSingleFlight(() =>
    showWhatAccountSheet(ref.read(bankLinkViewModelProvider), null),
  );
  let body;
  // Loading and error are ruled out first; only after that does the type of `page` guarantee a
  // `value` for the last branch.
  if (page.status === 'loading') body = <LoadingPlaceholder />;
  else if (page.status === 'error') {
    // Retry refreshes the same provider that is watched above, so the new state reaches this
    // screen without any local state.
    body = (
      <CustomErrorView
        error={page.error}
        stackTrace={page.stack}
        onRetry={() => refreshProvider(ref, creditLimitWarningContentPage.provider)}
      />
    );
  } else {
    // Texts and picture already carry their defaults, so nothing is checked for absence below. The
    // two descriptions are joined by a blank line into one text, and the flexible empty box pushes
    // the button and the slider to the bottom.
    const c = page.value.data.attributes;
    body = (
      <div
        data-testid="credit-limit-warning"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <div style={{ alignSelf: 'flex-start' }}>
          <AppImage path={imageUrlOrDefault(c.image)} width={56} height={56} />
        </div>
        <ScreenTitleDescription
          title={c.headline}
          description={`${c.description1}\n\n${c.description2}`}
        />
        <div style={{ flex: 1 }} />
        <SecondaryButton label={c.ctaWhatButtonText} onPressed={onWhatAccount} />
        <div style={{ height: 16 }} />
        <div style={{ alignSelf: 'center', width: '100%' }}>
          <SlideToAgree
            text={c.ctaConfirmButtonText}
            action={async () => {
              // The model is read when the slide completes, not during rendering. Awaiting the
              // flow keeps the slider's action pending until it has finished, and `args` passes
              // the route's choices on unchanged.
              await continueFromCreditLimitWarning(ref.read(bankLinkViewModelProvider), args);
            }}
            afterSuccess={() => undefined}
          />
        </div>
      </div>
    );
  }
  // The scaffold surrounds all three states, so the app bar stays in place while content loads or
  // fails. The full minimum height here is what lets the loaded column stretch and hold its
  // controls at the bottom edge, above the device's safe area.
  return (
    <Scaffold appBar={<ScreenAppBar />}>
      <div
        style={{
          padding: `0 ${scale.w(16)}px env(safe-area-inset-bottom, 0px)`,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        {body}
      </div>
    </Scaffold>
  );
}
