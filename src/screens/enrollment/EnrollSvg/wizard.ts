import type { AnswerText, EnrollmentAnswer, EnrollmentValues, Question } from '@/core/api';
import type { BackendId } from '@/core/api';
import { EMPTY_ADDRESS } from '@/core/cepLookup';
import type { Step } from './wizardFlow';

/** What each step shows above its card and on its button. */
export const STEPS: Record<Step, { title: string; button: string; fullWidth: boolean }> = {
  0: { title: 'Primeira etapa', button: 'Próxima', fullWidth: false },
  1: { title: 'Segunda etapa', button: 'Finalizar', fullWidth: false },
  2: { title: 'Parabéns!', button: 'Acessar o aplicativo', fullWidth: true },
};

/** The gender the form starts with, whatever the list offers. */
export const DEFAULT_GENDER = 72;

export const INITIAL_VALUES: EnrollmentValues = {
  cpf: '',
  rg: '',
  name: '',
  telefone: '',
  email: '',
  birth_date: '',
  gender: DEFAULT_GENDER,
  ...EMPTY_ADDRESS,
  payday: 5,
  payment_method_id: 1,
  // Finishing the wizard accepts the insurance conditions.
  is_read: 1,
  answers: [],
  ctt_id: null,
};

/** The questions by `order`, smallest first; equal orders keep the reply's order. */
export const sortQuestions = (questions: readonly Question[]): Question[] =>
  questions
    .map((question, position) => ({ question, position }))
    .sort((a, b) => a.question.order - b.question.order || a.position - b.position)
    .map(({ question }) => question);

/** One unanswered entry per question, in question order. */
export const blankAnswers = (questions: readonly Question[]): EnrollmentAnswer[] =>
  questions.map(question => ({ questionId: question.question_id, answer: '' }));

/** A copy of the answers with one question's answer set. */
export const updateAnswer = (
  answers: readonly EnrollmentAnswer[],
  questionId: BackendId,
  answer: AnswerText,
): EnrollmentAnswer[] =>
  answers.map(entry => (entry.questionId === questionId ? { ...entry, answer } : entry));

/** The answer given to a question, the empty text while it has none. */
export const answerTo = (answers: readonly EnrollmentAnswer[], questionId: BackendId): AnswerText =>
  answers.find(entry => entry.questionId === questionId)?.answer ?? '';

export const allAnswered = (answers: readonly EnrollmentAnswer[]): boolean =>
  answers.every(entry => entry.answer !== '');
