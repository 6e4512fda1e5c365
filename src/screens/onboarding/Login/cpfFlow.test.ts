/*
 * Runs the CPF step's reducer as a plain function, one event per case, with no screen or backend.
 * The first table checks transitions by value, the second that events out of turn change nothing.
 */
import { CPF_START, cpfFlow, type CpfEvent, type CpfState } from './cpfFlow';

const CPF = '275.841.036-26';
const typing: CpfState = { kind: 'typing', cpf: CPF };
/**
 * Holds the same CPF as `typing`, so going from one to the other shows that only `kind` changes.
 */
const lookingUp: CpfState = { kind: 'lookingUp', cpf: CPF };

describe('the CPF step', () => {
  it.each<[string, CpfState, CpfEvent, CpfState]>([
    [
      'keeps the CPF as typed',
      CPF_START,
      { type: 'typed', cpf: '275.8' },
      { kind: 'typing', cpf: '275.8' },
    ],
    ['looks the CPF up on "Próxima" or "Criar acesso"', typing, { type: 'submitted' }, lookingUp],
    [
      'lets the field change while the lookup runs',
      lookingUp,
      { type: 'typed', cpf: '275.841.036-2' },
      { kind: 'lookingUp', cpf: '275.841.036-2' },
    ],
    [
      'waits again, with the CPF, once the backend answered',
      lookingUp,
      { type: 'answered' },
      typing,
    ],
    ['keeps the CPF for another try after a failure', lookingUp, { type: 'failed' }, typing],
  ])('%s', (_case, from, event, to) => {
    expect(cpfFlow(from, event)).toEqual(to);
  });

  it.each<[string, CpfState, CpfEvent]>([
    ['a second press while the lookup runs', lookingUp, { type: 'submitted' }],
    ['an answer with no lookup under way', typing, { type: 'answered' }],
    ['a failure with no lookup under way', typing, { type: 'failed' }],
  ])('ignores %s', (_case, state, event) => {
    // `toBe` compares identity: an equal copy would fail, and would make React render again for
    // nothing.
    expect(cpfFlow(state, event)).toBe(state);
  });
});
