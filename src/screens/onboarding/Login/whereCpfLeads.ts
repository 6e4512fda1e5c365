import { checkEnrollment, lookupCpf } from '@/core/api/catalogue/onboarding';
import { malformed } from '@/core/api/failure';
import type { BackendId, CpfLookupPayload } from '@/core/api';

/** Where the CPF step leads, for the screen to go. */
export type CpfOutcome =
  | { next: 'alreadyEnrolled'; name: string; needToActivate: boolean }
  | { next: 'enrollSvg' }
  | { next: 'registerDependent'; lookup: CpfLookupPayload & { contract_id: BackendId } }
  | { next: 'password'; lookup: CpfLookupPayload };

/**
 * Asks the backend about the CPF as shown: in the free-insurance mode whether
 * the visitor is enrolled already, else who the person is.
 */
export async function whereCpfLeads(
  cpf: string,
  { isSvg, createAccess }: { isSvg: boolean; createAccess: boolean },
): Promise<CpfOutcome> {
  if (isSvg) {
    const status = await checkEnrollment(cpf);
    if (status !== 500 && status !== 201) {
      return { next: 'enrollSvg' };
    }
    const { payload } = await lookupCpf(cpf);
    return { next: 'alreadyEnrolled', name: payload.name, needToActivate: status === 201 };
  }
  const { payload } = await lookupCpf(cpf);
  if (!createAccess) {
    return { next: 'password', lookup: payload };
  }
  // The access is created on the holder's contract: without it there is nothing to do.
  const { contract_id } = payload;
  return contract_id === undefined
    ? malformed()
    : { next: 'registerDependent', lookup: { ...payload, contract_id } };
}
