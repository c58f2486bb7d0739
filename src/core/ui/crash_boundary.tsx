import { Component, type ErrorInfo, type ReactNode } from 'react';

import { sl } from '@/core/di/service_locator';
import { CrashReportingToken } from '@/core/services/platform/crash_reporting';

import { StartUpFailureView } from './start_up_failure_view';

interface CrashBoundaryState {
  readonly failure?: { readonly error: unknown };
}

/**
 * The app's error boundary: a screen that fails to draw is reported to crash reporting with
 * the components it failed in, and the shopper sees a message instead of an empty page.
 */
export class CrashBoundary extends Component<{ readonly children: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = {};

  static getDerivedStateFromError(error: unknown): CrashBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void sl.maybe(CrashReportingToken)?.captureRenderError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failure ? <StartUpFailureView error={this.state.failure.error} /> : this.props.children;
  }
}
