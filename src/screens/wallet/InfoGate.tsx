import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACTION_COLOR, space } from '../../ui/theme';
import { RetryView } from '../shop/lists/RetryView';
import { useTranslation } from '../../ui/i18n';

export interface InfoGateProps {
  /** The information needed is at hand: draw the children. */
  ready: boolean;
  /** A load is on its way. */
  loading: boolean;
  failedText: string;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}

/** Progress while the information a form needs is loading, retry when it could not be loaded, else the form. */
export function InfoGate({ ready, loading, failedText, onRetry, testID, children }: InfoGateProps) {
  const { t } = useTranslation('wallet');
  if (ready) return <>{children}</>;
  if (loading)
    return (
      <View style={styles.box}>
        <ActivityIndicator color={ACTION_COLOR} testID={testID + '-loading'} accessibilityLabel={t('loading')} />
      </View>
    );
  return <RetryView message={failedText} onRetry={onRetry} testID={testID + '-retry'} />;
}

const styles = StyleSheet.create({ box: { padding: space.xl, alignItems: 'center' } });
