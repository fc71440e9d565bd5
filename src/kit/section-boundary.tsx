import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Keeps one failing kit section from taking the whole page down; the failure is shown in its place. */
export class SectionBoundary extends Component<{ id: string; children: ReactNode }, { error: Error | undefined }> {
  override state: { error: Error | undefined } = { error: undefined };

  static getDerivedStateFromError(error: Error): { error: Error } {
    return { error };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (this.state.error) {
      return (
        <p role="alert" data-kit-failed={this.props.id}>
          This section failed to draw: {this.state.error.message}
        </p>
      );
    }
    return this.props.children;
  }
}
