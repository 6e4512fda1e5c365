export { RouteTable, stackOptions } from './RouteTable';
export { isFaqLevel, isFaqLevelNumber, permissionNumber } from './permissions';
export { tabsFor } from './tabs';
export type { MemberTab, TabRoute } from './tabs';
export { goTo, useGoTo, type GoToRoute } from './goTo';
export { useWebNavigation } from './linking';
export type {
  InitialParamList,
  MemberParamList,
  RootParamList,
  TabParamList,
  VisitorParamList,
} from './types';
