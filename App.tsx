import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { DeviceStore } from './src/storage/DeviceStore';
import { createHolders, HoldersProvider, type Holders } from './src/state/holders';
import { appTheme, palette } from './src/ui/theme';
import { appFonts } from './src/ui/fonts';
import { AppNavigator } from './src/app/AppNavigator';
import { ErrorBoundary } from './src/app/ErrorBoundary';
import { MessengerHost } from './src/ui/messenger';

/** Loads the device store, then creates the holders once and shows the stack. */
export default function App() {
  const [holders, setHolders] = useState<Holders | null>(null);
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    let live = true;
    DeviceStore.init()
      .catch((e: unknown) => console.log('Device store load failed ' + String(e)))
      .then(() => {
        if (live) setHolders(createHolders());
      });
    return () => {
      live = false;
    };
  }, []);

  if (!holders || (!fontsLoaded && !fontError)) {
    return (
      <View style={{ flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <HoldersProvider holders={holders}>
            <ErrorBoundary>
              <AppNavigator />
            </ErrorBoundary>
            <MessengerHost />
          </HoldersProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
