import React, { useMemo } from 'react';

import { crashReporter } from '../../platform/crash_reporter/crash_reporter';
import { SomethingWentWrong } from '../components/placeholders/state_placeholders';
import { useInertWhileCovered } from './inert_while_covered';

interface State {
  failed: boolean;
}

/** Keeps a page's rendering failure to that page: reported as fatal, shown with "Try again". */
export class ScreenErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    void crashReporter().recordError(error, info.componentStack, true);
  }

  override render(): React.ReactNode {
    if (this.state.failed) {
      return <SomethingWentWrong retry={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}

/** The page wrapped in its own error boundary, out of reach while another page covers it. */
export function withErrorBoundary<P extends object>(
  Page: React.ComponentType<P>,
): React.ComponentType<P> {
  const Guarded = (props: P) => {
    // The same page element while only its cover changes: the page is not drawn again for it.
    const page = useMemo(
      () => (
        <ScreenErrorBoundary>
          <Page {...props} />
        </ScreenErrorBoundary>
      ),
      [props],
    );
    return useInertWhileCovered(page);
  };
  Guarded.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return Guarded;
}
