import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './src/api/queryClient';
import { startLineState } from './src/api/lineState';
import { DeviceStore } from './src/storage/DeviceStore';
import { createHolders, HoldersProvider, type Holders } from './src/state/holders';
import { startLanguage } from './src/state/language';
import { prefetchHome } from './src/app/startup';
import { settleKeptActions } from './src/api/keptOutcome';
import { appTheme } from './src/ui/theme';
import { useAppFonts } from './src/ui/useAppFonts';
import { AppNavigator } from './src/app/AppNavigator';
import { ErrorBoundary } from './src/app/ErrorBoundary';
import { MessengerHost } from './src/ui/messenger';
import { ChromeFeedProvider } from './src/components/chrome/chromeFeed';
import { appChromeFeed } from './src/app/chromeFeed';

/** Loads the app's typefaces; nothing waits for them. Its own component, so that their arrival draws nothing else. */
function Fonts() {
  useAppFonts();
  return null;
}

// The line's state feeds the query cache from the first moment: a read started at start already waits offline.
startLineState();

/**
 * Loads the device store and the language's catalogue, then creates the holders once, starts the first home screen's loads and shows the
 * stack. Until then the platform's own splash stays on screen. The fonts load beside it.
 */
export default function App() {
  const [holders, setHolders] = useState<Holders | null>(null);

  useEffect(() => {
    let live = true;
    DeviceStore.init()
      .catch((e: unknown) => console.log('Device store load failed ' + String(e)))
      // The kept language (or the phone's) is in place before the first screen draws: no English flash.
      .then(startLanguage)
      .then(() => {
        if (!live) return;
        const made = createHolders();
        prefetchHome(queryClient, made.catalogue);
        settleKeptActions();
        setHolders(made);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      <Fonts />
      {holders ? <Shell holders={holders} /> : null}
    </>
  );
}

/**
 * The app once the holders exist: gestures, safe areas, the query cache, the theme, the holders (and the chrome's view of them),
 * the stack and the messages.
 */
function Shell({ holders }: { holders: Holders }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          {/* Around the dialogs' layer too, which draws the "No connection" bar over a dialog's shade. */}
          <ChromeFeedProvider value={appChromeFeed}>
            <PaperProvider theme={appTheme}>
              <HoldersProvider holders={holders}>
                <ErrorBoundary>
                  <AppNavigator />
                </ErrorBoundary>
                <MessengerHost />
              </HoldersProvider>
            </PaperProvider>
          </ChromeFeedProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
