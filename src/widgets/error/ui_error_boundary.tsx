// Catches errors raised while a view renders and hands them to the app's UI error hook (set once
// at start-up). The broken subtree shows its fallback instead, so a failing page never takes the
// rest of the app with it; the fallback's retry builds the subtree again.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export type UiErrorHandler = (error: unknown, componentStack: string) => void;

let handler: UiErrorHandler | null = null;

export const UiErrors = {
  /** Installs the hook every boundary reports to (start-up does it once). */
  setHandler(next: UiErrorHandler | null): void {
    handler = next;
  },
  report(error: unknown, componentStack: string): void {
    handler?.(error, componentStack);
  },
};

interface Props {
  /** What shows in place of the failed subtree; `retry` builds it again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    UiErrors.report(error, info.componentStack ?? '');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
