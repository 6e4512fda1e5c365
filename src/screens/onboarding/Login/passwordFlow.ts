/**
 * The password step, from the moment the holder is known: the member types
 * the password and signs in. `holder` is the name the step shows.
 */
export type PasswordState =
  /** Nobody is known yet: the CPF step is on screen. */
  | { kind: 'closed' }
  | { kind: 'typing'; holder: string }
  /** The password sign-in is under way, up to the member being stored. */
  | { kind: 'signingIn'; holder: string };

export type PasswordEvent =
  /** Found by the CPF step, or remembered from a member who did not sign out. */
  | { type: 'opened'; holder: string }
  | { type: 'submitted' }
  /**
   * The password was accepted and the reply names the holder. With `offer`
   * the fingerprint offer takes over and the step is free again; without it
   * the sign-in goes on until the member is stored.
   */
  | { type: 'accepted'; holder: string; offer: boolean }
  /** Not signed in: the typed password stays. */
  | { type: 'failed' };

export const PASSWORD_CLOSED: PasswordState = { kind: 'closed' };

/** The next state of the password step; an event that does not apply leaves the very same state. */
export function passwordFlow(state: PasswordState, event: PasswordEvent): PasswordState {
  switch (event.type) {
    case 'opened':
      return state.kind === 'closed' ? { kind: 'typing', holder: event.holder } : state;
    case 'submitted':
      return state.kind === 'typing' ? { kind: 'signingIn', holder: state.holder } : state;
    case 'accepted':
      if (state.kind !== 'signingIn') {
        return state;
      }
      return { kind: event.offer ? 'typing' : 'signingIn', holder: event.holder };
    case 'failed':
      return state.kind === 'signingIn' ? { kind: 'typing', holder: state.holder } : state;
  }
}
