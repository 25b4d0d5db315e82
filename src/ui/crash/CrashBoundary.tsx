import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaught } from '../../core/crash/reportUncaught';
import { releaseSplash } from '../../core/platform/splashScreen';
import { CrashScreen } from './CrashScreen';

interface Props {
  children: ReactNode;
  /** What "reload" does; the whole app starts again by default. */
  onReload?: () => void;
}

/** Catches a render failure below it (a screen, or a screen's code that did not load) and shows the crash screen. */
export class CrashBoundary extends Component<Props, { failure?: { error: unknown } }> {
  override state: { failure?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    reportUncaught(error, info.componentStack ?? undefined);
    // A failure at start-up must not stay hidden under the splash.
    void releaseSplash().catch(() => {});
  }

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const reload = this.props.onReload ?? (() => window.location.reload());
    return <CrashScreen failure={failure.error} onReload={reload} />;
  }
}
