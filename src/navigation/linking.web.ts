// Browser: every route has an address, so the browser's back and forward
// buttons move through the app's screens and a screen can be reloaded. The
// phones have no address bar and use `linking.ts`.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AuthState } from '@/core/auth';
import {
  ADDRESSES,
  routeOfPath,
  tabsFor,
  type AddressedRoute,
  type MemberParamList,
  type VisitorParamList,
} from '@/core/routes';
import type { WebNavigation } from './linking';
import { routeSetOf } from './routeSet';
import { pageTitle } from './titles';

type Route = AddressedRoute;
type State = NavigationState | PartialState<NavigationState>;

// Only the names matter here; the records keep the lists complete.
const VISITOR_ROUTES: Record<keyof VisitorParamList, true> = {
  welcome: true,
  login: true,
  alreadyEnrolled: true,
  enrollSvg: true,
  registerDependent: true,
  passwordRecovery: true,
};
// `faq` is both: a tab for some levels, a screen above the tabs for the others.
const MEMBER_STACK_ROUTES: Record<Exclude<keyof MemberParamList, 'tabNavigator'>, true> = {
  notificationDetails: true,
  faq: true,
  contact: true,
  documents: true,
  dependents: true,
  changePassword: true,
  profile: true,
  creditCard: true,
  coupons: true,
  recommendations: true,
  recommendationDetails: true,
  newRecommendation: true,
  receiveRecommendation: true,
  expiredInvoices: true,
  promotionalCode: true,
  socialBenefits: true,
  socialBenefitForm: true,
  pets: true,
};

const focused = (state: State) => state.routes[state.index ?? state.routes.length - 1];

/** The address of the screen on top: its path alone, no params. */
export function pathFromState(state: State): string {
  const top = focused(state);
  if (!top) {
    return '/';
  }
  let name = top.name as Route;
  if (name === 'tabNavigator') {
    // Before the tab set has drawn, the go-to's params name the tab it opens.
    const tab = top.state ? focused(top.state)?.name : undefined;
    const asked = (top.params as { screen?: string } | undefined)?.screen;
    name = (tab ?? asked ?? 'home') as Route;
  }
  return `/${ADDRESSES[name]?.path ?? ''}`;
}

/**
 * The screens an address leads to, for the sign-in state the app is in. Only
 * the route set in force is reachable: an address of another set, or of no
 * screen, leads to the set's first screen. Before the stored sign-in has been
 * read no address leads anywhere, so a reload starts as the app always starts.
 */
export function stateFromPath(
  path: string,
  auth: AuthState,
): PartialState<NavigationState> | undefined {
  const set = routeSetOf(auth);
  if (set === 'initial') {
    return undefined;
  }
  const route = routeOfPath(path);
  if (set === 'member') {
    const tabs = tabsFor(auth.data?.permissionLevel).map(tab => tab.route as string);
    if (route && tabs.includes(route)) {
      return { routes: [{ name: 'tabNavigator', state: { routes: [{ name: route }] } }] };
    }
    if (route && route in MEMBER_STACK_ROUTES) {
      // Above the tab set, so the screen's back control has somewhere to go.
      return { index: 1, routes: [{ name: 'tabNavigator' }, { name: route }] };
    }
    // A visitor screen, a tab this member does not have, or no screen.
    return { routes: [{ name: 'tabNavigator' }] };
  }
  if (!route || route === 'welcome' || !(route in VISITOR_ROUTES)) {
    return { routes: [{ name: 'welcome' }] };
  }
  return { index: 1, routes: [{ name: 'welcome' }, { name: route }] };
}

/** The navigation container's browser settings, for the sign-in state the app is in. */
export function useWebNavigation(auth: AuthState): WebNavigation {
  const key = routeSetOf(auth);
  return useMemo(
    () => ({
      key,
      props: {
        linking: {
          prefixes: [],
          getStateFromPath: (path: string) => stateFromPath(path, auth),
          getPathFromState: (state: State) => pathFromState(state),
        },
        // Each screen names the page, from the table of screen names.
        documentTitle: { formatter: (_options, route) => pageTitle(route?.name) },
      },
    }),
    [auth, key],
  );
}
