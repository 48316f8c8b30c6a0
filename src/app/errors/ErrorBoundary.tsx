import { Component, type ErrorInfo, type ReactNode } from 'react';

import { appConfig, isDevelopment } from '@/app/config/appConfig';
import { crashReporter } from '@/platform/crashReporter';

import { ErrorUI } from './ErrorUI';

export const ERROR_BOUNDARY_BREADCRUMB_CATEGORY = 'error_boundary';

interface State {
  hasError: boolean;
}

/**
 * Wraps the whole screen tree. When drawing any part of it fails, the crash screen takes the
 * place of everything below for the rest of the run (the learner restarts the app).
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    if (!isDevelopment()) {
      crashReporter.addBreadcrumb({
        category: ERROR_BOUNDARY_BREADCRUMB_CATEGORY,
        message: `Error boundary screen displayed in ${appConfig.environment} environment`,
        level: 'error',
      });
    }
    // In every environment; the reporter itself is off in development.
    crashReporter.captureException(
      error,
      info.componentStack ? { componentStack: info.componentStack } : undefined,
    );
  }

  render() {
    return this.state.hasError ? <ErrorUI /> : this.props.children;
  }
}
