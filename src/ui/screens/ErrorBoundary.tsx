import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportCaughtError } from '../../core/errors/caughtErrors';

interface Props {
  /** Named in the report: the route, or "app". */
  where: string;
  /**
   * The way back from the notice: `retry` shows the children again, for a
   * place with nowhere to go back to.
   */
  onBack: (retry: () => void) => void;
  children: ReactNode;
}

/**
 * Keeps a view that throws from blanking more than its own place: the
 * shopper sees "页面出错了" with a way back, and the error is reported.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportCaughtError(error, this.props.where);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-notice">
        <Text style={styles.message}>页面出错了</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.props.onBack(this.retry)}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333' },
  button: { marginTop: 20, paddingHorizontal: 36, paddingVertical: 10, borderRadius: 20, backgroundColor: '#EA0106' },
  buttonText: { fontSize: 15, color: '#fff' },
});
