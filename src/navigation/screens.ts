/*
 * Ties the member area's route names to the components that draw them, in one table for the bottom
 * tabs and one for the other member routes. Both are plain constants with no logic: the route
 * lists in `@/core/routes` supply the keys through `Screens`, so a route and its screen are kept
 * in step by the type checker and not at run time. `faq` is in both tables and leads to the same
 * component.
 */
import type { ComponentType } from 'react';

import type { MemberParamList, TabParamList } from '@/core/routes';
import { Home } from '@/screens/account/Home/Home';
import { Profile } from '@/screens/account/Profile/Profile';
import { NotificationDetails } from '@/screens/account/NotificationDetails/NotificationDetails';
import { Notifications } from '@/screens/account/Notifications/Notifications';
import { Menu } from '@/screens/account/Menu/Menu';
import { Contact } from '@/screens/account/Contact/Contact';
import { Documents } from '@/screens/account/Documents/Documents';
import { ChangePassword } from '@/screens/account/ChangePassword/ChangePassword';
import { ProfileUpdate } from '@/screens/account/ProfileUpdate/ProfileUpdate';
import { NewRecommendation } from '@/screens/benefits/NewRecommendation/NewRecommendation';
import { ReceiveRecommendation } from '@/screens/benefits/ReceiveRecommendation/ReceiveRecommendation';
import { RecommendationDetails } from '@/screens/benefits/RecommendationDetails/RecommendationDetails';
import { Recommendations } from '@/screens/benefits/Recommendations/Recommendations';
import { Faq } from '@/screens/account/Faq/Faq';
import { CreditCard } from '@/screens/billing/CreditCard/CreditCard';
import { ExpiredInvoices } from '@/screens/billing/ExpiredInvoices/ExpiredInvoices';
import { Invoices } from '@/screens/billing/Invoices/Invoices';
import { Dependents } from '@/screens/family/Dependents/Dependents';
import { Pets } from '@/screens/family/Pets/Pets';
import { Coupons } from '@/screens/benefits/Coupons/Coupons';
import { PromotionalCode } from '@/screens/benefits/PromotionalCode/PromotionalCode';
import { SocialBenefitForm } from '@/screens/benefits/SocialBenefitForm/SocialBenefitForm';
import { SocialBenefits } from '@/screens/benefits/SocialBenefits/SocialBenefits';

/**
 * The keys come from the route list, so renaming a route there breaks the table here until its
 * entry follows. `ComponentType` without a type argument means that a screen with required props
 * does not fit.
 */
type Screens<T> = { [K in keyof T]: ComponentType };

// The member area's screens: the route table is the only place that imports
// screens, the visitor ones in `visitorScreens.ts`. This module belongs to the
// member group (`member.ts`), which the browser fetches at sign-in: only the
// group's own modules may import it, or the member area would load before the
// welcome screen.
export const tabScreens: Screens<TabParamList> = {
  home: Home,
  invoices: Invoices,
  faq: Faq,
  profileUpdate: ProfileUpdate,
  notifications: Notifications,
  menu: Menu,
};

/**
 * `tabNavigator` is a member route too, but it is taken out of the type, so this table cannot hold
 * it: whoever registers the member routes must supply that component separately.
 */
export const memberScreens: Screens<Omit<MemberParamList, 'tabNavigator'>> = {
  notificationDetails: NotificationDetails,
  faq: Faq,
  contact: Contact,
  documents: Documents,
  dependents: Dependents,
  changePassword: ChangePassword,
  profile: Profile,
  creditCard: CreditCard,
  coupons: Coupons,
  recommendations: Recommendations,
  recommendationDetails: RecommendationDetails,
  newRecommendation: NewRecommendation,
  receiveRecommendation: ReceiveRecommendation,
  expiredInvoices: ExpiredInvoices,
  promotionalCode: PromotionalCode,
  socialBenefits: SocialBenefits,
  socialBenefitForm: SocialBenefitForm,
  pets: Pets,
};
