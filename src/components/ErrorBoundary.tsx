import { Component, Fragment, type ReactNode } from 'react';

import { useTranslation } from '../i18n';
import { Text } from '../theme';
import { FailureView } from './FailureView';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Called by the button before the children are built again; true when it took care of it. */
  onReload?: () => boolean;
}

interface ErrorBoundaryState {
  error: Error | null;
  /** Bumped at every reload, so the children are built afresh. */
  generation: number;
}

function Fallback({ error, onReload }: { error: Error; onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <FailureView
      message={t('common.unhandledError')}
      action={t('common.refresh')}
      onAction={onReload}
    >
      {__DEV__ ? (
        <Text fontSize="sm" color="muteColor" align="center">
          {error.message}
        </Text>
      ) : null}
    </FailureView>
  );
}

/** A render error below shows the failure view with a button that builds the views again. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private reload = () => {
    if (this.props.onReload?.()) return;
    this.setState(({ generation }) => ({ error: null, generation: generation + 1 }));
  };

  render() {
    const { error, generation } = this.state;
    if (error) return <Fallback error={error} onReload={this.reload} />;
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
