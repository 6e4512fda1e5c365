import { AUTH_STATUS, isMember, type AuthState } from '@/core/auth';

/** The three route sets of the route table. */
export type RouteSet = 'initial' | 'visitor' | 'member';

/**
 * The route set the route table offers for a sign-in state: nothing until the
 * stored record is read, then the visitor screens, or the member area once a
 * member is signed in.
 */
export function routeSetOf({ status, data }: AuthState): RouteSet {
  if (status === AUTH_STATUS.INITIAL) {
    return 'initial';
  }
  // Member screens send the customer and the contract with every request;
  // without both there is no member area to show.
  return status === AUTH_STATUS.AUTHORIZED && isMember(data) ? 'member' : 'visitor';
}
