/*
 * Checks the password step's transitions one event at a time, calling the reducer directly.
 * Besides the kind of state, the cases follow the holder's name, which changes when a reply is
 * accepted and stays through a submit or a failure.
 */
import {
  PASSWORD_CLOSED,
  passwordFlow,
  type PasswordEvent,
  type PasswordState,
} from './passwordFlow';

const FOUND = 'Ana Beatriz Moreira';
/**
 * Differs from `FOUND` on purpose: with equal names the accepted cases could not tell the reply's
 * name from the one already shown, nor could the ignored cases show that a stray name is dropped.
 */
const REPLY = 'Ana B. Moreira';
const typing: PasswordState = { kind: 'typing', holder: FOUND };
const signingIn: PasswordState = { kind: 'signingIn', holder: FOUND };

describe('the password step', () => {
  it.each<[string, PasswordState, PasswordEvent, PasswordState]>([
    [
      'opens for the person found or remembered',
      PASSWORD_CLOSED,
      { type: 'opened', holder: FOUND },
      typing,
    ],
    ['signs in on "Próxima"', typing, { type: 'submitted' }, signingIn],
    ['keeps the step for another try after a failure', signingIn, { type: 'failed' }, typing],
    [
      'is free again under the fingerprint offer, naming the holder as the reply does',
      signingIn,
      { type: 'accepted', holder: REPLY, offer: true },
      { kind: 'typing', holder: REPLY },
    ],
    [
      'goes on signing in without a sensor, naming the holder as the reply does',
      signingIn,
      { type: 'accepted', holder: REPLY, offer: false },
      { kind: 'signingIn', holder: REPLY },
    ],
  ])('%s', (_case, from, event, to) => {
    expect(passwordFlow(from, event)).toEqual(to);
  });

  it.each<[string, PasswordState, PasswordEvent]>([
    ['a second holder once the step is open', typing, { type: 'opened', holder: REPLY }],
    ['"Próxima" before anybody is known', PASSWORD_CLOSED, { type: 'submitted' }],
    ['a second press while the sign-in runs', signingIn, { type: 'submitted' }],
    ['a reply with no sign-in under way', typing, { type: 'accepted', holder: REPLY, offer: true }],
    ['a failure with no sign-in under way', typing, { type: 'failed' }],
  ])('ignores %s', (_case, state, event) => {
    // Identity, not equality: the ignored events must return the state object they were given.
    expect(passwordFlow(state, event)).toBe(state);
  });
});
