import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportCaughtError } from '../../core/errors/caughtErrors';
import { Feedback } from '../../core/feedback/feedback';
import { CodeOfflineContext } from './offlineCode';

interface Props {
  /** Named in the report: the route, or "app". */
  where: string;
  /**
   * The way back from the notice: `retry` shows the children again, for a
   * place with nowhere to go back to.
   */
  onBack: (retry: () => void) => void;
  /**
   * Changes each time the shopper asks for this place again (a tab tapped):
   * a notice then gives way to the children, which load anew.
   */
  showing?: number;
  children: ReactNode;
}

/** What the place shows instead of its children: the view threw, or its code could not arrive offline. */
type Failure = 'crash' | 'offline';

/**
 * Keeps a view that throws from blanking more than its own place: the
 * shopper sees "页面出错了" with a way back, and the error is reported. A
 * view whose code could not arrive without a network is no crash: the
 * shopper reads the request road's own toast and a notice with a way to try
 * again, and nothing is reported.
 */
export class ErrorBoundary extends Component<Props, { failure: Failure | undefined }> {
  state: { failure: Failure | undefined } = { failure: undefined };

  static getDerivedStateFromError(): { failure: Failure } {
    return { failure: 'crash' };
  }

  componentDidCatch(error: unknown) {
    reportCaughtError(error, this.props.where);
  }

  componentDidUpdate(previous: Props) {
    if (previous.showing !== this.props.showing && this.state.failure !== undefined) this.retry();
  }

  private readonly retry = () => this.setState({ failure: undefined });

  private readonly showOffline = () => {
    // Several views of the place may fail together: the shopper is told once.
    if (this.state.failure === undefined) Feedback.toast('没网络了亲 ');
    this.setState({ failure: 'offline' });
  };

  private readonly back = () => this.props.onBack(this.retry);

  render() {
    switch (this.state.failure) {
      case undefined:
        return <CodeOfflineContext.Provider value={this.showOffline}>{this.props.children}</CodeOfflineContext.Provider>;
      case 'crash':
        return (
          <View style={styles.page} testID="error-notice">
            <Text style={styles.message}>页面出错了</Text>
            <NoticeButton text="返回" onPress={this.back} />
          </View>
        );
      case 'offline':
        return (
          <View style={styles.page} testID="offline-notice">
            <Text style={styles.message}>网络连接失败，请检查网络后重试</Text>
            <NoticeButton text="重试" onPress={this.retry} />
            <NoticeButton text="返回" onPress={this.back} plain />
          </View>
        );
    }
  }
}

function NoticeButton({ text, onPress, plain = false }: { text: string; onPress: () => void; plain?: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, plain && styles.plainButton]} onPress={onPress}>
      <Text style={[styles.buttonText, plain && styles.plainButtonText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#333' },
  button: { marginTop: 20, paddingHorizontal: 36, paddingVertical: 10, borderRadius: 20, backgroundColor: '#EA0106' },
  buttonText: { fontSize: 15, color: '#fff' },
  plainButton: { marginTop: 12, backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#EA0106' },
  plainButtonText: { color: '#EA0106' },
});
