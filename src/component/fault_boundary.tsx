import { Component, type ReactNode } from 'react';

import { platform } from '../platform';

/**
 * A render error below is recorded as fatal and the part it broke shows nothing; everything outside the
 * boundary goes on working. Each screen has one, and so has the content under a title bar, so that the back
 * arrow and the system back action still lead away from a broken screen.
 */
export class FaultBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    platform.crashReporter.record(error, true);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
