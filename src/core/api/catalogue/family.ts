import type { BackendId } from '../../auth';
import { api } from '../client';
import { checkEnvelope, type ResponseEnvelope } from '../envelope';
import type {
  DependentAccessValues,
  DependentRecord,
  DependentSearchPayload,
  Kinship,
  PetListing,
  PetRecord,
  UntestedReply,
} from '../types';
import { digitsOf, segment } from './shared';

/** Finds the dependents of a holder by the holder's CPF. */
export async function searchDependents(
  holderCpf: string,
): Promise<ResponseEnvelope<DependentSearchPayload>> {
  const reply = await api.post<unknown>('/panel/busca/dependentes', { login: digitsOf(holderCpf) });
  return checkEnvelope<DependentSearchPayload>(reply.data);
}

/**
 * Creates a dependent's own app access on the holder's contract; the texts
 * travel as typed (CPF and phone masked, birth date "YYYY-MM-DD").
 */
export async function saveDependentAccess(
  contractId: BackendId,
  values: DependentAccessValues,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/dependents/save', {
    contractId,
    doc_id: values.doc_id,
    rg: values.rg,
    email: values.email,
    celular: values.celular,
    birth_date: values.birth_date,
  });
  return checkEnvelope<unknown>(reply.data);
}

/**
 * Adds or updates a dependent of the contract: the whole entry, with the
 * fields the app does not know, and the member's `contractId` over any the
 * entry holds.
 */
export async function saveDependent(
  entry: DependentRecord,
  contractId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/dependents/save', { ...entry, contractId });
  return checkEnvelope<unknown>(reply.data);
}

/** Removes a dependent, by its `cin_id`. */
export async function deleteDependent(dependentId: BackendId): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/dependents/delete', { dependentId });
  return checkEnvelope<unknown>(reply.data);
}

/** Loads the kinship choices; the reply's status is not tested. */
export async function getKinships(): Promise<UntestedReply<Kinship[]>> {
  const reply = await api.get<UntestedReply<Kinship[]>>('/panel/kinships');
  return reply.data;
}

/** Loads the contract's listing, which carries its pets. */
export async function getPets(contractId: BackendId): Promise<ResponseEnvelope<PetListing>> {
  const reply = await api.get<unknown>(`/panel/dependents/${segment(contractId)}/0`);
  return checkEnvelope<PetListing>(reply.data);
}

const hasId = (id: BackendId | null | undefined): id is BackendId =>
  id !== undefined && id !== null && id !== '';

/**
 * Saves a pet: its six fields as the form holds them, then `dependentId` (the
 * pet's `id`) for a registered pet, or the member's `contractId` for a new one.
 */
export async function savePet(
  pet: PetRecord,
  contractId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const fields = {
    birth_date: pet.birth_date,
    name: pet.name,
    race: pet.race,
    size: pet.size,
    color: pet.color,
    type: pet.type,
  };
  const body = hasId(pet.id) ? { ...fields, dependentId: pet.id } : { ...fields, contractId };
  const reply = await api.post<unknown>('/panel/dependents/save-pet', body);
  return checkEnvelope<unknown>(reply.data);
}

/** Removes a pet, by its `id`. */
export async function deletePet(id: BackendId): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/dependents/delete-pet', { id });
  return checkEnvelope<unknown>(reply.data);
}
