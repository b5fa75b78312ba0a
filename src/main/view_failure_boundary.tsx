import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { ViewFailureReport } from '../util/red_state';

// Only a failed view needs the error view and its wording: kept out of the first paint's code.
const FailureView = lazy(() =>
  Promise.all([import('../widget/red_screen'), import('../util/function_util')]).then(([{ RedScreen }, { FunctionUtil }]) => ({
    default: ({ report }: { report: ViewFailureReport }) => <RedScreen sRed={FunctionUtil.getVeltoError(report)} />,
  })),
);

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
        <FailureView report={report} />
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
