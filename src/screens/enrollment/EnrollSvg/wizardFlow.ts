/** 0 personal data, 1 questionnaire, 2 completion. */
export type Step = 0 | 1 | 2;

/**
 * Where the wizard stands. The steps move forward only through a submission
 * the backend accepted, and back only through the back control.
 */
export type WizardState =
  | { kind: 'editing'; step: Step }
  /** A submission is under way: the button waits for it. */
  | { kind: 'sending'; step: 0 | 1 };

export type WizardEvent =
  /** The button, once the form passed its rules, on the two steps that send. */
  | { type: 'submitted' }
  | { type: 'registered' }
  | { type: 'answersSaved' }
  /** The step and the typed values stay; the screen says what went wrong. */
  | { type: 'failed' }
  /** On the personal data the back control leaves the wizard instead. */
  | { type: 'back' };

export const WIZARD_START: WizardState = { kind: 'editing', step: 0 };

/** The next state of the wizard; an event that does not apply leaves the very same state. */
export function wizardFlow(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'submitted':
      // The completion step sends nothing: its button leaves for the login.
      return state.kind === 'editing' && state.step !== 2
        ? { kind: 'sending', step: state.step }
        : state;
    // A reply decides the step even when the visitor went back while it was
    // under way.
    case 'registered':
      return state.kind === 'sending' ? { kind: 'editing', step: 1 } : state;
    case 'answersSaved':
      return state.kind === 'sending' ? { kind: 'editing', step: 2 } : state;
    case 'failed':
      return state.kind === 'sending' ? { kind: 'editing', step: state.step } : state;
    case 'back':
      if (state.step === 0) {
        return state;
      }
      return state.kind === 'sending'
        ? { kind: 'sending', step: 0 }
        : { kind: 'editing', step: state.step === 2 ? 1 : 0 };
  }
}
