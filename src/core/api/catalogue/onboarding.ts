import { call, confirmation, envelope, unexamined } from '../call';
import { malformed, refused } from '../failure';
import { isRecord, optionalNumber, read, text } from '../schema';
import {
  cpfLookupPayload,
  loginPayload,
  type LoginCredentials,
  type PasswordRecoveryValues,
} from './onboarding.schemas';
import { digitsOf } from './shared';

/**
 * Asks whether a CPF (masked, "000.000.000-00") already holds the free life
 * insurance, and gives `data.status` of the reply (500 or 201 means the CPF
 * is known). The reply is not an envelope; one without a numeric
 * `data.status` (an error envelope, an HTML page, `{}`) is a failure, so an
 * insured visitor is never sent into a second enrollment.
 */
export const checkEnrollment = (cpfMasked: string): Promise<number> =>
  call({ post: '/panel/plans/dizo/validateDocId', body: { cpf: cpfMasked } }, body => {
    const status =
      isRecord(body) && isRecord(body.data) ? read(optionalNumber, body.data.status) : undefined;
    if (status !== undefined) {
      return status;
    }
    if (isRecord(body) && typeof body.status === 'number' && body.status !== 200) {
      return refused(read(text, body.message));
    }
    return malformed();
  });

/** Finds the person of a CPF (masked, "000.000.000-00"). */
export const lookupCpf = (docIdMasked: string) =>
  call({ post: '/panel/authbydocidcpf', body: { docId: docIdMasked } }, envelope(cpfLookupPayload));

/** Signs a member in with CPF and password, as the app's own client. */
export const loginUser = ({ login, password }: LoginCredentials) =>
  call(
    { post: '/panel/auth/login/user', body: { login: digitsOf(login), password, app: 1 } },
    envelope(loginPayload),
  );

/**
 * Links the phone's push-notification player id to the member's CPF. The
 * reply is not examined; only a failed request counts.
 */
export const insertPlayer = (cpf: string, playerId: string | null): Promise<void> =>
  call(
    { post: '/panel/insertPlayer', body: { cpf: digitsOf(cpf), player_id: playerId } },
    unexamined,
  );

/** Asks the backend to e-mail a new password to the member of a CPF. */
export const sendPassword = ({ doc_id, email }: PasswordRecoveryValues) =>
  call({ post: '/panel/sendpassword', body: { doc_id: digitsOf(doc_id), email } }, confirmation);
