/*
 * Shows how a document check stands: a polling view hands the latest attempt to a result view,
 * which shows an icon, texts and a Done button. The polling view owns its poll, re-renders when
 * the poll notifies, and picks between placeholder, error and result from the poll's value and its
 * time limit.
 */
import { useEffect, useState } from 'react';
import { useListenable, useProviderRef } from '../../../../core/state/provider-scope';
import { PrimaryButton } from '../../../../design/buttons/primary-button';
import { SvgPicture } from '../../../../design/images/svg-picture';
import { AppMarkdown } from '../../../../design/markdown/app-markdown';
import { useScale } from '../../../../design/tokens/scale-context';
import { textCss, TextStyles, ThemeTextStyles } from '../../../../design/tokens/text-styles';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';
import {
  dispatchCardRefreshActions,
  goHomeFromBlockResolution,
} from '../../block/state/block-actions';
import {
  DocumentVerificationStatus,
  isFinalVerificationStatus,
  type DocumentVerification,
} from '../api/document-verification-records';
import { DocumentVerificationPoll } from '../state/document-verification-poll';

export const DEFAULT_COMPLETION_TITLE = 'We’re working on it!';
export const DEFAULT_COMPLETION_BODY =
  'This is taking a little longer than usual. Check back in a little while.';

/**
 * EXPIRED gets the warning icon although it is final, and so do PENDING, INCOMPLETE and an unknown
 * status, which the polling view passes on once the time limit is over.
 */
export function resultIconFor(status: DocumentVerificationStatus): string {
  if (status === DocumentVerificationStatus.success) return 'assets/icons/success.svg';
  if (status === DocumentVerificationStatus.failed) return 'assets/icons/error.svg';
  return 'assets/icons/warning.svg';
}

/** The outcome of an attempt, or the "still working" texts when it has none. */
export function DocumentVerificationResultView({
  verification,
}: {
  readonly verification: DocumentVerification;
}) {
  const scale = useScale();
  const ref = useProviderRef();
  // The copy is optional, so each text has its own fallback; ?? replaces only null and undefined,
  // and an empty text stays empty.
  const title = verification.copy?.completionTitle ?? DEFAULT_COMPLETION_TITLE;
  const body = verification.copy?.completionBody ?? DEFAULT_COMPLETION_BODY;
  return (
    <div
      data-testid="document-verification-result"
      data-status={verification.status.wire ?? ''}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${scale.h(16)}px ${scale.w(16)}px`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scale.h(12) }}>
        <SvgPicture asset={resultIconFor(verification.status)} width={48} height={48} />
        <h1 style={{ ...textCss(scale, ThemeTextStyles.headlineLarge), margin: 0 }}>{title}</h1>
        <AppMarkdown text={body} style={{ ...textCss(scale, TextStyles.body), margin: 0 }} />
      </div>
      <PrimaryButton
        label="Done"
        onPressed={() => {
          dispatchCardRefreshActions(ref);
          void goHomeFromBlockResolution();
        }}
      />
    </div>
  );
}

/** Polls the latest attempt while shown; the outcome once final or after the time limit. */
export function DocumentVerificationStatusView({
  createPoll = () => new DocumentVerificationPoll(),
}: {
  readonly createPoll?: () => DocumentVerificationPoll;
}) {
  const [poll, setPoll] = useState<DocumentVerificationPoll | undefined>(undefined);
  useListenable(poll);
  useEffect(() => {
    // Built in the effect and not during render, so the cleanup disposes the same poll that was
    // started. The first render therefore has no poll yet and shows the placeholder.
    const created = createPoll();
    setPoll(created);
    created.start();
    return () => created.dispose();
    // One poll for the view's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!poll) return <LoadingPlaceholder />;
  const value = poll.value;
  if (value.status === 'loading') return <LoadingPlaceholder />;
  // The error is tested before the time limit, so a failed read shows as an error even after the
  // limit has passed.
  if (value.status === 'error') {
    return <CustomErrorView error={value.error} stackTrace={value.stack ?? ''} />;
  }
  // A PENDING attempt keeps the placeholder until timedOut turns true, then shows with the warning
  // icon and, without copy, the default texts; a SUCCESS shows at once.
  if (!poll.timedOut && !isFinalVerificationStatus(value.value.status)) {
    return <LoadingPlaceholder />;
  }
  return <DocumentVerificationResultView verification={value.value} />;
}
