import React, { type ReactElement } from 'react';
import { Image } from 'react-native';

import { images } from '@/assets/images';
import { permissionNumber, type GoToRoute } from '@/core/routes';
import { colors, DECORATIVE, px, StyleSheet } from '@/ui';
import {
  MenuBillet,
  MenuCard,
  MenuCoupon,
  MenuDependent,
  MenuDocument,
  MenuFaq,
  MenuInvoice,
  MenuKey,
  MenuNotification,
  MenuPhone,
  MenuProfile,
  MenuRecommendation,
  PromotionalCode,
} from '@/ui/icons';

/** One card of the menu: the screen it opens and the levels that see it. */
export interface MenuEntry {
  label: string;
  screen: GoToRoute;
  icon: ReactElement;
  permissions: readonly number[];
}

const ALL = [1, 2, 3, 4, 5, 6, 7] as const;

const styles = StyleSheet.create({
  picture: { width: px(50), height: px(50) },
});

/** Every entry, in display order; each level sees those whose list holds it. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Perfil', screen: 'profileUpdate', icon: <MenuProfile />, permissions: ALL },
  { label: 'Mudar senha', screen: 'changePassword', icon: <MenuKey />, permissions: ALL },
  { label: 'Dependentes', screen: 'dependents', icon: <MenuDependent />, permissions: [1, 3] },
  {
    label: '2ª via de boleto',
    screen: 'expiredInvoices',
    icon: <MenuBillet />,
    permissions: [1, 2, 3, 4],
  },
  { label: 'Faturas', screen: 'invoices', icon: <MenuInvoice />, permissions: [1, 2, 3, 4, 5] },
  {
    label: 'Cartão de crédito',
    screen: 'creditCard',
    icon: <MenuCard />,
    permissions: [1, 2, 3, 4],
  },
  { label: 'Documentos', screen: 'documents', icon: <MenuDocument />, permissions: ALL },
  { label: 'Notificações', screen: 'notifications', icon: <MenuNotification />, permissions: ALL },
  {
    label: 'Minhas indicações',
    screen: 'recommendations',
    icon: <MenuRecommendation />,
    permissions: [1, 7],
  },
  { label: 'Fale conosco', screen: 'contact', icon: <MenuPhone />, permissions: ALL },
  { label: 'Perguntas frequentes', screen: 'faq', icon: <MenuFaq />, permissions: ALL },
  {
    label: 'Cupons de desconto',
    screen: 'coupons',
    icon: <MenuCoupon />,
    permissions: [1, 2, 3, 4, 5, 7],
  },
  {
    label: 'Benefícios sociais',
    screen: 'socialBenefits',
    icon: <Image source={images.icons.socialBenefits} style={styles.picture} {...DECORATIVE} />,
    permissions: ALL,
  },
  {
    label: 'Código Promocional',
    screen: 'promotionalCode',
    icon: <PromotionalCode fill={colors.primary} width={40} height={40} />,
    permissions: ALL,
  },
  {
    label: 'Pets',
    screen: 'pets',
    icon: <Image source={images.icons.pets} style={styles.picture} {...DECORATIVE} />,
    permissions: [1, 2, 3, 4, 5, 7],
  },
];

/**
 * The entries a level sees. The level arrives as a text; one that is missing,
 * not a number or outside 1 to 7 matches no list, so it sees none.
 */
export const entriesFor = (permissionLevel?: string | null): readonly MenuEntry[] => {
  const level = permissionNumber(permissionLevel);
  return MENU_ENTRIES.filter(entry => entry.permissions.includes(level));
};
