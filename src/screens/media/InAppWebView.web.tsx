import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';
import {
  ACCENT_COLOR,
  ACTION_COLOR,
  palette,
  poppins,
  space,
  textSize,
  textSizeExceptions,
  TOUCH_TARGET,
} from '../../ui/theme';
import { RetryView } from '../shop/lists/RetryView';
import { PAGE_TIME_LIMIT_MS, type InAppWebViewProps } from './webPageProps';

/** Opens an address in a new browser tab that cannot reach back into the app; false when the browser refused. */
export function openInNewTab(address: string): boolean {
  const tab = window.open(address, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

// Scripts, forms and pop-ups run inside the frame; it may never move the app's own page elsewhere.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * The in-app web page in the browser build: an iframe, loaded once per screen, with a progress bar until
 * it has loaded, and an error view with retry and "Open in browser" when its page cannot be reached or does
 * not load in time. A site that forbids being framed opens in a new tab instead, with a line that says so.
 */
export function InAppWebView(props: InAppWebViewProps) {
  return props.framed ? <FramedPage {...props} /> : <NewTabPage {...props} />;
}

function FramedPage({ address, name, testID }: InAppWebViewProps) {
  const { t } = useTranslation('media');
  const [src] = useState(address);
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setFailed(true), PAGE_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading, attempt]);

  // A frame whose page cannot be reached still fires its load event (on the browser's own error page), and
  // nothing of a page from another site can be read: a request of the page's own tells instead.
  useEffect(() => {
    let live = true;
    void reachable(src).then((ok) => {
      if (live && !ok) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [src, attempt]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.box} testID={testID + '-page'}>
      {failed ? (
        <RetryView
          message={t('pageFailed')}
          onRetry={retry}
          testID={testID + '-retry'}
          fill
          other={{ label: t('openInBrowser'), onPress: () => openInNewTab(src), testID: testID + '-browser' }}
        />
      ) : (
        <>
          {loading ? (
            <ProgressBar
              indeterminate
              color={ACCENT_COLOR}
              testID={testID + '-progress'}
              accessibilityLabel={t('loading')}
            />
          ) : null}
          <iframe
            key={attempt}
            src={src}
            title={name}
            sandbox={SANDBOX}
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLoading(false)}
            style={frameStyle}
            data-testid={testID + '-frame'}
          />
        </>
      )}
      {failed ? null : (
        <View style={styles.footer}>
          <Text style={styles.note}>{t('notShowing')}</Text>
          <Button
            compact
            textColor={palette.black}
            labelStyle={styles.underline}
            onPress={() => openInNewTab(src)}
            style={styles.link}
            testID={testID + '-newtab'}
          >
            {t('openNewTab')}
          </Button>
        </View>
      )}
    </View>
  );
}

/** Whether the page at `address` answers at all (its answer stays unread); false when it cannot be reached. */
async function reachable(address: string): Promise<boolean> {
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow' });
    return true;
  } catch {
    return false;
  }
}

function NewTabPage({ address, name, testID }: InAppWebViewProps) {
  const { t } = useTranslation('media');
  const [opened, setOpened] = useState<boolean | null>(null);
  const tried = useRef(false);
  useEffect(() => {
    if (tried.current) return;
    tried.current = true;
    setOpened(openInNewTab(address));
  }, [address]);

  const line = opened === false ? t('noFrameOpen', { name }) : t('noFrameOpened', { name });
  return (
    <View style={[styles.box, styles.centre]} testID={testID + '-elsewhere'}>
      <Text style={styles.line} testID={testID + '-elsewhere-line'}>
        {line}
      </Text>
      <Button
        mode="contained"
        buttonColor={ACTION_COLOR}
        textColor={palette.white}
        onPress={() => setOpened(openInNewTab(address))}
        style={styles.link}
        labelStyle={styles.bigLabel}
        testID={testID + '-newtab'}
      >
        {t('openNewTab')}
      </Button>
    </View>
  );
}

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.l },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s },
  note: { fontFamily: poppins(400), fontSize: textSize.xs, color: palette.black },
  line: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black, textAlign: 'center' },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  // White on the action colour reads well only in large bold letters.
  bigLabel: { fontSize: textSize.l, lineHeight: 24, fontFamily: poppins(700) },
});
