import { createContext, useContext, type Dispatch } from 'react';

import type { BackendId } from './api/ids';

export const AUTH_STATUS = {
  NONE: 'NONE',
  INITIAL: 'INITIAL',
  AUTHORIZED: 'AUTHORIZED',
} as const;
export type AuthStatus = (typeof AUTH_STATUS)[keyof typeof AUTH_STATUS];

export const actions = {
  AUTH_NONE: 'AUTH_NONE',
  AUTH_LOGIN: 'AUTH_LOGIN',
  AUTH_LOGOUT: 'AUTH_LOGOUT',
} as const;
export type ActionType = (typeof actions)[keyof typeof actions];

/** The signed-in or last known member. */
export interface MemberData {
  customerId?: BackendId | null;
  contractId?: BackendId | null;
  name?: string;
  /** 11 digits, no punctuation. */
  cpf?: string;
  /** A text holding a whole number, "1" to "7". */
  permissionLevel?: string;
  useFingerPrint?: boolean;
}

export interface AuthState {
  status: AuthStatus;
  data?: MemberData | null;
}

export type AuthAction =
  | { type: typeof actions.AUTH_NONE; payload?: MemberData }
  | { type: typeof actions.AUTH_LOGIN; payload: MemberData }
  | { type: typeof actions.AUTH_LOGOUT };

/** A signed-in member: the member screens always have both ids to send. */
export interface Member extends MemberData {
  customerId: BackendId;
  contractId: BackendId;
}

export const INITIAL_STATE: AuthState = { status: AUTH_STATUS.INITIAL };

/** The next sign-in state. An action of any other type returns the very same state. */
export function reducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case actions.AUTH_NONE:
      return { ...state, status: AUTH_STATUS.NONE, data: action.payload };
    case actions.AUTH_LOGIN:
      // The payload replaces the known member whole: nothing of an earlier member survives.
      return { ...state, status: AUTH_STATUS.AUTHORIZED, data: action.payload };
    case actions.AUTH_LOGOUT:
      return {
        ...state,
        status: AUTH_STATUS.NONE,
        data: { ...state.data, customerId: null },
      };
    default:
      return state;
  }
}

/** A member id counts as set when it is neither null, 0 nor empty. */
export const hasCustomerId = (
  data?: MemberData | null,
): data is MemberData & { customerId: BackendId } =>
  data?.customerId !== undefined &&
  data.customerId !== null &&
  data.customerId !== 0 &&
  data.customerId !== '';

const isId = (id: unknown): id is BackendId =>
  (typeof id === 'number' && id !== 0 && Number.isFinite(id)) ||
  (typeof id === 'string' && id !== '');

/** True when the data name a member the member screens can serve. */
export const isMember = (data?: MemberData | null): data is Member =>
  !!data && isId(data.customerId) && isId(data.contractId);

export type AuthContextValue = readonly [AuthState, Dispatch<AuthAction>];

export const Context = createContext<AuthContextValue>([INITIAL_STATE, () => undefined]);

export const useAuth = (): AuthContextValue => useContext(Context);
