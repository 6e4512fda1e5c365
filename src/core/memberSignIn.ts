import { insertPlayer, loginUser } from './api/catalogue/onboarding';
import type { LoginPayload, LoginPlan } from './api/catalogue/onboarding.schemas';
import type { BackendId } from './api/ids';
import type { MemberData } from './auth';
import { events } from './events';
import { push } from '@/platform/push';

/** The member's level: the first key of the sign-in reply's `profile`. */
export const levelOf = (profile?: Record<string, unknown>): string | undefined =>
  profile ? Object.keys(profile)[0] : undefined;

/** `productName` of "first_login": every plan's `group_modal`, joined without spaces. */
export const productNameOf = (plans?: readonly LoginPlan[]): string | undefined =>
  plans ? plans.map(plan => plan.group_modal).join(',') : undefined;

/**
 * A password sign-in up to the point where the member is known: the push
 * player id, the login, the player id sent to the backend, the device tagged
 * as a customer, the usage events and the push external id. Any failed
 * request fails it as a whole; pressing again repeats every step.
 */
export async function signInWithPassword(
  cpfDigits: string,
  password: string,
): Promise<LoginPayload> {
  const playerId = await push.getPlayerId();
  const { payload } = await loginUser({ login: cpfDigits, password });
  await insertPlayer(cpfDigits, playerId);
  push.setTag('user_status', 'customer_user');

  const productName = productNameOf(payload.plans);
  const firstLogin = productName === undefined ? {} : { productName };
  // Attribution gets both before analytics does.
  events.saveSingular('first_login', firstLogin);
  events.saveSingular('login');
  events.saveAnalytics('first_login', firstLogin);
  events.saveAnalytics('login');

  push.setExternalUserId(String(payload.customer_id));
  return payload;
}

/** The member to store after a password sign-in, with or without the fingerprint. */
export function memberFromLogin(
  reply: LoginPayload,
  cpfDigits: string,
  { useFingerPrint }: { useFingerPrint: boolean },
): MemberData {
  return {
    customerId: reply.customer_id,
    contractId: reply.ctt_id,
    name: reply.name,
    cpf: cpfDigits,
    permissionLevel: levelOf(reply.profile),
    useFingerPrint,
  };
}

/**
 * Who the fingerprint signs in from the CPF step: a member who signed out on
 * this phone, found again by the CPF lookup. The lookup gives the ids; the
 * stored record gives the CPF and the level, which the lookup lacks.
 */
export function memberFromLookup(
  lookup: { customer_id?: BackendId; contract_id?: BackendId; name: string },
  known: MemberData,
): MemberData {
  return {
    customerId: lookup.customer_id,
    contractId: lookup.contract_id,
    name: lookup.name,
    cpf: known.cpf,
    permissionLevel: known.permissionLevel,
    useFingerPrint: true,
  };
}
