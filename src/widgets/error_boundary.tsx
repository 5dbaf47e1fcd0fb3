import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../config/log';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a page that fails to render from taking the whole app down; the failure is logged. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logError(PageErrorBoundary, 'componentDidCatch', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="ion-page" data-testid="page_failed" /> : this.props.children;
  }
}
