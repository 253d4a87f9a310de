import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { ACTION_COLOR, palette, space, textSize } from '../ui/theme';

interface Props {
  children: ReactNode;
}
interface State {
  error: Error | null;
}

/** Catches a render error below it and offers to draw again instead of leaving a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    console.log('Render error ' + error.message);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.box} testID="error-view">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>{this.state.error.message}</Text>
        <Button
          mode="contained"
          buttonColor={ACTION_COLOR}
          onPress={() => this.setState({ error: null })}
          testID="error-retry"
        >
          Try again
        </Button>
      </View>
    );
  }
}

/** Wraps a screen so that its render errors stay inside it. */
export function guardScreen<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  const Guarded = (props: P) => (
    <ErrorBoundary>
      <Screen {...props} />
    </ErrorBoundary>
  );
  Guarded.displayName = 'Guarded(' + (Screen.displayName ?? Screen.name) + ')';
  return Guarded;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[24],
    backgroundColor: palette.white,
    gap: space[12],
  },
  title: { fontSize: textSize[18], fontWeight: '700' },
  message: { fontSize: textSize[14], color: palette.grey, textAlign: 'center' },
});
