import { useQuery } from '@tanstack/react-query';
import { forwardRef, useEffect, useState, type ComponentType, type Ref } from 'react';
import { useScale } from '../../../design/tokens/scale-context';
import {
  webPages,
  type CardEntryWebPageHandle,
  type CardEntryWebPageProps,
} from '../../web-pages/module';
import { fetchDebitCardPageToken } from './debit-card-form';

type PageView = ComponentType<CardEntryWebPageProps & { ref?: Ref<CardEntryWebPageHandle> }>;

export const debitCardPageTokenQuery = {
  queryKey: ['debitCardPageToken'] as const,
  queryFn: fetchDebitCardPageToken,
  // A key for each opening of the form; a failed one is not retried behind the member's back.
  staleTime: 0,
  gcTime: 0,
  retry: false,
};

export type DebitCardAreaProps = Omit<CardEntryWebPageProps, 'publicKey'>;

/** The debit-card page once its key is in; an empty box while loading or without one. */
export const DebitCardArea = forwardRef<CardEntryWebPageHandle, DebitCardAreaProps>(
  function DebitCardArea(props, handle) {
    const scale = useScale();
    const token = useQuery(debitCardPageTokenQuery);
    const [Page, setPage] = useState<PageView | null>(null);
    useEffect(() => {
      let gone = false;
      void webPages.loadCardEntry().then((m) => {
        if (!gone) setPage(() => m.CardEntryWebPage as PageView);
      });
      return () => {
        gone = true;
      };
    }, []);
    if (!token.data || !Page) return <div data-testid="debit-card-area-empty" />;
    return (
      <div data-testid="debit-card-area" style={{ height: scale.h(400) }}>
        <Page ref={handle} publicKey={token.data} {...props} />
      </div>
    );
  },
);
