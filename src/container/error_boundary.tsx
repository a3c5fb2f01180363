/*
 * Catches an error thrown while a page's subtree renders, keeps it in state, and from then on
 * draws an error panel with a back button instead of the children. Nothing here clears that state,
 * so the panel stays until the boundary is unmounted.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouteArgumentError } from '../router/route_argument_error';

interface Props {
  name: string;
  onBack: () => void;
  children: ReactNode;
}

/** A page that throws while rendering shows this in its place; the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  /**
   * React calls this during rendering, so it only returns the new state; the logging side effect
   * waits for `componentDidCatch`, which runs at commit.
   */
  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[page] "${this.props.name}" failed to render`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    // The error's type changes only the title; its message is shown to the user as it is.
    return <ErrorView title={error instanceof RouteArgumentError ? '页面参数有误' : '页面出错了'} detail={error.message} onBack={this.props.onBack} />;
  }
}

export function ErrorView({ title, detail, onBack }: { title: string; detail: string; onBack: () => void }) {
  return (
    <div className="page-error" role="alert">
      <div className="page-error__title">{title}</div>
      <div className="page-error__detail">{detail}</div>
      <button type="button" className="page-error__back" onClick={onBack}>
        返回
      </button>
    </div>
  );
}
