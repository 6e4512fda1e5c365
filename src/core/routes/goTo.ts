import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { AUTH_STATUS, useAuth } from '../auth';
import { tabsFor, type TabRoute } from './tabs';
import type { RootParamList, TabParamList } from './types';

type StackRoute = keyof RootParamList;
/** Tab routes that are no stack route too (`faq` is both, a tab only for some levels). */
type TabOnlyRoute = Exclude<keyof TabParamList, StackRoute>;
export type GoToRoute = StackRoute | TabOnlyRoute;

type ParamsOf<K extends GoToRoute> = K extends StackRoute
  ? RootParamList[K]
  : K extends keyof TabParamList
    ? TabParamList[K]
    : never;

/** The arguments of a go-to: the params may be left out only where the route takes none. */
export type GoToArgs<K extends GoToRoute> =
  undefined extends ParamsOf<K> ? [name: K, params?: ParamsOf<K>] : [name: K, params: ParamsOf<K>];

type AnyNavigation = Pick<NavigationProp<RootParamList>, 'navigate'>;

/**
 * "Go to a route": when the route is already in the stack the navigator
 * returns to it, closing the screens above and handing it the new params,
 * instead of stacking a second copy. A route that is one of the member's
 * tabs (`tabs`) selects that tab, so `faq` is the tab for the levels that
 * have it there and the stack screen for the others.
 */
export function goTo<K extends GoToRoute>(
  navigation: AnyNavigation,
  tabs: readonly TabRoute[],
  ...[name, params]: GoToArgs<K>
) {
  const navigate = navigation.navigate as (
    route: string,
    params: object | undefined,
    options: { pop: boolean },
  ) => void;
  if ((tabs as readonly string[]).includes(name)) {
    navigate('tabNavigator', { screen: name, params }, { pop: true });
  } else {
    navigate(name, params as object | undefined, { pop: true });
  }
}

const NO_TABS: readonly TabRoute[] = [];

/** `goTo` bound to the screen's navigation and to the signed-in member's tabs. */
export function useGoTo() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const [{ status, data }] = useAuth();
  const signedIn = status === AUTH_STATUS.AUTHORIZED;
  const level = data?.permissionLevel;
  const tabs = useMemo(
    () => (signedIn ? tabsFor(level).map(tab => tab.route) : NO_TABS),
    [signedIn, level],
  );
  return useCallback(
    <K extends GoToRoute>(...args: GoToArgs<K>) => goTo<K>(navigation, tabs, ...args),
    [navigation, tabs],
  );
}
