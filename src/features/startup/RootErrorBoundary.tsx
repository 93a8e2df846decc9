import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';

type Props = { children: ReactNode; onError(error: unknown, componentStack: string): void };
type State = { failed: boolean };

/**
 * A screen that throws while drawing is reported and replaced by a retry
 * prompt, so the app carries on instead of going blank.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text} accessibilityRole="alert">
          Something went wrong
        </Text>
        <ElevatedButton title="Try again" onPress={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Constants.offWhite,
  },
  text: { ...boldFont, fontSize: 17, color: Constants.primary, textAlign: 'center' },
});
