import type { MemberData } from '@/core/auth';

/** The two answers of the fingerprint offer. */
export type OfferAnswer = 'Não' | 'Sim';

/**
 * The fingerprint: offered after a password sign-in on a phone with a
 * sensor, and asked for at once for a remembered member who chose it, or
 * after the CPF step for one who signed out on this phone. The system draws
 * the prompt over the whole screen, so one runs at a time.
 */
export type FingerprintState =
  | { kind: 'idle' }
  /** The offer is open; `member` is who the answer signs in. */
  | { kind: 'offered'; member: MemberData }
  | { kind: 'prompting' }
  /** The member area is about to replace the screen. */
  | { kind: 'signedIn' };

export type FingerprintEvent =
  | { type: 'offered'; member: MemberData }
  /** "Sim" prompts at once; "Não" signs in without the fingerprint. */
  | { type: 'answered'; answer: OfferAnswer }
  | { type: 'asked' }
  | { type: 'passed' }
  /** Failed or cancelled: nothing is said, and the password step stays usable. */
  | { type: 'failed' };

export const FINGERPRINT_IDLE: FingerprintState = { kind: 'idle' };

/** The next state of the fingerprint; an event that does not apply leaves the very same state. */
export function fingerprintFlow(
  state: FingerprintState,
  event: FingerprintEvent,
): FingerprintState {
  switch (event.type) {
    case 'offered':
      return state.kind === 'idle' ? { kind: 'offered', member: event.member } : state;
    case 'answered':
      if (state.kind !== 'offered') {
        return state;
      }
      return { kind: event.answer === 'Sim' ? 'prompting' : 'signedIn' };
    case 'asked':
      return state.kind === 'idle' ? { kind: 'prompting' } : state;
    case 'passed':
      return state.kind === 'prompting' ? { kind: 'signedIn' } : state;
    case 'failed':
      return state.kind === 'prompting' ? FINGERPRINT_IDLE : state;
  }
}
