// The browser's addresses of the routes. The phones have no address bar; in
// the browser the navigation shell reads and writes these (`linking.web.ts`).
import type { RootParamList, TabParamList } from './types';

/** Every route with an address: the stack routes and the tabs. */
export type AddressedRoute = keyof RootParamList | keyof TabParamList;

export interface Address {
  path: string;
  /**
   * Where the address leads when it is read. Routes whose params the address
   * does not carry (a whole plan, a notification) lead to the screen they are
   * opened from, which has what they need.
   */
  opens?: AddressedRoute;
}

/**
 * One address per route. The address names the screen only: params never go
 * into it, since some are whole records and others (a CPF) are nobody's
 * business in the browser's history.
 */
export const ADDRESSES: Record<AddressedRoute, Address> = {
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

/** The route whose address this is, if any; query and fragment are ignored. */
export function routeOfPath(path: string): AddressedRoute | undefined {
  let slug: string;
  try {
    slug = decodeURIComponent(path.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  slug = slug.replace(/^\/+|\/+$/g, '').toLowerCase();
  const entry = (Object.keys(ADDRESSES) as AddressedRoute[]).find(
    route => route !== 'initial' && ADDRESSES[route].path === slug,
  );
  return entry && (ADDRESSES[entry].opens ?? entry);
}
