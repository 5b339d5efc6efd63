import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorScreen } from '../../design/scaffold/error-screen';
import { reportUiToolkitError, uiErrorDetails } from '../error-handlers';

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** Starts the app again at its current address; the browser's reload by default. */
  readonly reload?: () => void;
}

/**
 * The browser's module loader failed on a screen's chunk. A chunk that does not arrive fails
 * before the loader sees it, and a retry fetches it again (src/platform/lazy-code); this is what
 * is left: the files had arrived, yet the load failed. Some browsers keep that failure for as
 * long as the document lives, so only a reload loads it again.
 */
export function isChunkLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed/i.test(error.message)
  );
}

interface PageErrorBoundaryState {
  readonly failure: { readonly error: unknown; readonly stack: string } | null;
  /** Bumped by a retry, so the page is built afresh. */
  readonly attempt: number;
}

/**
 * Keeps a failing screen to its own page: the error view with a retry takes its place, and
 * the rest of the app goes on. The error is logged and reported.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { failure: { error, stack: error instanceof Error ? (error.stack ?? '') : '' } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUiToolkitError(uiErrorDetails('PageErrorBoundary', error, info));
    // Preact gives the component stack only with its debug build loaded.
    const stack = info.componentStack;
    if (stack) {
      this.setState((state) =>
        state.failure ? { failure: { ...state.failure, stack: stack } } : null,
      );
    }
  }

  private readonly retry = () => {
    if (isChunkLoadFailure(this.state.failure?.error)) {
      (this.props.reload ?? (() => window.location.reload()))();
      return;
    }
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      return (
        <ErrorScreen
          e={failure.error}
          stackTrace={failure.stack}
          onRetry={this.retry}
          hideBackButton={false}
        />
      );
    }
    return <PageAttempt key={attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { readonly children: ReactNode }) {
  return children;
}
