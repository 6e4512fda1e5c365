import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { MemberParamList, TabParamList, VisitorParamList } from './types';

type Screens<T> = { [K in keyof T]: ComponentType };

// The route table is the only place that imports screens. Routes whose
// screens do not exist yet show a placeholder with the route's name.
export const visitorScreens: Screens<VisitorParamList> = {
  welcome: Placeholder,
  login: Placeholder,
  alreadyEnrolled: Placeholder,
  enrollSvg: Placeholder,
  registerDependent: Placeholder,
  passwordRecovery: Placeholder,
};

export const tabScreens: Screens<TabParamList> = {
  home: Placeholder,
  invoices: Placeholder,
  faq: Placeholder,
  profileUpdate: Placeholder,
  notifications: Placeholder,
  menu: Placeholder,
};

export const memberScreens: Screens<Omit<MemberParamList, 'tabNavigator'>> = {
  notificationDetails: Placeholder,
  faq: Placeholder,
  contact: Placeholder,
  documents: Placeholder,
  dependents: Placeholder,
  changePassword: Placeholder,
  profile: Placeholder,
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
