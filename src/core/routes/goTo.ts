import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootParamList, TabParamList } from './types';

type StackRoute = keyof RootParamList;
/** Tab routes that are no stack route too (`faq` is both: "go to faq" means the stack screen). */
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

const TAB_ONLY: ReadonlySet<string> = new Set<TabOnlyRoute>([
  'home',
  'invoices',
  'profileUpdate',
  'notifications',
  'menu',
]);

type AnyNavigation = Pick<NavigationProp<RootParamList>, 'navigate'>;

/**
 * "Go to a route": when the route is already in the stack the navigator
 * returns to it, closing the screens above and handing it the new params,
 * instead of stacking a second copy; a tab route selects its tab.
 */
export function goTo<K extends GoToRoute>(
  navigation: AnyNavigation,
  ...[name, params]: GoToArgs<K>
) {
  const navigate = navigation.navigate as (
    route: string,
    params: object | undefined,
    options: { pop: boolean },
  ) => void;
  if (TAB_ONLY.has(name)) {
    navigate('tabNavigator', { screen: name, params }, { pop: true });
  } else {
    navigate(name, params as object | undefined, { pop: true });
  }
}

/** `goTo` bound to the screen's navigation. */
export function useGoTo() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return useCallback(
    <K extends GoToRoute>(...args: GoToArgs<K>) => goTo<K>(navigation, ...args),
    [navigation],
  );
}
