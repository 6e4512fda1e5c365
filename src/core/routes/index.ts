// What screens need to know of the routes: their names and params, the go-to,
// the member's tabs and levels, the addresses. The screens themselves are drawn
// by the navigation shell (src/navigation), which nothing here imports.
export { isFaqLevel, isFaqLevelNumber, permissionNumber } from './permissions';
export { tabsFor } from './tabs';
export type { MemberTab, TabRoute } from './tabs';
export { goTo, useGoTo, type GoToArgs, type GoToRoute } from './goTo';
export { ADDRESSES, routeOfPath, type Address, type AddressedRoute } from './paths';
export type {
  InitialParamList,
  MemberParamList,
  RootParamList,
  TabParamList,
  VisitorParamList,
} from './types';
