import type { BackendId, MemberData } from '../../../core/auth';

/** The person held by the login screen: a backend reply or the known member. */
export interface Holder {
  name?: string;
  customer_id?: BackendId;
  ctt_id?: BackendId;
  contract_id?: BackendId;
  profile?: Record<string, unknown>;
  plans?: { group_modal: string }[];
  // The known member and the CPF-step fingerprint record use the app's own names.
  customerId?: BackendId | null;
  contractId?: BackendId | null;
  cpf?: string;
  permissionLevel?: string;
}

/** The member's level: the first key of the sign-in reply's `profile`. */
export const levelOf = (profile?: Record<string, unknown>): string | undefined =>
  profile ? Object.keys(profile)[0] : undefined;

/** `productName` of "first_login": every plan's `group_modal`, joined without spaces. */
export const productNameOf = (plans?: { group_modal: string }[]): string | undefined =>
  plans ? plans.map(plan => plan.group_modal).join(',') : undefined;

/** The six fields stored and signed in with after a password sign-in. */
export function memberFrom(
  holder: Holder,
  cpfDigits: string,
  useFingerPrint: boolean,
  fingerprintRecord = false,
): MemberData {
  return {
    customerId: holder.customer_id,
    contractId: fingerprintRecord ? (holder.contractId ?? holder.ctt_id) : holder.ctt_id,
    name: holder.name,
    cpf: fingerprintRecord ? (holder.cpf ?? cpfDigits) : cpfDigits,
    permissionLevel: holder.permissionLevel ?? levelOf(holder.profile),
    useFingerPrint,
  };
}
