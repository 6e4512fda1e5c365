import { api } from '../client';
import { checkEnvelope, type ResponseEnvelope } from '../envelope';
import type {
  CpfLookupPayload,
  EnrollmentCheckReply,
  LoginCredentials,
  LoginPayload,
  PasswordRecoveryValues,
} from '../types';
import { digitsOf } from './shared';

/**
 * Asks whether a CPF (masked, "000.000.000-00") already holds the free life
 * insurance. Not an envelope: `data.status` of the reply decides (500 or 201
 * means the CPF is known).
 */
export async function checkEnrollment(cpfMasked: string): Promise<EnrollmentCheckReply> {
  const reply = await api.post<EnrollmentCheckReply>('/panel/plans/dizo/validateDocId', {
    cpf: cpfMasked,
  });
  return reply.data;
}

/** Finds the person of a CPF (masked, "000.000.000-00"). */
export async function lookupCpf(docIdMasked: string): Promise<ResponseEnvelope<CpfLookupPayload>> {
  const reply = await api.post<unknown>('/panel/authbydocidcpf', { docId: docIdMasked });
  return checkEnvelope<CpfLookupPayload>(reply.data);
}

/** Signs a member in with CPF and password, as the app's own client. */
export async function loginUser({
  login,
  password,
}: LoginCredentials): Promise<ResponseEnvelope<LoginPayload>> {
  const reply = await api.post<unknown>('/panel/auth/login/user', {
    login: digitsOf(login),
    password,
    app: 1,
  });
  return checkEnvelope<LoginPayload>(reply.data);
}

/**
 * Links the phone's push-notification player id to the member's CPF. The
 * reply is not examined; only a failed request counts.
 */
export async function insertPlayer(cpf: string, playerId: string | null): Promise<unknown> {
  const reply = await api.post<unknown>('/panel/insertPlayer', {
    cpf: digitsOf(cpf),
    player_id: playerId,
  });
  return reply.data;
}

/** Asks the backend to e-mail a new password to the member of a CPF. */
export async function sendPassword({
  doc_id,
  email,
}: PasswordRecoveryValues): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/sendpassword', {
    doc_id: digitsOf(doc_id),
    email,
  });
  return checkEnvelope<unknown>(reply.data);
}
