import { useCallback, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { ACCENT_COLOR } from '../../ui/theme';
import { routeOfAddress } from '../../lib/webAddress';
import { RetryView } from '../shop/lists/RetryView';
import { launchOutside } from './makePhoneCall';
import type { InAppWebViewProps } from './webPageProps';

/**
 * The in-app web page on the phone: scripts on, a progress bar while a page loads, an error view with
 * retry when it cannot load. Only http and https pages open inside; mail, phone and store links go to the
 * system, every other scheme is refused.
 */
export function InAppWebView({ address, name, testID }: InAppWebViewProps) {
  const { t } = useTranslation('media');
  // Made once per screen: the same source on every draw never reloads the page.
  const [source] = useState(() => ({ uri: address }));
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const allow = useCallback((request: WebViewNavigation): boolean => {
    const where = routeOfAddress(request.url);
    if (where === 'system') launchOutside(request.url);
    return where === 'inside';
  }, []);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setProgress(0);
    setAttempt((n) => n + 1);
  };

  if (failed) {
    return (
      <RetryView
        message={t('pageFailed')}
        onRetry={retry}
        testID={testID + '-retry'}
        fill
        other={{ label: t('openInBrowser'), onPress: () => launchOutside(address), testID: testID + '-browser' }}
      />
    );
  }
  return (
    <View style={styles.box}>
      {loading ? (
        <ProgressBar
          progress={progress}
          color={ACCENT_COLOR}
          testID={testID + '-progress'}
          accessibilityLabel={t('loading')}
        />
      ) : null}
      <WebView
        key={attempt}
        source={source}
        style={styles.box}
        javaScriptEnabled
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={allow}
        onLoadStart={() => setLoading(true)}
        onLoadProgress={(e) => setProgress(e.nativeEvent.progress)}
        onLoadEnd={() => setLoading(false)}
        onError={() => setFailed(true)}
        accessibilityLabel={name}
        testID={testID + '-frame'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
