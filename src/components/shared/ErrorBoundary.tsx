import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertModal } from '@/components/dialogs/AlertModal';
import { recordError } from '@/platform/crashReporter';
import { Colors } from '@/theme';

type Props = { title?: string; message?: string; children?: ReactNode };
type State = { hasError: boolean; message: string };

/** Catches failures while the tree below is drawn, reports them and shows an alert instead. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, message: '' };

  static getDerivedStateFromError(error: unknown): State {
    return {
      hasError: true,
      message: error instanceof Error ? error.message : String(error ?? ''),
    };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    void recordError(error, info.componentStack);
  }

  private onSubmit = () => this.setState({ hasError: false, message: '' });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <SafeAreaView style={styles.screen} testID="error-boundary">
        <AlertModal
          visible
          title={this.props.title}
          message={this.state.message}
          onSubmit={this.onSubmit}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
