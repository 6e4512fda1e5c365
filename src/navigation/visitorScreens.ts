import type { ComponentType } from 'react';

import type { VisitorParamList } from '@/core/routes';
import { AlreadyEnrolled } from '@/screens/onboarding/AlreadyEnrolled/AlreadyEnrolled';
import { Login } from '@/screens/onboarding/Login/Login';
import { PasswordRecovery } from '@/screens/onboarding/PasswordRecovery/PasswordRecovery';
import { RegisterDependent } from '@/screens/onboarding/RegisterDependent/RegisterDependent';
import { Welcome } from '@/screens/onboarding/Welcome/Welcome';
import { enrollmentGroup } from './groups';
import { lazyScreen } from './lazy';

/**
 * The visitor screens, in the bundle the page loads first, since the welcome
 * screen is where every start lands. The enrollment wizard is a group of its
 * own (see `enrollment.ts`), fetched when a visitor opens it.
 */
export const visitorScreens: { [K in keyof VisitorParamList]: ComponentType } = {
  welcome: Welcome,
  login: Login,
  alreadyEnrolled: AlreadyEnrolled,
  enrollSvg: lazyScreen(enrollmentGroup, group => group.EnrollSvg),
  registerDependent: RegisterDependent,
  passwordRecovery: PasswordRecovery,
};
