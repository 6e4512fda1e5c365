/*
 * Checks the sign-in reducer and the member test as plain functions, with nothing rendered and no
 * backend. A table takes the reducer from a starting state through one action to the expected
 * status and data. Two further cases pin the handling of a foreign action and the whole
 * replacement of the member on login, and a last table sorts id pairs into usable and not.
 */
import {
  actions,
  AUTH_STATUS,
  INITIAL_STATE,
  reducer,
  isMember,
  type AuthAction,
  type AuthState,
  type MemberData,
} from './auth';

/**
 * Every field is filled, so the logout row can show that all but the customer id survive.
 */
const member: MemberData = {
  customerId: 1234,
  contractId: 99,
  name: 'Ana Souza',
  cpf: '52998224725',
  permissionLevel: '1',
  useFingerPrint: true,
};

describe('reducer', () => {
  it.each([
    [
      'AUTH_NONE with a payload',
      INITIAL_STATE,
      { type: actions.AUTH_NONE, payload: member },
      AUTH_STATUS.NONE,
      member,
    ],
    [
      'AUTH_NONE without payload',
      INITIAL_STATE,
      { type: actions.AUTH_NONE },
      AUTH_STATUS.NONE,
      undefined,
    ],
    [
      'AUTH_LOGIN',
      { status: AUTH_STATUS.NONE },
      { type: actions.AUTH_LOGIN, payload: member },
      AUTH_STATUS.AUTHORIZED,
      member,
    ],
    [
      'AUTH_LOGOUT keeps every field but the customer id',
      { status: AUTH_STATUS.AUTHORIZED, data: member },
      { type: actions.AUTH_LOGOUT },
      AUTH_STATUS.NONE,
      { ...member, customerId: null },
    ],
    [
      'AUTH_LOGOUT without data',
      { status: AUTH_STATUS.AUTHORIZED },
      { type: actions.AUTH_LOGOUT },
      AUTH_STATUS.NONE,
      { customerId: null },
    ],
  ])('%s', (_name, before: AuthState, action: AuthAction, status, data) => {
    // Freezing makes a reducer that writes to its input throw instead of passing unnoticed.
    // Object.freeze is shallow, so the data is copied and frozen on its own; absent data stays
    // undefined.
    const frozen = Object.freeze({
      ...before,
      data: before.data && Object.freeze({ ...before.data }),
    });
    const after = reducer(frozen, action);
    // toEqual treats an undefined property like a missing one, so the row without payload passes
    // with data set to undefined.
    expect(after).toEqual({ status, data });
    expect(after).not.toBe(frozen);
  });

  it('returns the very same state for an unknown action', () => {
    const state: AuthState = { status: AUTH_STATUS.AUTHORIZED, data: member };
    // Actions from elsewhere (a library, an older build) may still arrive at run time.
    const foreign = { type: 'SOMETHING_ELSE', payload: {} } as unknown as AuthAction;
    // toBe compares by reference: an equal copy of the state would fail here.
    expect(reducer(state, foreign)).toBe(state);
  });

  it('AUTH_LOGIN replaces the known member whole, never merging', () => {
    const before: AuthState = { status: AUTH_STATUS.NONE, data: member };
    const after = reducer(before, {
      type: actions.AUTH_LOGIN,
      payload: { customerId: 5, contractId: 6 },
    });
    // A merge would leave the earlier name and CPF in the data and fail this comparison.
    expect(after.data).toEqual({ customerId: 5, contractId: 6 });
  });
});

describe('isMember', () => {
  // Both ids must be set: 0, the empty text, null and a missing id each fail the pair, while a
  // text such as 'c-1' need not be numeric.
  it.each([
    [{ customerId: 1, contractId: 'c-1' }, true],
    [{ customerId: '7', contractId: 2 }, true],
    [{ customerId: null, contractId: 2 }, false],
    [{ customerId: 0, contractId: 2 }, false],
    [{ customerId: 1, contractId: '' }, false],
    [{ customerId: 1 }, false],
    [null, false],
  ])('%j → %s', (data, expected) => {
    expect(isMember(data as MemberData | null)).toBe(expected);
  });
});
