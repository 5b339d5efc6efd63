import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUiToolkitError, uiErrorDetails } from './error-handlers';

interface RootErrorBoundaryProps {
  readonly children: ReactNode;
}

/**
 * The last stop for a UI error that no page kept to itself (a sheet, a bar, the root view):
 * it is logged and reported, and the app's view goes, since what a failed render leaves on
 * screen cannot be trusted.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUiToolkitError(uiErrorDetails('RootErrorBoundary', error, info));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
