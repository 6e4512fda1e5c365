/*
 * Checks the browser's addresses in both directions: the path written for a navigation state, and
 * the state a path opens for a given sign-in. Both are plain functions, so the tests pass in
 * hand-built states and draw nothing. The small builders at the top make the state shapes that the
 * tables share.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { AUTH_STATUS, type AuthState } from '@/core/auth';
import { pathFromState, stateFromPath } from './linking.web';

type State = PartialState<NavigationState>;

/**
 * The level decides the tabs: in the tables below level 1 has the invoices tab and opens the FAQ
 * above the tabs, while level 6 has the FAQ as a tab and no invoices tab.
 */
const member = (permissionLevel = '1'): AuthState => ({
  status: AUTH_STATUS.AUTHORIZED,
  data: { customerId: 1001, contractId: 5001, name: 'Ana', cpf: '27584103626', permissionLevel },
});
/**
 * Has a customer id, yet counts as a visitor because the status is not the authorized one.
 */
const visitor: AuthState = { status: AUTH_STATUS.NONE, data: { customerId: 1001, name: 'Ana' } };
const starting: AuthState = { status: AUTH_STATUS.INITIAL };

/**
 * No `index` here, as in the states `stateFromPath` builds; the last route then counts as the
 * focused one.
 */
const onTab = (tab: string): State => ({
  routes: [{ name: 'tabNavigator', state: { routes: [{ name: tab }] } }],
});
/**
 * Index 1 puts the route on top, with the tab set under it for the back control to return to.
 */
const aboveTabs = (route: string): State => ({
  index: 1,
  routes: [{ name: 'tabNavigator' }, { name: route }],
});
const tabSet: State = { routes: [{ name: 'tabNavigator' }] };
const welcome: State = { routes: [{ name: 'welcome' }] };
const aboveWelcome = (route: string): State => ({
  index: 1,
  routes: [{ name: 'welcome' }, { name: route }],
});

describe('the address of a screen', () => {
  const plan = { id: 1, name: 'Plano Familiar' };

  // For the tab set the name comes from its inner state, then from the `screen` param, then falls
  // back to `home`. With index 1 over home and menu the path is `/menu`; with neither state nor
  // params it is `/inicio`.
  it.each<[string, State, string]>([
    ['the welcome screen', welcome, '/'],
    ['the launch', { routes: [{ name: 'initial' }] }, '/'],
    ['the login above the welcome', aboveWelcome('login'), '/entrar'],
    [
      'a tab',
      {
        routes: [
          {
            name: 'tabNavigator',
            state: { index: 1, routes: [{ name: 'home' }, { name: 'menu' }] },
          },
        ],
      },
      '/menu',
    ],
    ['the tab set before it draws', tabSet, '/inicio'],
    [
      'the tab set asked for a tab',
      { routes: [{ name: 'tabNavigator', params: { screen: 'faq' } }] },
      '/perguntas-frequentes',
    ],
    ['a screen above the tabs', aboveTabs('changePassword'), '/alterar-senha'],
    [
      'a plan, without the plan',
      { index: 1, routes: [{ name: 'tabNavigator' }, { name: 'profile', params: { item: plan } }] },
      '/plano',
    ],
    [
      'the enrollment, without the CPF',
      { routes: [{ name: 'enrollSvg', params: { cpf: '27584103626' } }] },
      '/seguro-de-vida',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });
});

describe('where an address leads', () => {
  // The keys serve twice: they pick the sign-in state for a row and appear in the test's name.
  const who = { member: member(), 'level-6 member': member('6'), visitor };

  // The same path can lead to different places: `/faturas` opens a tab for level 1, the bare tab
  // set for level 6 and the welcome screen for a visitor.
  it.each<[string, keyof typeof who, State]>([
    ['/faturas', 'member', onTab('invoices')],
    ['/perguntas-frequentes', 'member', aboveTabs('faq')],
    ['/perguntas-frequentes', 'level-6 member', onTab('faq')],
    ['/faturas', 'level-6 member', tabSet],
    ['/alterar-senha/', 'member', aboveTabs('changePassword')],
    ['/MENU?aba=1#topo', 'member', onTab('menu')],
    // Routes whose params the address cannot carry open where they are opened from.
    ['/plano', 'member', onTab('home')],
    ['/notificacao?notification=%5Bobject%20Object%5D', 'member', onTab('notifications')],
    ['/indicacao', 'member', aboveTabs('recommendations')],
    ['/consulta-beneficio', 'member', aboveTabs('socialBenefits')],
    ['/entrar', 'member', tabSet],
    ['/', 'member', tabSet],
    ['/tabNavigator', 'member', tabSet],
    ['/%E0%A4%A', 'member', tabSet],
    ['/entrar', 'visitor', aboveWelcome('login')],
    ['/seguro-de-vida', 'visitor', aboveWelcome('enrollSvg')],
    ['/acesso-dependente', 'visitor', welcome],
    ['/menu', 'visitor', welcome],
    ['/faturas', 'visitor', welcome],
    ['/nada', 'visitor', welcome],
  ])('%s, read for a %s', (path, reader, state) => {
    expect(stateFromPath(path, who[reader])).toEqual(state);
  });

  it('a sign-in without both ids is a visitor’s, as in the route table', () => {
    // The status says authorized but the contract id is missing, so the visitor set is in force,
    // and `/menu` is no route of that set.
    const partial: AuthState = { status: AUTH_STATUS.AUTHORIZED, data: { customerId: 1001 } };
    expect(stateFromPath('/menu', partial)).toEqual(welcome);
  });

  it.each(['/', '/entrar', '/menu', '/faturas'])(
    'nowhere before the stored sign-in is read: %s',
    path => {
      // Undefined, not a state with the welcome screen: even `/` must not choose a screen before
      // the route set is known.
      expect(stateFromPath(path, starting)).toBeUndefined();
    },
  );
});
