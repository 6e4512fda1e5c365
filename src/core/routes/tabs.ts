import { isFaqLevel } from './permissions';
import type { TabParamList } from './types';

export type TabRoute = keyof TabParamList;

/** One tab of the member area: its route and the label under its button. */
export interface MemberTab {
  route: TabRoute;
  label: string;
}

/**
 * The five positions in tab order. The second leads to the FAQ for the levels
 * that see it in place of the invoices.
 */
const POSITIONS: readonly (MemberTab & { faqLevels?: MemberTab })[] = [
  { route: 'home', label: 'Início' },
  { route: 'invoices', label: 'Faturas', faqLevels: { route: 'faq', label: 'FAQ' } },
  { route: 'profileUpdate', label: 'Perfil' },
  { route: 'notifications', label: 'Notificações' },
  { route: 'menu', label: 'Menu' },
];

const build = (faq: boolean): readonly MemberTab[] =>
  POSITIONS.map(({ faqLevels, ...regular }) => (faq && faqLevels ? faqLevels : regular));

// Built once, so the bar sees the same list until the level changes.
const REGULAR_TABS = build(false);
const FAQ_TABS = build(true);

/** The member's five tabs, in order, for the level as the backend sends it. */
export const tabsFor = (permissionLevel?: string | null): readonly MemberTab[] =>
  isFaqLevel(permissionLevel) ? FAQ_TABS : REGULAR_TABS;
