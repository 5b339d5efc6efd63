/*
 * Runs the partner's application in an iframe and turns its window messages into calls on the
 * props. An effect builds one message handler and listens on the window, while a ref holds the
 * latest props so that the handler can outlive renders. A hand-off stores a new partner path in a
 * shared provider, which changes the address and so rebuilds the frame at that path. Opening the
 * page also clears the shared rent-reporting choice.
 */
import { useEffect, useMemo, useRef } from 'react';
import { currentEnvironment } from '../../../core/config/flavor';
import { useListenable, useProviderRef, useWatch } from '../../../core/state/provider-scope';
import { LoadingWebViewHost, type WebViewController } from '../../../design/scaffold/web-view-host';
import {
  rentPartnerPagePath,
  rentReportingSelectedProvider,
} from '../state/rent-reporting-providers';
import { nextPartnerPath, partnerFrameAddress } from './partner-address';
import { createPartnerMessageHandler } from './partner-messages';
import { trackRentPartnerEvent } from './rent-partner-analytics';

export interface RentPartnerWebPageProps {
  readonly token: string;
  readonly busy: boolean;
  readonly onClose: (source: string) => void;
  readonly onAuthError: (message: string) => void;
  readonly onPlaidLinkHandoff: () => void;
  /** Takes the partner page's own entry off the stack. */
  readonly closePage: () => void;
  /** The clock of the debounce (milliseconds). */
  readonly now?: () => number;
}

/**
 * The partner's application in a frame. Messages count only when they come from the partner
 * origin and from this frame's window; the page's state (the debounce) lasts as long as it.
 */
export function RentPartnerWebPage(props: RentPartnerWebPageProps) {
  const ref = useProviderRef();
  const pathNotifier = useListenable(useWatch(rentPartnerPagePath));
  const origin = useMemo(() => new URL(currentEnvironment().rentPartnerOrigin).origin, []);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so the long-lived handler calls the current callbacks without being
  // rebuilt, which would restart its debounce.
  latest.current = props;

  useEffect(() => {
    // Deferred to a later task, after the mount has finished; unmounting before then cancels it
    // and leaves the choice as it was.
    const reset = setTimeout(() => {
      ref.read(rentReportingSelectedProvider).value = false;
    }, 0);
    return () => clearTimeout(reset);
  }, [ref]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const handle = createPartnerMessageHandler(
      {
        onClose: (source) => latest.current.onClose(source),
        onAuthError: (message) => latest.current.onAuthError(message),
        onPlaidLinkHandoff: (source) => {
          const paths = ref.read(rentPartnerPagePath);
          // A refused source leaves the path as it is. An accepted one such as /rent/bank-link
          // gives the address origin/rent/bank-link?token=…&await_plaid_link=true. The path is
          // stored before the callback starts routing.
          paths.value = nextPartnerPath(paths.value, source);
          latest.current.onPlaidLinkHandoff();
        },
        track: (event) => trackRentPartnerEvent(ref, event),
        scheduleClose: (afterMs) => {
          // Pending closes are kept in the set until they fire, so that the cleanup can cancel
          // them; otherwise a page already left would still ask to be closed.
          const timer = setTimeout(() => {
            timers.delete(timer);
            latest.current.closePage();
          }, afterMs);
          timers.add(timer);
        },
      },
      props.now,
    );
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // The check for a missing window is needed on its own: before the frame has a window, a null
      // own would equal the null source of a message that has no sender window.
      if (event.origin !== origin || !own || event.source !== own) return;
      handle(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const timer of timers) clearTimeout(timer);
    };
    // One handler per page: its debounce lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin, ref]);

  const address = partnerFrameAddress(origin, pathNotifier.value, props.token);
  // Rebuilt only when the address or origin changes. Without an address the frame falls back to
  // the bare origin, which carries no token.
  const controller = useMemo<WebViewController>(
    () => ({
      url: address ?? origin,
      title: 'Rent Reporting',
      allow: 'fullscreen',
      referrerPolicy: 'no-referrer',
      attach: (element) => {
        frame.current = element;
      },
    }),
    [address, origin],
  );

  // Keyed by the URL, so a changed path mounts a new host and iframe; the listener stays, and
  // finds the new frame through the ref that attach fills.
  return <LoadingWebViewHost key={controller.url} controller={controller} loading={props.busy} />;
}
