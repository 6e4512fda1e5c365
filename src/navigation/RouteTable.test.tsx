/*
 * Draws the route table under different sign-in states and checks which screens and tabs a person
 * gets. Most tests start from a ready-made state and, where the state has to change, send actions
 * through the dispatch that the render returns. The last suite builds its own providers around the
 * start-up state, because it must hand the table a callback and follow it from the unread record
 * to a sign-in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useMemo, useReducer, type Dispatch } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

import { renderApp } from '@test/render';
import {
  actions,
  AUTH_STATUS,
  Context,
  INITIAL_STATE,
  reducer,
  type AuthAction,
  type AuthState,
} from '@/core/auth';
import { createQueryClient } from '@/core/requests';
import { RouteTable } from './RouteTable';

/** The real route table under a sign-in state; gives the dispatch of that state. */
const renderRoutes = (initial: AuthState) => renderApp(initial).dispatch;

/**
 * Customer and contract are both filled in because a sign-in lacking either one stays on the
 * visitor screens. Only the permission level varies between tests.
 */
const signedIn = (permissionLevel: string): AuthState => ({
  status: AUTH_STATUS.AUTHORIZED,
  data: { customerId: 1, contractId: 2, name: 'Ana', cpf: '52998224725', permissionLevel },
});

describe('route table', () => {
  it('shows nothing while the stored record is unread', () => {
    renderRoutes({ status: AUTH_STATUS.INITIAL });
    // Looks for visible text as well as screen markers, so a stray label or message would fail the
    // test too.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });

  it.each([
    ['no contract', { customerId: 1, name: 'Ana' }],
    ['no customer', { customerId: null, contractId: 2 }],
  ])('keeps the visitor screens for a sign-in with %s', (_case, data) => {
    renderRoutes({ status: AUTH_STATUS.AUTHORIZED, data });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
  });

  it('shows the visitor screens from welcome', () => {
    renderRoutes({ status: AUTH_STATUS.NONE });
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
  });

  // Levels 6 and 7 get the FAQ; an empty or non-numeric level falls back to invoices, like level
  // 1.
  it.each([
    ['6', 'faq'],
    ['7', 'faq'],
    ['1', 'invoices'],
    ['', 'invoices'],
    ['abc', 'invoices'],
  ])('level %j puts %s in the second tab, and opens on home', (level, second) => {
    renderRoutes(signedIn(level));
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    const other = second === 'faq' ? 'invoices' : 'faq';
    // The two tabs exclude each other: at level 6, for example, the FAQ tab is there and the
    // invoices tab must be absent.
    expect(screen.queryByTestId(`tab-${other}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`tab-${second}`));
    expect(screen.getByTestId(`screen-${second}`)).toBeTruthy();
  });

  it.each([
    ['1', 'invoices', 'Faturas', { width: 18.868, height: 26.395 }],
    ['6', 'faq', 'FAQ', { width: 30, height: 35 }],
  ])('level %j draws the five tabs in order, %s second', (level, second, label, picture) => {
    renderRoutes(signedIn(level));
    const tabs = within(screen.getByTestId('tab-bar')).getAllByRole('button');
    // The buttons come back in tree order, so this comparison checks the sequence of the tabs and
    // not just their presence.
    expect(tabs.map(tab => tab.props.testID)).toEqual(
      ['home', second, 'profileUpdate', 'notifications', 'menu'].map(route => `tab-${route}`),
    );
    const labels = ['Início', label, 'Perfil', 'Notificações', 'Menu'];
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(labels);
    tabs.forEach((tab, index) => expect(within(tab).getByText(labels[index])).toBeTruthy());
    // The picture draws the question sheet only for the levels that see the FAQ.
    expect(within(tabs[1]).UNSAFE_getByType(Svg).props).toMatchObject(picture);
  });

  // Both sign-ins happen in one mounted tree, so a tab choice remembered from the first member
  // would show up here as a leftover FAQ tab.
  it('a level-6 member signing out and a level-1 member signing in gets invoices', () => {
    const send = renderRoutes(signedIn('6'));
    expect(screen.getByTestId('tab-faq')).toBeTruthy();
    send({ type: actions.AUTH_LOGOUT });
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
    send({ type: actions.AUTH_LOGIN, payload: signedIn('1').data! });
    expect(screen.queryByTestId('tab-faq')).toBeNull();
    expect(within(screen.getByTestId('tab-invoices')).getByText('Faturas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-invoices'));
    expect(screen.getByTestId('screen-invoices')).toBeTruthy();
  });
});

describe('the first screen', () => {
  const METRICS = {
    frame: { x: 0, y: 0, width: 360, height: 740 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  /** The route table from the start-up's state, told of its first screen; gives the dispatch. */
  function renderFromStart(onFirstScreen: () => void) {
    // Does nothing until the root below has drawn and put the reducer's dispatch in its place.
    let send: Dispatch<AuthAction> = () => undefined;
    function Root() {
      const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
      send = dispatch;
      // The pair keeps its identity until the state changes, so a redraw of the root alone does
      // not redraw the context's readers.
      const value = useMemo(() => [state, dispatch] as const, [state]);
      return (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Context.Provider value={value}>
            <NavigationContainer>
              <RouteTable onFirstScreen={onFirstScreen} />
            </NavigationContainer>
          </Context.Provider>
        </SafeAreaProvider>
      );
    }
    render(
      <QueryClientProvider client={createQueryClient()}>
        <Root />
      </QueryClientProvider>,
    );
    // Reads the variable at call time, and waits inside act so that effects have run before the
    // next expectation.
    return (action: AuthAction) => act(() => send(action));
  }

  it('is told once, when the welcome has drawn: not before the record is read, not at sign-in', () => {
    // One entry per call, telling whether the welcome was on screen at that moment. The length
    // thus counts the calls: [true] means told once and after the drawing, while [false] would
    // mean told too early.
    const drawnWhenTold: boolean[] = [];
    const send = renderFromStart(() =>
      drawnWhenTold.push(screen.queryByTestId('screen-welcome') !== null),
    );
    expect(drawnWhenTold).toEqual([]);

    send({ type: actions.AUTH_NONE });
    expect(drawnWhenTold).toEqual([true]);

    send({ type: actions.AUTH_LOGIN, payload: signedIn('1').data! });
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    // The list is unchanged after home has replaced the welcome, so a later first view of another
    // screen does not report again.
    expect(drawnWhenTold).toEqual([true]);
  });
});
