import type { ComponentType } from 'react';

import { Home } from '../../screens/account/Home/Home';
import { Profile } from '../../screens/account/Profile/Profile';
import { NotificationDetails } from '../../screens/account/NotificationDetails/NotificationDetails';
import { Notifications } from '../../screens/account/Notifications/Notifications';
import { Menu } from '../../screens/account/Menu/Menu';
import { Placeholder } from './Placeholder';
import type { MemberParamList, TabParamList } from './types';

type Screens<T> = { [K in keyof T]: ComponentType };

// The member area's screens: the route table is the only place that imports
// screens, the visitor ones in `visitorScreens.ts`. This module belongs to the
// member group (`member.ts`), which the browser fetches at sign-in: only the
// group's own modules may import it, or the member area would load before the
// welcome screen. Routes whose screens do not exist yet show a placeholder
// with the route's name.
export const tabScreens: Screens<TabParamList> = {
  home: Home,
  invoices: Placeholder,
  faq: Placeholder,
  profileUpdate: Placeholder,
  notifications: Notifications,
  menu: Menu,
};

export const memberScreens: Screens<Omit<MemberParamList, 'tabNavigator'>> = {
  notificationDetails: NotificationDetails,
  faq: Placeholder,
  contact: Placeholder,
  documents: Placeholder,
  dependents: Placeholder,
  changePassword: Placeholder,
  profile: Profile,
  creditCard: Placeholder,
  coupons: Placeholder,
  recommendations: Placeholder,
  recommendationDetails: Placeholder,
  newRecommendation: Placeholder,
  receiveRecommendation: Placeholder,
  expiredInvoices: Placeholder,
  promotionalCode: Placeholder,
  socialBenefits: Placeholder,
  socialBenefitForm: Placeholder,
  pets: Placeholder,
};
