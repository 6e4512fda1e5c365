/** Sign-in replies and forms. */
import * as v from 'valibot';

import {
  anyRecord,
  id,
  list,
  optionalId,
  record,
  recordOrEmpty,
  requiredText,
  text,
} from '../schema';

/** The person the backend finds for a CPF; without a name there is nobody to greet. */
export const cpfLookupPayload = anyRecord({
  customer_id: optionalId,
  contract_id: optionalId,
  name: requiredText,
});
export type CpfLookupPayload = v.InferOutput<typeof cpfLookupPayload>;

/** One plan of the member as the sign-in reply lists it. */
export const loginPlan = record({ group_modal: text });
export type LoginPlan = v.InferOutput<typeof loginPlan>;

/**
 * The member as the password sign-in returns it. The member area needs the
 * customer and the contract, so a reply without them is a failure.
 */
export const loginPayload = record({
  customer_id: id,
  ctt_id: id,
  name: text,
  /** Keyed by permission level: the first key is the member's level. */
  profile: recordOrEmpty,
  /** Absent stays absent: "first_login" then goes without `productName`. */
  plans: v.fallback(v.optional(list(loginPlan)), undefined),
});
export type LoginPayload = v.InferOutput<typeof loginPayload>;

/** Credentials of a password sign-in; `login` is the CPF. */
export interface LoginCredentials {
  login: string;
  password: string;
}

/** The form of the password recovery; `doc_id` is the CPF. */
export interface PasswordRecoveryValues {
  doc_id: string;
  email: string;
}
