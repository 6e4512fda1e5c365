// Browser: every route has an address, so the browser's back and forward
// buttons move through the app's screens and a screen can be reloaded. The
// phones have no address bar and use `linking.ts`.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AuthState } from '../auth';
import { routeSetOf } from './routeSet';
import { tabsFor } from './tabs';
import type { MemberParamList, RootParamList, TabParamList, VisitorParamList } from './types';
import type { WebNavigation } from './linking';

type Route = keyof RootParamList | keyof TabParamList;
type State = NavigationState | PartialState<NavigationState>;

interface Address {
  path: string;
  /**
   * Where the address leads when it is read. Routes whose params the address
   * does not carry (a whole plan, a notification) lead to the screen they are
   * opened from, which has what they need.
   */
  opens?: Route;
}

/**
 * One address per route. The address names the screen only: params never go
 * into it, since some are whole records and others (a CPF) are nobody's
 * business in the browser's history.
 */
const ADDRESSES: Record<Route, Address> = {
  initial: { path: '' },
  welcome: { path: '' },
  login: { path: 'entrar' },
  alreadyEnrolled: { path: 'ja-cadastrado', opens: 'welcome' },
  enrollSvg: { path: 'seguro-de-vida' },
  registerDependent: { path: 'acesso-dependente', opens: 'welcome' },
  passwordRecovery: { path: 'recuperar-senha' },
  tabNavigator: { path: 'inicio', opens: 'home' },
  home: { path: 'inicio' },
  invoices: { path: 'faturas' },
  faq: { path: 'perguntas-frequentes' },
  profileUpdate: { path: 'meus-dados' },
  notifications: { path: 'notificacoes' },
  menu: { path: 'menu' },
  notificationDetails: { path: 'notificacao', opens: 'notifications' },
  contact: { path: 'contato' },
  documents: { path: 'documentos' },
  dependents: { path: 'dependentes' },
  changePassword: { path: 'alterar-senha' },
  profile: { path: 'plano', opens: 'home' },
  creditCard: { path: 'cartao-de-credito' },
  coupons: { path: 'cupons' },
  recommendations: { path: 'indicacoes' },
  recommendationDetails: { path: 'indicacao', opens: 'recommendations' },
  newRecommendation: { path: 'nova-indicacao' },
  receiveRecommendation: { path: 'dados-de-recebimento' },
  expiredInvoices: { path: 'faturas-em-atraso' },
  promotionalCode: { path: 'codigo-promocional' },
  socialBenefits: { path: 'beneficios-sociais' },
  socialBenefitForm: { path: 'consulta-beneficio', opens: 'socialBenefits' },
  pets: { path: 'pets' },
};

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

/** The route whose address this is, if any; query and fragment are ignored. */
function routeOf(path: string): Route | undefined {
  let slug: string;
  try {
    slug = decodeURIComponent(path.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  slug = slug.replace(/^\/+|\/+$/g, '').toLowerCase();
  const entry = (Object.keys(ADDRESSES) as Route[]).find(
    route => route !== 'initial' && ADDRESSES[route].path === slug,
  );
  return entry && (ADDRESSES[entry].opens ?? entry);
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
  const route = routeOf(path);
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
        // The page keeps its own title: route names are no titles.
        documentTitle: { enabled: false },
      },
    }),
    [auth, key],
  );
}
