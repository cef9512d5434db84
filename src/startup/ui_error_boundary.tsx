// Catches errors raised while a view renders and hands them to the UI error hook; the
// broken subtree then shows nothing instead of taking the whole process down.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export type UiErrorHandler = (error: unknown, componentStack: string) => void;

interface Props {
  onError: () => UiErrorHandler | null;
  children?: ReactNode;
}

export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError()?.(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
