import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React, { useMemo, useReducer } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '../src/core/api';
import { Context, reducer, type AuthAction, type AuthState } from '../src/core/auth';
import { RouteTable, type RootParamList } from '../src/core/routes';

export interface RenderedApp {
  navigation: NavigationContainerRefWithCurrent<RootParamList>;
  /** The sign-in state as it is now. */
  auth(): AuthState;
  dispatch(action: AuthAction): void;
  /** The name of the route on screen. */
  route(): string | undefined;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the real route table with a sign-in state, as the root does, so
 * screens navigate as they do in the app.
 */
export function renderApp(
  initial: AuthState,
  initialRoute?: { name: keyof RootParamList; params?: object },
): RenderedApp {
  const navigation = createNavigationContainerRef<RootParamList>();
  let current = initial;
  let send: React.Dispatch<AuthAction> = () => undefined;

  function Root() {
    const [state, dispatch] = useReducer(reducer, initial);
    current = state;
    send = dispatch;
    const value = useMemo(() => [state, dispatch] as const, [state]);
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Context.Provider value={value}>
          <NavigationContainer
            ref={navigation}
            onReady={() => {
              if (initialRoute) {
                (navigation.navigate as (name: string, params?: object) => void)(
                  initialRoute.name,
                  initialRoute.params,
                );
              }
            }}
          >
            <RouteTable />
          </NavigationContainer>
        </Context.Provider>
      </SafeAreaProvider>
    );
  }

  render(<Root />);
  return {
    navigation,
    auth: () => current,
    dispatch: action => act(() => send(action)),
    route: () => navigation.getCurrentRoute()?.name,
  };
}

/** A per-test fake backend on the one `api` client; it records every request. */
export function fakeBackend() {
  const mock = new MockAdapter(api, { onNoMatch: 'throwException' });
  const bodies = (method: 'post' | 'get', path: string) =>
    mock.history[method]
      .filter(request => request.url === path)
      .map(request => JSON.parse(request.data ?? 'null'));
  return { mock, bodies, restore: () => mock.restore() };
}
