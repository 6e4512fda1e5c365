import type { AddressedRoute } from '@/core/routes';

/**
 * The name of each screen: the browser's page title ("Faturas — Corvela")
 * and what a screen reader hears when the screen comes up. A member screen is
 * named as its header reads (a tab as its button does); the visitor screens
 * show no title, so their names are read by screen readers only. `null`: the
 * screen has no name but the app's (the welcome, and nothing drawn yet).
 */
export const SCREEN_NAMES: Record<AddressedRoute, string | null> = {
  initial: null,
  welcome: null,
  login: 'Entrar',
  alreadyEnrolled: 'Já cadastrado',
  enrollSvg: 'Seguro de vida',
  registerDependent: 'Acesso de dependente',
  passwordRecovery: 'Recuperar senha',
  tabNavigator: 'Início',
  home: 'Início',
  invoices: 'Faturas',
  faq: 'Perguntas frequentes',
  profileUpdate: 'Perfil',
  notifications: 'Notificações',
  menu: 'Menu',
  notificationDetails: 'Notificação',
  contact: 'Fale conosco',
  documents: 'Documentos',
  dependents: 'Dependentes',
  changePassword: 'Mudar senha',
  profile: 'Visão geral da conta',
  creditCard: 'Cartão de crédito',
  coupons: 'Cupons de desconto',
  recommendations: 'Minhas indicações',
  recommendationDetails: 'Indicado',
  newRecommendation: 'Indique e ganhe',
  receiveRecommendation: 'Como quero receber',
  expiredInvoices: '2ª via de boleto',
  promotionalCode: 'Código promocional',
  socialBenefits: 'Benefícios sociais',
  socialBenefitForm: 'Benefícios sociais',
  pets: 'Cadastro de PETs',
};

const APP_NAME = 'Corvela';

/** The screen's name, if it has one of its own. */
export const screenName = (route: string | undefined): string | undefined =>
  route !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_NAMES, route)
    ? (SCREEN_NAMES[route as AddressedRoute] ?? undefined)
    : undefined;

/** The browser's title for the page while this route is on top. */
export function pageTitle(route: string | undefined): string {
  const name = screenName(route);
  return name ? `${name} — ${APP_NAME}` : APP_NAME;
}
