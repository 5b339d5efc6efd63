import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../core/state/provider';
import type { MarkdownLinkHandler } from '../../../design/markdown/app-markdown';
import { AppImage } from '../../../design/images/app-image';
import { ScreenTitleDescription } from '../../../design/rows/screen-title-description';
import { Scaffold } from '../../../design/scaffold/scaffold';
import { ScreenAppBar } from '../../../design/scaffold/screen-app-bar';
import { useScale } from '../../../design/tokens/scale-context';
import { CustomErrorView } from '../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../design/views/loading-placeholder';
import { Gap } from '../../../design/views/gap';

/**
 * The page of a rent check's outcome: the app bar, then the value's page in a padded column
 * down to the bottom safe area; a loading view while it loads, the error view with a retry.
 */
export function CheckPage<T>({
  testId,
  value,
  onRetry,
  onBack,
  children,
}: {
  readonly testId: string;
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  /** The app bar's back; it pops when absent. */
  readonly onBack?: () => unknown;
  readonly children: (value: T) => ReactNode;
}) {
  const scale = useScale();
  let body: ReactNode;
  if (value.status === 'loading') body = <LoadingPlaceholder />;
  else if (value.status === 'error') {
    body = <CustomErrorView error={value.error} stackTrace={value.stack} onRetry={onRetry} />;
  } else body = children(value.value);
  return (
    <Scaffold appBar={<ScreenAppBar {...(onBack ? { onBack } : {})} />}>
      <div
        data-testid={testId}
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

/** The warning on top of such a page: icon, headline and text; the buttons go below the space. */
export function CheckHeading({
  icon,
  title,
  text,
  onLinkTap,
}: {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
  readonly onLinkTap?: MarkdownLinkHandler;
}) {
  return (
    <>
      <div style={{ alignSelf: 'flex-start' }}>
        <AppImage path={icon} width={48} height={48} />
      </div>
      <Gap h={8} />
      <ScreenTitleDescription
        title={title}
        description={text}
        {...(onLinkTap ? { onLinkTap } : {})}
      />
      <span style={{ flex: 1 }} aria-hidden />
    </>
  );
}
