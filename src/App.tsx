import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useMemo, useReducer } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/config';
import { Context, INITIAL_STATE, reducer, type AuthContextValue } from '@/core/auth';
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
        <SafeAreaProvider>
          <ErrorBoundary Fallback={ErrorPage}>
            <NavigationContainer key={web.key} theme={navigationTheme} {...web.props}>
              <RouteTable onFirstScreen={leaveLaunchScreen} />
            </NavigationContainer>
          </ErrorBoundary>
          <BiometricsHost />
          <SnackbarHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Context.Provider>
  );
}
