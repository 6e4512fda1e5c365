import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  BackendId,
  CpfLookupPayload,
  Notification,
  Product,
  Referral,
  SocialBenefitKey,
} from '../api';

export type InitialParamList = {
  initial: undefined;
};

export type VisitorParamList = {
  welcome: undefined;
  login: { isSvg?: boolean } | undefined;
  alreadyEnrolled: { name: string; needToActivate: boolean };
  enrollSvg: { cpf?: string } | undefined;
  /** The holder as found by the CPF lookup, with the contract the access is created on. */
  registerDependent: { cpf: string; data: CpfLookupPayload & { contract_id: BackendId } };
  passwordRecovery: undefined;
};

export type TabParamList = {
  home: undefined;
  invoices: undefined;
  faq: undefined;
  profileUpdate: undefined;
  notifications: undefined;
  menu: undefined;
};

export type MemberParamList = {
  tabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  notificationDetails: { notification: Notification; customerId: number | string };
  faq: undefined;
  contact: undefined;
  documents: undefined;
  dependents: undefined;
  changePassword: undefined;
  profile: { item: Product };
  creditCard: undefined;
  coupons: undefined;
  recommendations: undefined;
  recommendationDetails: { item: Referral };
  newRecommendation: undefined;
  receiveRecommendation: undefined;
  expiredInvoices: undefined;
  promotionalCode: undefined;
  /** `result`: the outcome of a consultation request, shown on return from the form. */
  socialBenefits: { result?: { title: string; body: string; isError: boolean } } | undefined;
  socialBenefitForm: { name: SocialBenefitKey; title: string };
  pets: undefined;
};

/** Every stack route of the app, whatever the sign-in status. */
export type RootParamList = InitialParamList & VisitorParamList & MemberParamList;
type AppRootParamList = RootParamList;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know every route and its parameters.
    interface RootParamList extends AppRootParamList {}
  }
}
