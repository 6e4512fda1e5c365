import React, { Component, type ComponentType, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the app after a failure; its `onRestart` draws the app afresh. */
  Fallback: ComponentType<{ onRestart: () => void }>;
  /** Called before drawing the app again, to start it over. */
  onRestart?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on each restart, so the app below is drawn afresh. */
  round: number;
}

/**
 * The last line of defence: a screen that throws while drawing shows the
 * fallback page instead of a blank one, and the member can start the app
 * again. The sign-in state lives above, so the restart opens the route set
 * that fits it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private restart = () => {
    this.props.onRestart?.();
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
    }
    const { Fallback } = this.props;
    return <Fallback onRestart={this.restart} />;
  }
}
