import type { ReactNode } from 'react';
import type { AsyncValue } from '../../../../core/state/provider';
import { CustomErrorView } from '../../../../design/views/custom-error-view';
import { LoadingPlaceholder } from '../../../../design/views/loading-placeholder';

/** The loader while a value loads, the error view with a retry when it failed, else its view. */
export function Waiting<T>({
  value,
  onRetry,
  children,
}: {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly children: (value: T) => ReactNode;
}) {
  if (value.status === 'loading') return <LoadingPlaceholder />;
  if (value.status === 'error') {
    return <CustomErrorView error={value.error} stackTrace={value.stack} onRetry={onRetry} />;
  }
  return <>{children(value.value)}</>;
}
