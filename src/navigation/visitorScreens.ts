import type { ComponentType } from 'react';

import type { VisitorParamList } from '@/core/routes';
import { AlreadyEnrolled } from '@/screens/onboarding/AlreadyEnrolled/AlreadyEnrolled';
import { Login } from '@/screens/onboarding/Login/Login';
import { PasswordRecovery } from '@/screens/onboarding/PasswordRecovery/PasswordRecovery';
import { Welcome } from '@/screens/onboarding/Welcome/Welcome';
import { enrollmentGroup } from './groups';
import { lazyScreen } from './lazy';

/**
 * The visitor screens, in the bundle the page loads first, since the welcome
 * screen is where every start lands. The forms (the enrollment wizard, a
 * dependent's access) are a group of their own (see `enrollment.ts`), fetched
 * when a visitor opens one.
 */
export const visitorScreens: { [K in keyof VisitorParamList]: ComponentType } = {
  welcome: Welcome,
  login: Login,
  alreadyEnrolled: AlreadyEnrolled,
  enrollSvg: lazyScreen(enrollmentGroup, group => group.EnrollSvg),
  registerDependent: lazyScreen(enrollmentGroup, group => group.RegisterDependent),
  passwordRecovery: PasswordRecovery,
};
