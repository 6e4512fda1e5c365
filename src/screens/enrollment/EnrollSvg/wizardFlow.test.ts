/*
 * Checks the wizard's transition function by itself: each row gives a starting state and an event,
 * and the returned state is compared with the expected one. The first table holds events that move
 * the wizard on or back, the second events that must change nothing. Rows share no state, because
 * the function keeps none between calls.
 */
import { WIZARD_START, wizardFlow, type WizardEvent, type WizardState } from './wizardFlow';

const editing = (step: 0 | 1 | 2): WizardState => ({ kind: 'editing', step });
/**
 * Step 2 is left out because the completion sends nothing, so the state type has no such case.
 */
const sending = (step: 0 | 1): WizardState => ({ kind: 'sending', step });

describe('the enrollment wizard', () => {
  it.each<[string, WizardState, WizardEvent, WizardState]>([
    [
      'sends the personal data, first or again after going back',
      WIZARD_START,
      { type: 'submitted' },
      sending(0),
    ],
    ['sends the answers from the questionnaire', editing(1), { type: 'submitted' }, sending(1)],
    ['moves to the questionnaire once registered', sending(0), { type: 'registered' }, editing(1)],
    [
      'moves to the completion once the answers are saved',
      sending(1),
      { type: 'answersSaved' },
      editing(2),
    ],
    [
      'stays on the personal data when the registration fails',
      sending(0),
      { type: 'failed' },
      editing(0),
    ],
    ['stays on the questionnaire when saving fails', sending(1), { type: 'failed' }, editing(1)],
    [
      'goes back from the completion to the questionnaire',
      editing(2),
      { type: 'back' },
      editing(1),
    ],
    [
      'goes back from the questionnaire to the personal data',
      editing(1),
      { type: 'back' },
      editing(0),
    ],
    [
      'goes back while the answers are sent, still waiting for them',
      sending(1),
      { type: 'back' },
      sending(0),
    ],
    [
      'lets a late reply decide the step after going back',
      sending(0),
      { type: 'answersSaved' },
      editing(2),
    ],
  ])('%s', (_case, from, event, to) => {
    // A transition builds a new object, so the comparison is by content. The last two rows of the
    // table form one path: back turns sending(1) into sending(0), and the late `answersSaved`
    // still leads to editing(2).
    expect(wizardFlow(from, event)).toEqual(to);
  });

  it.each<[string, WizardState, WizardEvent]>([
    ['back on the personal data: the screen leaves instead', editing(0), { type: 'back' }],
    ['a second press while one submission runs', sending(0), { type: 'submitted' }],
    ["the completion's button: it leaves for the login", editing(2), { type: 'submitted' }],
    ['a reply with no submission under way', editing(1), { type: 'registered' }],
  ])('ignores %s', (_case, state, event) => {
    // Compares identity, not content: an ignored event must hand back the very object it was
    // given, and an equal copy would fail here.
    expect(wizardFlow(state, event)).toBe(state);
  });
});
