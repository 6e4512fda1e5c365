import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, type Dispatch } from 'react';

import {
  actions,
  hasCustomerId,
  isMember,
  useAuth,
  type AuthAction,
  type Member,
  type MemberData,
} from './auth';
import { wipeKept } from './kept';
import { keptStoreModule } from './keptStoreModule';
import { storage } from './storage';
import type { BackendId } from './api';

export interface SignInOptions {
  /**
   * Write the stored sign-in record first (the default). A fingerprint
   * sign-in at start uses the record as it is and writes nothing.
   */
  store?: boolean;
}

/**
 * Signs a member in: the stored record is written before the dispatch, so a
 * restart finds who signed in. A failed write does not keep the member out.
 * With the query client, the member's replies are kept from now on (another
 * member's kept replies are wiped).
 */
export async function signIn(
  dispatch: Dispatch<AuthAction>,
  member: MemberData,
  { store = true }: SignInOptions = {},
  queries?: QueryClient,
): Promise<void> {
  if (store) {
    await storage.storeData(member);
  }
  if (queries && hasCustomerId(member)) {
    await keepRepliesOf(queries, member.customerId);
  }
  dispatch({ type: actions.AUTH_LOGIN, payload: member });
}

/**
 * Signs the member out, keeping what the next sign-in offers again (name,
 * CPF, fingerprint). What the backend told about this member (the query
 * cache and the replies kept on the device) goes, so the next member never
 * sees it.
 */
export async function signOut(
  dispatch: Dispatch<AuthAction>,
  queries?: QueryClient,
): Promise<void> {
  await storage.logout();
  if (queries) {
    // Without the kept store at hand nothing was being written: a wipe is enough.
    const store = keptStoreModule.current();
    await (store ? store.forgetKept(queries) : wipeKept(queries));
    queries.clear();
  }
  dispatch({ type: actions.AUTH_LOGOUT });
}

/**
 * Keeps the member's replies from now on (see `keepFor`). A kept store that
 * cannot be fetched keeps nothing and never keeps the member out.
 */
export function keepRepliesOf(queries: QueryClient, customerId: BackendId): Promise<void> {
  return keptStoreModule.load().then(
    store => store.keepFor(queries, customerId),
    () => undefined,
  );
}

/** `signIn` and `signOut` bound to the app's sign-in state. */
export function useSession() {
  const [, dispatch] = useAuth();
  const queries = useQueryClient();
  const boundSignIn = useCallback(
    (member: MemberData, options?: SignInOptions) => signIn(dispatch, member, options, queries),
    [dispatch, queries],
  );
  const boundSignOut = useCallback(() => signOut(dispatch, queries), [dispatch, queries]);
  return useMemo(
    () => ({ signIn: boundSignIn, signOut: boundSignOut }),
    [boundSignIn, boundSignOut],
  );
}

/**
 * The signed-in member, for the member screens. The member area is shown
 * only for a member with both ids, so a screen that finds none here was drawn
 * outside it: that is a bug, and the root error boundary catches it.
 *
 * After sign-out the member area stays drawn while its card slides away; its
 * screens keep the member they were showing until they are gone.
 */
export function useMember(): Member {
  const [{ data }] = useAuth();
  const last = useRef<Member | undefined>(undefined);
  if (isMember(data)) {
    last.current = data;
    return data;
  }
  if (last.current) {
    return last.current;
  }
  throw new Error('useMember outside the member area');
}

/**
 * The first name member screens greet: the name up to its first space. A
 * missing name, or one that opens with a space, has none, so "-" stands in.
 */
export const firstName = (name?: string | null): string => (name ?? '').split(' ')[0] || '-';
