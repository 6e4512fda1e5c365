export { RouteTable, stackOptions } from './RouteTable';
export { isFaqLevel, permissionNumber } from './permissions';
export type {
  InitialParamList,
  MemberParamList,
  RootParamList,
  TabParamList,
  VisitorParamList,
} from './types';
