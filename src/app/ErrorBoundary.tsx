import React, { Component, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { NavigationContext } from '@react-navigation/native';
import { useScreenFocus } from './useScreenFocus';
import { useInert } from '../components/useInert';
import { NoConnectionBar } from '../components/chrome/NoConnectionBar';
import { useTranslation } from '../ui/i18n';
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
    return <ErrorView message={this.state.error.message} onRetry={() => this.setState({ error: null })} />;
  }
}

/**
 * What a render error leaves on screen: what went wrong and a way to draw again. It takes the place of a whole
 * screen, chrome and all, so it draws the "No connection" bar itself.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <NoConnectionBar />
      <View style={styles.box} testID="error-view">
        <Text style={styles.title}>{t('somethingWentWrong')}</Text>
        <Text style={styles.message}>{message}</Text>
        <Button mode="contained" buttonColor={ACTION_COLOR} onPress={onRetry} testID="error-retry">
          {t('tryAgain')}
        </Button>
      </View>
    </View>
  );
}

/** Whether another screen covers the screen of this navigation context (none: a screen drawn alone). */
function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => navigation?.isFocused() === false);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}

/** Wraps a screen so that its render errors stay inside it. */
export function guardScreen<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  const Guarded = (props: P) => {
    // A screen covered by another takes no focus (on the web), whether it draws the chrome or not; the screen
    // itself is not drawn again when it is covered or uncovered.
    const ref = useRef<View>(null);
    const covered = useCovered();
    useInert(ref, covered);
    useScreenFocus(ref, covered);
    const screen = useMemo(
      () => (
        <ErrorBoundary>
          <Screen {...props} />
        </ErrorBoundary>
      ),
      [props],
    );
    return (
      <View ref={ref} style={styles.screen}>
        {screen}
      </View>
    );
  };
  Guarded.displayName = 'Guarded(' + (Screen.displayName ?? Screen.name) + ')';
  return Guarded;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: palette.white,
    gap: space.m,
  },
  title: { fontSize: textSize.l, fontWeight: '700' },
  message: { fontSize: textSize.s, color: palette.grey, textAlign: 'center' },
});
