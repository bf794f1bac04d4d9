import { Component, type ReactNode } from 'react';
import { RootFailure } from './RootFailure';

interface RootBoundaryState {
  failed: boolean;
}

/** The last stop of a render error anywhere in the page: the window shows a way out, never a blank. */
export class RootBoundary extends Component<{ children?: ReactNode }, RootBoundaryState> {
  override state: RootBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootBoundaryState {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <RootFailure /> : this.props.children;
  }
}
