/** Free life-insurance enrollment: replies and forms. */
import * as v from 'valibot';

import type { BackendId } from '../ids';
import {
  anyList,
  flag,
  id,
  isRecord,
  optionalId,
  optionalNumber,
  optionalText,
  orElse,
  present,
  record,
  recordOrEmpty,
  text,
} from '../schema';

/**
 * One question of the questionnaire. Its answer is sent back under its
 * `question_id`, so a question without a usable id is left out; one without
 * an `order` is asked after the others.
 */
export const question = record({
  question_id: id,
  /** The question's text. */
  question: text,
  order: orElse(optionalNumber, Number.MAX_SAFE_INTEGER),
});
export type Question = v.InferOutput<typeof question>;

/**
 * Reply of the questionnaire request, not an envelope: it succeeds when
 * `code` is 200; a body that is no record at all (an HTML page) fails.
 */
export const questionsReply = v.pipe(
  record({ code: optionalNumber, message: optionalText, payload: anyList(question) }),
  v.transform(({ code, message, payload }) => ({ ...present({ code, message }), payload })),
);
export type QuestionsReply = v.InferOutput<typeof questionsReply>;

/**
 * Reply of the enrollment registration; only `status` 500 means failure. Of
 * the rest only the contract id is read, and kept when usable.
 */
export const registrationReply = v.pipe(
  record({
    status: optionalNumber,
    message: optionalText,
    data: v.pipe(
      recordOrEmpty,
      v.transform(data => {
        const payload = isRecord(data.payload) ? data.payload : {};
        const contractId = v.parse(optionalId, payload.contract_id);
        return contractId === undefined ? undefined : { payload: { contract_id: contractId } };
      }),
    ),
  }),
  v.transform(fields => present(fields)),
);
export type EnrollmentRegistrationReply = Partial<v.InferOutput<typeof registrationReply>>;

/**
 * Reply of the postal-code service; `erro` is true for an unknown code. A
 * body that is no record (an HTML page, an empty body) or a record that
 * names no part of an address and is no "unknown code" answer fails as
 * malformed: it says nothing about the code, so it is not read as unknown.
 */
export const cepAddress = v.pipe(
  record({
    cep: optionalText,
    logradouro: optionalText,
    complemento: optionalText,
    bairro: optionalText,
    localidade: optionalText,
    uf: optionalText,
    // The service has sent the flag both as `true` and as the text "true".
    erro: v.pipe(
      v.unknown(),
      v.transform(value => v.parse(flag, value) || value === 'true'),
    ),
  }),
  v.check(
    ({ erro, ...address }) => erro || Object.values(address).some(part => part !== undefined),
  ),
  v.transform(({ erro, ...address }) => ({ ...present(address), erro })),
);
export type CepAddress = v.InferOutput<typeof cepAddress>;

/** An answer text; the empty text while the question is unanswered. */
export type AnswerText = '' | 'sim' | 'não';

/** The answer to one question, as the enrollment form holds it. */
export interface EnrollmentAnswer {
  questionId: BackendId;
  answer: AnswerText;
}

/** The enrollment form; texts travel masked, as shown. */
export interface EnrollmentValues {
  cpf: string;
  rg: string;
  name: string;
  telefone: string;
  email: string;
  /** "DD/MM/YYYY", as typed. */
  birth_date: string;
  gender: number;
  zip_number: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  payday: number;
  payment_method_id: number;
  is_read: number;
  answers: EnrollmentAnswer[];
  /** The contract of an earlier registration; null on the first one. */
  ctt_id: BackendId | null;
}

/** What the enrollment registration sends: the form plus the attribution campaign. */
export interface EnrollmentRegistrationBody extends EnrollmentValues {
  /** The install's campaign; the empty text when none was reported. */
  source: string;
}

/** One recorded answer, keyed by its position in the answers body. */
export interface SavedAnswer {
  ctt_id: BackendId | null;
  question_id: BackendId;
  answers: AnswerText;
}

/** The answers body: keys "0", "1", … in question order. */
export type SavedAnswersBody = Record<string, SavedAnswer>;
