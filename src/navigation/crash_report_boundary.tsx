import { Component, type ErrorInfo, type ReactNode } from 'react';

import { firebase } from '../platform/firebase';

interface CrashReportBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they have failed. */
  fallback: ReactNode;
}

/**
 * Records a render error of its children with the crash reporter as a non-fatal report and
 * draws the fallback in their place; everything outside the boundary goes on.
 */
export class CrashReportBoundary extends Component<CrashReportBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    firebase.recordError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
