import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SomethingWentWrong } from '../../ui/SomethingWentWrong';

type Props = { children: ReactNode; onError(error: unknown, componentStack: string): void };
type State = { failed: boolean };

/**
 * A screen that throws while drawing is reported and replaced by a retry
 * prompt, so the app carries on instead of going blank.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Runs during rendering, so it does nothing but give the new state; the reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <SomethingWentWrong onRetry={() => this.setState({ failed: false })} />;
  }
}
