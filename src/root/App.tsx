import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// Loading the root component's code starts the translation set-up.
import '@/i18n';
import { ErrorBoundary, ErrorUI, GlobalErrorHandler } from '@/app/errors';
import { useMaintenanceStatus } from '@/app/remoteConfig';
import { DOCUMENT_TITLE, useDocumentTitleOnStateChange } from '@/navigation/frame/documentTitle';
import { LinkHandlingScope } from '@/navigation/links';
import { AchievementModal } from '@/screens/Achievements/AchievementModal';
import type { AppStore } from '@/services/store';

import { useAppFonts } from '@/app/fonts';
import { configureStoreAsync } from './configureStoreAsync';
// development builds: the development pages and launch values, before any screen asks for them
import './developmentTools';
import { RootComponent } from './RootComponent';
import { Theme } from './Theme';
import { ToastHost } from './ToastHost';

/**
 * The top of the screen tree. It installs the global error handlers, holds the whole app back
 * while the maintenance flag is set, builds the one store of the run and nests the providers
 * every screen runs in. The store lives here for the rest of the process: a maintenance period
 * takes the tree below away, and the tree that comes back is built around the same store.
 */
export default function App() {
  GlobalErrorHandler();
  const isMaintenance = useMaintenanceStatus();
  const [store, setStore] = useState<AppStore | null>(null);
  const building = useRef<Promise<AppStore> | null>(null);
  // the app's faces are registered before the first screen draws
  const fontsReady = useAppFonts();
  const { ref: navigationRef, onStateChange } = useDocumentTitleOnStateChange();

  useEffect(() => {
    let mounted = true;
    // Built once, even when an effect runs twice; configureStoreAsync never fails.
    building.current ??= configureStoreAsync();
    building.current.then((built) => {
      if (mounted) setStore(built);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!fontsReady) return null;
  // The maintenance test comes before the store test: this screen needs no store.
  if (isMaintenance) return <ErrorUI isMaintenance />;
  if (!store) return null;

  return (
    <ErrorBoundary>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <Provider store={store}>
            <Theme>
              {/* a navigate no navigator outward holds goes down into the nested ones; no linking
                  config; the browser tab's title follows the screen */}
              <NavigationContainer
                navigationInChildEnabled
                documentTitle={DOCUMENT_TITLE}
                ref={navigationRef}
                onStateChange={onStateChange}
              >
                <RootComponent />
                {/* the link listener goes with this tree */}
                <LinkHandlingScope />
                <AchievementModal />
              </NavigationContainer>
              {/* after the navigation container: toasts draw above every screen and the pop-up */}
              <ToastHost />
            </Theme>
          </Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
