import React from 'react';

import { logWarning } from '../../services/Log';
import { RouteErrorView } from './RouteErrorView';

export interface RouteErrorBoundaryProps {
  /** The route whose screen this boundary holds; named in the log. */
  routeName: string;
  /** Leaves the failed screen; absent when there is no screen to go back to. */
  onBack?: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Raised by a reload, so the screen is drawn afresh rather than from its failed state. */
  attempt: number;
}

/**
 * Holds one route's screen: when it throws while drawing, that route shows the error view, with
 * the way back and a reload, while the rest of the app (the stack, the tab bar) stays usable.
 */
export class RouteErrorBoundary extends React.Component<RouteErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '');
    logWarning(
      `screen ${this.props.routeName} failed to draw${where ? ` (${where.trim()})` : ''}:`,
      error,
    );
  }

  private readonly reload = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      return <RouteErrorView onBack={this.props.onBack} onReload={this.reload} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
