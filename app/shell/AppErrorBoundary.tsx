import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { captureException } from '@/platform/crashReports';
import { Text } from '@/ui/Text';

interface Props {
  children: ReactNode;
  /** Puts the app back on the Activities screen before the children are drawn again. */
  onBackToActivities: () => void;
}

interface State {
  failed: boolean;
}

/**
 * A fault while drawing a screen would otherwise leave the whole app blank, and a reload in
 * the browser on the same address blank again: the member sees a plain page with a way back
 * instead, and the fault goes to the crash reporter once.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    captureException(error);
  }

  private readonly backToActivities = () => {
    this.props.onBackToActivities();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.text}>The app could not show this screen.</Text>
        <Pressable
          onPress={this.backToActivities}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Back to Activities</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 16, color: '#444', marginBottom: 24, textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, backgroundColor: '#333' },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 17 },
});
