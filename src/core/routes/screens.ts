import type { ComponentType } from 'react';

import { AlreadyEnrolled } from '../../screens/onboarding/AlreadyEnrolled/AlreadyEnrolled';
import { Login } from '../../screens/onboarding/Login/Login';
import { PasswordRecovery } from '../../screens/onboarding/PasswordRecovery/PasswordRecovery';
import { RegisterDependent } from '../../screens/onboarding/RegisterDependent/RegisterDependent';
import { Welcome } from '../../screens/onboarding/Welcome/Welcome';
import { Placeholder } from './Placeholder';
import type { MemberParamList, TabParamList, VisitorParamList } from './types';

type Screens<T> = { [K in keyof T]: ComponentType };

// The route table is the only place that imports screens. Routes whose
// screens do not exist yet show a placeholder with the route's name.
export const visitorScreens: Screens<VisitorParamList> = {
  welcome: Welcome,
  login: Login,
  alreadyEnrolled: AlreadyEnrolled,
  enrollSvg: Placeholder,
  registerDependent: RegisterDependent,
  passwordRecovery: PasswordRecovery,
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
