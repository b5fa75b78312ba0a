import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { FunctionUtil } from '../util/function_util';
import type { ViewFailureReport } from '../util/red_state';

const RedScreen = lazy(() => import('../widget/red_screen').then((m) => ({ default: m.RedScreen })));

interface State {
  report: ViewFailureReport | null;
}

/** Shows the full-screen error view in place of a view that failed to build. */
export class ViewFailureBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { report: null };

  static getDerivedStateFromError(exception: unknown): State {
    const stack = exception instanceof Error && typeof exception.stack === 'string' ? exception.stack : '';
    return { report: { exception, stack, context: '' } };
  }

  override componentDidCatch(_error: unknown, info: ErrorInfo): void {
    const report = this.state.report;
    if (report && report.context === '') this.setState({ report: { ...report, context: info.componentStack ?? '' } });
  }

  override render(): ReactNode {
    const { report } = this.state;
    if (report === null) return this.props.children;
    return (
      <Suspense fallback={null}>
        <RedScreen sRed={FunctionUtil.getVeltoError(report)} />
      </Suspense>
    );
  }
}

const wrapped = new WeakMap<ComponentType, ComponentType>();

/** The screen inside the failure view; one wrapper per screen. */
export function withFailureView(Screen: ComponentType): ComponentType {
  let Wrapped = wrapped.get(Screen);
  if (!Wrapped) {
    Wrapped = function ScreenWithFailureView() {
      return (
        <ViewFailureBoundary>
          <Screen />
        </ViewFailureBoundary>
      );
    };
    wrapped.set(Screen, Wrapped);
  }
  return Wrapped;
}
