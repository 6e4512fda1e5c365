import axios from 'axios';

import type { BackendId } from '@/core/auth';
import { links } from '@/config';
import { api } from '../client';
import {
  entryOf,
  flag,
  isRecord,
  listOf,
  malformed,
  optionalId,
  optionalNumber,
  optionalText,
  recordOf,
  text,
} from '../decode';
import { namedValues, present } from '../readers';
import type {
  CepAddress,
  EnrollmentAnswer,
  EnrollmentRegistrationBody,
  EnrollmentRegistrationReply,
  EnrollmentValues,
  Gender,
  Question,
  QuestionsReply,
  SavedAnswersBody,
  UntestedReply,
} from '../types';
import { segment } from './shared';

// A question's answer is sent back under its `question_id`, so a question
// without a usable id is left out. One without an `order` is asked after the
// others.
const question = entryOf((entry): Question | undefined => {
  const id = optionalId(entry.question_id);
  return id === undefined
    ? undefined
    : {
        question_id: id,
        question: text(entry.question),
        order: optionalNumber(entry.order) ?? Number.MAX_SAFE_INTEGER,
      };
});

/**
 * Loads the enrollment questionnaire. Not an envelope: it succeeds when
 * `code` is 200; a body that is no record at all (an HTML page) fails.
 */
export async function getQuestions(): Promise<QuestionsReply> {
  const reply = await api.get<unknown>('/panel/plans/dizo/getQuestions');
  const body: unknown = reply.data;
  if (!isRecord(body)) {
    return malformed(body);
  }
  return {
    ...present({ code: optionalNumber(body.code), message: optionalText(body.message) }),
    payload: listOf(body.payload, question),
  };
}

/**
 * Loads the gender choices; the reply's status is not tested, and a reply
 * without a list gives the empty list.
 */
export async function getGenders(): Promise<UntestedReply<Gender[]>> {
  const reply = await api.get<unknown>('/panel/genders');
  return namedValues(reply.data);
}

// Only `status` 500 is a failure; of the rest only the contract id is read,
// and kept when usable.
function registrationReply(body: unknown): EnrollmentRegistrationReply {
  if (!isRecord(body)) {
    return malformed(body);
  }
  const contractId = optionalId(recordOf(recordOf(body.data).payload).contract_id);
  return present({
    status: optionalNumber(body.status),
    message: optionalText(body.message),
    data: contractId === undefined ? undefined : { payload: { contract_id: contractId } },
  });
}

/**
 * Registers a visitor for the free life insurance with the enrollment form
 * (masked texts as shown) and the install's attribution campaign. Test the
 * reply with `registrationFailed`.
 */
export async function registerEnrollment(
  values: EnrollmentValues,
  source: string,
): Promise<EnrollmentRegistrationReply> {
  const body: EnrollmentRegistrationBody = {
    cpf: values.cpf,
    rg: values.rg,
    payday: values.payday,
    payment_method_id: values.payment_method_id,
    telefone: values.telefone,
    zip_number: values.zip_number,
    address: values.address,
    number: values.number,
    city: values.city,
    state: values.state,
    complement: values.complement,
    neighborhood: values.neighborhood,
    birth_date: values.birth_date,
    name: values.name,
    email: values.email,
    gender: values.gender,
    answers: values.answers,
    is_read: values.is_read,
    ctt_id: values.ctt_id,
    source,
  };
  const reply = await api.post<unknown>('/panel/plans/dizo/createAp', body);
  return registrationReply(reply.data);
}

/** A registration fails only when its reply's `status` is 500; anything else is success. */
export function registrationFailed(body: EnrollmentRegistrationReply | null | undefined): boolean {
  return typeof body === 'object' && body !== null && body.status === 500;
}

/**
 * Records the questionnaire answers of a registered contract, keyed by their
 * position ("0", "1", …) in question order. The reply is not examined; only a
 * failed request counts.
 */
export async function saveAnswers(
  cttId: BackendId | null,
  answers: readonly EnrollmentAnswer[],
): Promise<void> {
  const body: SavedAnswersBody = {};
  answers.forEach((entry, position) => {
    body[String(position)] = {
      ctt_id: cttId,
      question_id: entry.questionId,
      answers: entry.answer,
    };
  });
  await api.post<unknown>('/panel/plans/dizo/saveAnswers', body);
}

/**
 * Looks a postal code (CEP) up at the postal-code service, straight from the
 * phone and without the backend's time limit. An unknown code answers with
 * `erro` true; so does a body that is no record at all (an HTML page), which
 * tells no address either.
 */
export async function lookupCep(cep: string): Promise<CepAddress> {
  const reply = await axios.get<unknown>(`${links.cepService}/ws/${segment(cep)}/json/`);
  const body: unknown = reply.data;
  if (!isRecord(body)) {
    return { erro: true };
  }
  return {
    ...present({
      cep: optionalText(body.cep),
      logradouro: optionalText(body.logradouro),
      complemento: optionalText(body.complemento),
      bairro: optionalText(body.bairro),
      localidade: optionalText(body.localidade),
      uf: optionalText(body.uf),
    }),
    // The service has sent the flag both as `true` and as the text "true".
    erro: flag(body.erro) || body.erro === 'true',
  };
}
