import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useMemo, useReducer } from 'react';
import { Dimensions, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { AUTH_STATUS, Context, INITIAL_STATE, reducer, type AuthContextValue } from '@/core/auth';
import { ErrorBoundary } from '@/core/ErrorBoundary';
import { followConnection } from '@/core/connection';
import { createQueryClient } from '@/core/requests';
import { setUpAttribution, setUpPush, tearDownPush } from '@/core/setup';
import { leaveLaunchScreen, prepareApp, restoreSignIn } from '@/core/startup';
import { ErrorPage, RouteTable, useWebNavigation } from '@/navigation';
import { BiometricsHost } from '@/platform/biometrics';
import { SnackbarHost } from '@/platform/snackbar';

prepareApp();
followConnection();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.grey300 },
};

const fill = { flex: 1 } as const;

// In the browser the safe area is measured only once the app has drawn, and
// until it is known the provider draws nothing, which would cost the start a
// pass. It starts from no insets and the window's frame (what the navigators
// assume in the browser too); a notch's insets, measured right after, replace
// them. The phones keep the provider's own start.
const startWindow = Dimensions.get('window');
const safeAreaAtStart =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: startWindow.width, height: startWindow.height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : undefined;

// The server state of the whole app: one cache, cleared at sign-out.
const queries = createQueryClient();

export default function App() {
  return (
    <QueryClientProvider client={queries}>
      <Root />
    </QueryClientProvider>
  );
}

function Root() {
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  const auth = useMemo<AuthContextValue>(() => [state, dispatch], [state]);
  // In the browser: addresses for the screens, read by the sign-in state.
  const web = useWebNavigation(state);

  useEffect(() => {
    // The restore waits for the store, so both set-ups have run before it dispatches.
    restoreSignIn(dispatch, queries);
    setUpPush();
    setUpAttribution();
    return tearDownPush;
  }, []);

  return (
    <Context.Provider value={auth}>
      <GestureHandlerRootView style={fill}>
        <SafeAreaProvider initialMetrics={safeAreaAtStart}>
          <ErrorBoundary Fallback={ErrorPage}>
            {/* No screen before the stored record is read (the launch screen
                stays): the navigation starts with the first route set. */}
            {state.status === AUTH_STATUS.INITIAL ? null : (
              <NavigationContainer key={web.key} theme={navigationTheme} {...web.props}>
                <RouteTable onFirstScreen={leaveLaunchScreen} />
              </NavigationContainer>
            )}
          </ErrorBoundary>
          <BiometricsHost />
          <SnackbarHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Context.Provider>
  );
}
