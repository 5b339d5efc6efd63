/*
 * Lays the three steps of resolving a block side by side in a strip and slides to the one named by
 * the notifier's state. The pages never move the strip themselves: their buttons and callbacks
 * call the notifier, its new value renders the screen again, and the step in that value sets the
 * offset. The information page reaches those calls through RegistrationFailActionsContext, the
 * upload page through its onSubmitted prop.
 */
import { useMemo, type ReactNode } from 'react';
import { useListenable, useProviderRef, useWatch } from '../../../../core/state/provider-scope';
import { BlockInfoActionNeeded } from '../../../../data/records/block-info';
import {
  AcknowledgementPage,
  RegistrationFailActionsContext,
  type AcknowledgementKind,
} from '../../../../design/feedback/acknowledgement-page';
import { Scaffold } from '../../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../../design/scaffold/screen-app-bar';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import { usePopGuard } from '../../../../navigation/page-context';
import { DocumentUploadPage } from '../../verification/components/document-upload-page';
import { DocumentVerificationStatusView } from '../../verification/components/document-verification-views';
import {
  blockedAccountInfoProvider,
  blockResolutionProvider,
  type BlockResolutionNotifier,
} from '../state/block-resolution';

export const PAGE_CHANGE_MS = 400;
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

function acknowledgementKind(
  action: ReturnType<typeof BlockInfoActionNeeded.fromWireOrNull>,
): AcknowledgementKind | undefined {
  // An undefined kind leaves AcknowledgementPage on its default, the slide to acknowledge.
  if (action === BlockInfoActionNeeded.docVerify) return 'DOC_VERIFY';
  // No action, or one the app does not know, is the acknowledgement.
  return undefined;
}

/**
 * Loading and error are handled first because the title, message and button text exist only once
 * the information has arrived. Retrying invalidates the information provider, which makes it load
 * again.
 */
function InformationPage({ notifier }: { readonly notifier: BlockResolutionNotifier }) {
  const ref = useProviderRef();
  const info = notifier.value.blockedInfo;
  if (info.status === 'loading') return <LoadingPlaceholder />;
  if (info.status === 'error') {
    return (
      <CustomErrorView
        error={info.error}
        stackTrace={info.stack ?? ''}
        onRetry={() => ref.invalidate(blockedAccountInfoProvider)}
      />
    );
  }
  const { actionNeeded, uiContent } = info.value;
  return (
    <AcknowledgementPage
      kind={acknowledgementKind(actionNeeded)}
      title={uiContent.title}
      text={uiContent.message}
      controlText={uiContent.ctaText ?? undefined}
    />
  );
}

/**
 * One page per step, moved only by the flow's state. Back on the first page leaves the flow;
 * on a later page it steps back one page and drops the attempt.
 */
export function BlockResolutionScreen() {
  const notifier = useListenable(useWatch(blockResolutionProvider));
  const { step, url } = notifier.value;

  // Memoised on the notifier so that a step change does not hand the context's consumers a new
  // object.
  const failActions = useMemo(
    () => ({
      requestUnblock: () => notifier.unblock(),
      goHome: () => notifier.goHome(),
      requestDocumentVerification: () => notifier.startDocumentVerification(),
    }),
    [notifier],
  );

  // Both callbacks read the notifier when back is pressed, not the step captured at render, so a
  // change that has not been rendered yet still counts.
  usePopGuard(
    () => notifier.value.step === 0,
    () => notifier.goBack(),
  );

  // The order is the step number: 0 information, 1 upload, 2 submitted. A new page also needs the
  // strip's width and the thirds below changed.
  const pages: ReactNode[] = [
    <InformationPage key="information" notifier={notifier} />,
    <DocumentUploadPage key="upload" url={url} onSubmitted={() => notifier.goToSubmitted()} />,
    <DocumentVerificationStatusView key="submitted" />,
  ];

  // The strip is three screens wide and translateX percentages refer to the strip itself, so one
  // step is a third of it: step 1 moves it by 33.33%, step 2 by 66.67%. Only the current section
  // has content; the others stay as empty columns that keep the widths. Leaving the upload step
  // therefore unmounts its page.
  return (
    <RegistrationFailActionsContext.Provider value={failActions}>
      <Scaffold
        appBar={step === 0 ? <ScreenAppBar /> : undefined}
        scrollable={false}
        bodyStyle={{ overflow: 'hidden' }}
      >
        <div
          data-testid="block-resolution-pager"
          data-step={step}
          style={{
            display: 'flex',
            height: '100%',
            width: '300%',
            transform: `translateX(-${(step * 100) / 3}%)`,
            transition: `transform ${PAGE_CHANGE_MS}ms ${EASE_IN_OUT}`,
          }}
        >
          {pages.map((page, index) => (
            <section
              key={index}
              aria-hidden={index !== step}
              style={{ width: `${100 / 3}%`, height: '100%', flexShrink: 0, overflow: 'auto' }}
            >
              {index === step ? page : null}
            </section>
          ))}
        </div>
      </Scaffold>
    </RegistrationFailActionsContext.Provider>
  );
}
