/*
 * Checks the fingerprint's transitions without a sensor, a session or a screen, by handing one
 * state and one event at a time to the reducer. One table covers the two ways to a prompt, an
 * accepted offer and a direct request, and how each prompt ends; the other covers events that come
 * out of turn.
 */
import type { MemberData } from '@/core/auth';
import {
  FINGERPRINT_IDLE,
  fingerprintFlow,
  type FingerprintEvent,
  type FingerprintState,
} from './fingerprintFlow';

const member: MemberData = {
  customerId: 1234,
  contractId: 56,
  name: 'Ana Beatriz Moreira',
  cpf: '27584103626',
  permissionLevel: '1',
  useFingerPrint: false,
};
const offered: FingerprintState = { kind: 'offered', member };
/**
 * Carries no member: `toEqual` would fail if the one from the offer were still in the state after
 * "Sim".
 */
const prompting: FingerprintState = { kind: 'prompting' };
const signedIn: FingerprintState = { kind: 'signedIn' };

describe('the fingerprint', () => {
  it.each<[string, FingerprintState, FingerprintEvent, FingerprintState]>([
    [
      'is offered after a password sign-in on a phone with a sensor',
      FINGERPRINT_IDLE,
      { type: 'offered', member },
      offered,
    ],
    ['prompts on "Sim"', offered, { type: 'answered', answer: 'Sim' }, prompting],
    ['signs in without it on "Não"', offered, { type: 'answered', answer: 'Não' }, signedIn],
    [
      'prompts at once for a remembered or returning member',
      FINGERPRINT_IDLE,
      { type: 'asked' },
      prompting,
    ],
    ['signs in when the finger passes', prompting, { type: 'passed' }, signedIn],
    [
      'leaves the password step to the member when it fails',
      prompting,
      { type: 'failed' },
      FINGERPRINT_IDLE,
    ],
  ])('%s', (_case, from, event, to) => {
    expect(fingerprintFlow(from, event)).toEqual(to);
  });

  it.each<[string, FingerprintState, FingerprintEvent]>([
    ['a second prompt while one runs', prompting, { type: 'asked' }],
    ['an answer with no offer open', FINGERPRINT_IDLE, { type: 'answered', answer: 'Sim' }],
    ['a sensor reply with no prompt under way', offered, { type: 'passed' }],
    ['a failure once signed in', signedIn, { type: 'failed' }],
  ])('ignores %s', (_case, state, event) => {
    // The very same object must come back, not an equal one, which is how a late or repeated event
    // causes no new render.
    expect(fingerprintFlow(state, event)).toBe(state);
  });
});
