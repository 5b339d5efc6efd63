import type { ReactNode } from 'react';

/** Shows its child unchanged. */
export function PassThrough({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

/** A placeholder of no size. */
export function EmptyView() {
  return null;
}
