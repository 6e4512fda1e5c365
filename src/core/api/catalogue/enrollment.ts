import axios from 'axios';

import { links } from '@/config';
import { call, plain, unexamined } from '../call';
import { API_TIMEOUT_MS } from '../client';
import type { BackendId } from '../ids';
import { namedValues, type NamedValue, type UntestedReply } from './shared.schemas';
import {
  cepAddress,
  questionsReply,
  registrationReply,
  type CepAddress,
  type EnrollmentAnswer,
  type EnrollmentRegistrationBody,
  type EnrollmentRegistrationReply,
  type EnrollmentValues,
  type QuestionsReply,
  type SavedAnswersBody,
} from './enrollment.schemas';
import { segment } from './shared';

/** A gender choice (enrollment and dependents). */
export type Gender = NamedValue;

/** Loads the enrollment questionnaire (not an envelope: it succeeds when `code` is 200). */
export const getQuestions = (): Promise<QuestionsReply> =>
  call({ get: '/panel/plans/dizo/getQuestions' }, plain(questionsReply));

/**
 * Loads the gender choices; the reply's status is not tested, and a reply
 * without a list gives the empty list.
 */
export const getGenders = (): Promise<UntestedReply<Gender[]>> =>
  call({ get: '/panel/genders' }, plain(namedValues));

/**
 * Registers a visitor for the free life insurance with the enrollment form
 * (masked texts as shown) and the install's attribution campaign. Test the
 * reply with `registrationFailed`.
 */
export function registerEnrollment(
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
  return call({ post: '/panel/plans/dizo/createAp', body }, plain(registrationReply));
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
export function saveAnswers(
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
  return call({ post: '/panel/plans/dizo/saveAnswers', body }, unexamined);
}

/**
 * Looks a postal code (CEP) up at the postal-code service, straight from the
 * phone, with the backend's time limit so that a service that hangs does not
 * hold the form. An unknown code answers with `erro` true; a failed request
 * or a reply that is no address rejects with its kind.
 */
export const lookupCep = (cep: string): Promise<CepAddress> =>
  call(
    {
      get: `${links.cepService}/ws/${segment(cep)}/json/`,
      client: axios,
      timeout: API_TIMEOUT_MS,
    },
    plain(cepAddress),
  );
