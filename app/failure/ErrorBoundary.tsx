import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/api/logger';
import { Button, FAILURE } from '@/ui';

import { NoInternetView } from './NoInternetView';

type Props = { children?: ReactNode };
type State = { hasError: boolean; attempt: number };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Catches a failure while the screens inside are drawn and offers "Retry". Retry draws the
 * children under a new key, so the whole stack is rebuilt from its first screen; whatever
 * lives outside (wallet, stored login, notices) is left as it was.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error('ErrorBoundary caught', messageOf(error));
  }

  retry = (): void => {
    this.setState((state) => ({ hasError: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.hasError) {
      return (
        <View style={styles.page}>
          <NoInternetView showImage={false} title="Something went wrong" message="Please try again">
            <Button title="Retry" onPress={this.retry} buttonStyle={styles.retry} />
          </NoInternetView>
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FAILURE.color.page },
  retry: { width: FAILURE.size.retryWidth, marginTop: FAILURE.size.retryGap, alignSelf: 'center' },
});
