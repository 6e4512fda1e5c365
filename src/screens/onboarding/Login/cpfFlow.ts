/**
 * The CPF step: the visitor types a CPF and presses "Próxima" or "Criar
 * acesso"; one lookup runs at a time. Where its answer leads (the password
 * step or another screen) is the screen's to carry out: the step itself goes
 * back to waiting, with the CPF as typed, which is what the visitor finds on
 * coming back.
 */
export type CpfState =
  | { kind: 'typing'; cpf: string }
  /** A lookup is under way: both controls wait for it. */
  | { kind: 'lookingUp'; cpf: string };

export type CpfEvent =
  /** The field changed (masked), or the remembered member's CPF was put in. */
  | { type: 'typed'; cpf: string }
  | { type: 'submitted' }
  /** The backend answered: the password step or another screen follows. */
  | { type: 'answered' }
  /** A request failed: the typed CPF stays for another try. */
  | { type: 'failed' };

export const CPF_START: CpfState = { kind: 'typing', cpf: '' };

/** The next state of the CPF step; an event that does not apply leaves the very same state. */
export function cpfFlow(state: CpfState, event: CpfEvent): CpfState {
  switch (event.type) {
    case 'typed':
      // The field stays editable while a lookup runs.
      return { ...state, cpf: event.cpf };
    case 'submitted':
      return state.kind === 'typing' ? { kind: 'lookingUp', cpf: state.cpf } : state;
    case 'answered':
    case 'failed':
      return state.kind === 'lookingUp' ? { kind: 'typing', cpf: state.cpf } : state;
  }
}
