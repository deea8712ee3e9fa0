/*
 * Catches errors thrown while its children render, reports them as fatal and shows a restart panel
 * in their place; nothing here sets the failed state back, so the way out is a page reload.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ElevatedButton, SizedText, TextSize } from '../components';
import { reportFatalError } from './crashReporting';

interface State {
  failed: boolean;
}

/** A render fault anywhere shows a way out instead of a blank screen. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack is attached to the same error object, so its own message and stack are
    // reported too; without one the error goes as it is.
    reportFatalError(
      info.componentStack ? Object.assign(error, { componentStack: info.componentStack }) : error,
    );
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="app-failure" role="alert">
        <SizedText text="Something went wrong" size={TextSize.medium} />
        <ElevatedButton
          label="Restart"
          isLoading={false}
          fullWidth={false}
          onPressed={() => window.location.reload()}
        />
      </div>
    );
  }
}
