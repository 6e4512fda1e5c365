import { api } from '../client';
import {
  decodeEnvelope,
  ignorePayload,
  isRecord,
  listOf,
  entryOf,
  malformed,
  optionalId,
  optionalNumber,
  recordOf,
  requiredId,
  requiredText,
  text,
} from '../decode';
import { EnvelopeError, type ResponseEnvelope } from '../envelope';
import type {
  CpfLookupPayload,
  LoginCredentials,
  LoginPayload,
  LoginPlan,
  PasswordRecoveryValues,
} from '../types';
import { digitsOf } from './shared';

/**
 * Asks whether a CPF (masked, "000.000.000-00") already holds the free life
 * insurance, and gives `data.status` of the reply (500 or 201 means the CPF
 * is known). The reply is not an envelope; one without a numeric
 * `data.status` (an error envelope, an HTML page, `{}`) is a failure, so an
 * insured visitor is never sent into a second enrollment.
 */
export async function checkEnrollment(cpfMasked: string): Promise<number> {
  const reply = await api.post<unknown>('/panel/plans/dizo/validateDocId', { cpf: cpfMasked });
  const body = reply.data;
  const status =
    isRecord(body) && isRecord(body.data) ? optionalNumber(body.data.status) : undefined;
  if (status !== undefined) {
    return status;
  }
  if (isRecord(body) && typeof body.status === 'number' && body.status !== 200) {
    throw new EnvelopeError(text(body.message), body);
  }
  return malformed(body);
}

/** Finds the person of a CPF (masked, "000.000.000-00"); without a name there is nobody to greet. */
export async function lookupCpf(docIdMasked: string): Promise<ResponseEnvelope<CpfLookupPayload>> {
  const reply = await api.post<unknown>('/panel/authbydocidcpf', { docId: docIdMasked });
  return decodeEnvelope(reply.data, (payload, body) => {
    const person = recordOf(payload);
    return {
      customer_id: optionalId(person.customer_id),
      contract_id: optionalId(person.contract_id),
      name: requiredText(person.name, body),
    };
  });
}

const readPlan = entryOf<LoginPlan>(plan => ({ group_modal: text(plan.group_modal) }));

/**
 * Signs a member in with CPF and password, as the app's own client. The
 * member area needs the customer and the contract, so a reply without them
 * is a failure.
 */
export async function loginUser({
  login,
  password,
}: LoginCredentials): Promise<ResponseEnvelope<LoginPayload>> {
  const reply = await api.post<unknown>('/panel/auth/login/user', {
    login: digitsOf(login),
    password,
    app: 1,
  });
  return decodeEnvelope(reply.data, (payload, body) => {
    const member = isRecord(payload) ? payload : malformed(body);
    return {
      customer_id: requiredId(member.customer_id, body),
      ctt_id: requiredId(member.ctt_id, body),
      name: text(member.name),
      profile: recordOf(member.profile),
      // Absent stays absent: "first_login" then goes without `productName`.
      plans: Array.isArray(member.plans) ? listOf(member.plans, readPlan) : undefined,
    };
  });
}

/**
 * Links the phone's push-notification player id to the member's CPF. The
 * reply is not examined; only a failed request counts.
 */
export async function insertPlayer(cpf: string, playerId: string | null): Promise<void> {
  await api.post<unknown>('/panel/insertPlayer', {
    cpf: digitsOf(cpf),
    player_id: playerId,
  });
}

/** Asks the backend to e-mail a new password to the member of a CPF. */
export async function sendPassword({
  doc_id,
  email,
}: PasswordRecoveryValues): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/sendpassword', {
    doc_id: digitsOf(doc_id),
    email,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}
