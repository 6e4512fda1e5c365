import axios from 'axios';

import type { BackendId } from '../../auth';
import { links } from '../../../config';
import { api } from '../client';
import type {
  CepAddress,
  EnrollmentAnswer,
  EnrollmentRegistrationBody,
  EnrollmentRegistrationReply,
  EnrollmentValues,
  Gender,
  QuestionsReply,
  SavedAnswersBody,
  UntestedReply,
} from '../types';
import { segment } from './shared';

/** Loads the enrollment questionnaire. Not an envelope: it succeeds when `code` is 200. */
export async function getQuestions(): Promise<QuestionsReply> {
  const reply = await api.get<QuestionsReply>('/panel/plans/dizo/getQuestions');
  return reply.data;
}

/** Loads the gender choices; the reply's status is not tested. */
export async function getGenders(): Promise<UntestedReply<Gender[]>> {
  const reply = await api.get<UntestedReply<Gender[]>>('/panel/genders');
  return reply.data;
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
  const reply = await api.post<EnrollmentRegistrationReply>('/panel/plans/dizo/createAp', body);
  return reply.data;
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
): Promise<unknown> {
  const body: SavedAnswersBody = {};
  answers.forEach((entry, position) => {
    body[String(position)] = {
      ctt_id: cttId,
      question_id: entry.questionId,
      answers: entry.answer,
    };
  });
  const reply = await api.post<unknown>('/panel/plans/dizo/saveAnswers', body);
  return reply.data;
}

/**
 * Looks a postal code (CEP) up at the postal-code service, straight from the
 * phone and without the backend's time limit. An unknown code answers with
 * `erro` true.
 */
export async function lookupCep(cep: string): Promise<CepAddress> {
  const reply = await axios.get<CepAddress>(`${links.cepService}/ws/${segment(cep)}/json/`);
  return reply.data;
}
