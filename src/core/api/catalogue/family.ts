import { call, confirmation, envelope, plain } from '../call';
import type { BackendId } from '../ids';
import {
  dependentSearchPayload,
  petListing,
  type DependentAccessValues,
  type DependentRecord,
  type PetRecord,
} from './family.schemas';
import { namedValues, type NamedValue, type UntestedReply } from './shared.schemas';
import { digitsOf, segment } from './shared';

/** A kinship choice (dependents). */
export type Kinship = NamedValue;

/** Finds the dependents of a holder by the holder's CPF. */
export const searchDependents = (holderCpf: string) =>
  call(
    { post: '/panel/busca/dependentes', body: { login: digitsOf(holderCpf) } },
    envelope(dependentSearchPayload),
  );

/**
 * Creates a dependent's own app access on the holder's contract; the texts
 * travel as typed (CPF and phone masked, birth date "YYYY-MM-DD").
 */
export const saveDependentAccess = (contractId: BackendId, values: DependentAccessValues) =>
  call(
    {
      post: '/panel/dependents/save',
      body: {
        contractId,
        doc_id: values.doc_id,
        rg: values.rg,
        email: values.email,
        celular: values.celular,
        birth_date: values.birth_date,
      },
    },
    confirmation,
  );

/**
 * Adds or updates a dependent of the contract: the whole entry, with the
 * fields the app does not know, and the member's `contractId` over any the
 * entry holds.
 */
export const saveDependent = (entry: DependentRecord, contractId: BackendId) =>
  call({ post: '/panel/dependents/save', body: { ...entry, contractId } }, confirmation);

/** Removes a dependent, by its `cin_id`. */
export const deleteDependent = (dependentId: BackendId) =>
  call({ post: '/panel/dependents/delete', body: { dependentId } }, confirmation);

/**
 * Loads the kinship choices; the reply's status is not tested, and a reply
 * without a list gives the empty list.
 */
export const getKinships = (): Promise<UntestedReply<Kinship[]>> =>
  call({ get: '/panel/kinships' }, plain(namedValues));

/** Loads the contract's listing, which carries its pets. */
export const getPets = (contractId: BackendId) =>
  call({ get: `/panel/dependents/${segment(contractId)}/0` }, envelope(petListing));

const hasId = (id: BackendId | null | undefined): id is BackendId =>
  id !== undefined && id !== null && id !== '';

/**
 * Saves a pet: its six fields as the form holds them, then `dependentId` (the
 * pet's `id`) for a registered pet, or the member's `contractId` for a new one.
 */
export function savePet(pet: PetRecord, contractId: BackendId) {
  const fields = {
    birth_date: pet.birth_date,
    name: pet.name,
    race: pet.race,
    size: pet.size,
    color: pet.color,
    type: pet.type,
  };
  const body = hasId(pet.id) ? { ...fields, dependentId: pet.id } : { ...fields, contractId };
  return call({ post: '/panel/dependents/save-pet', body }, confirmation);
}

/** Removes a pet, by its `id`. */
export const deletePet = (id: BackendId) =>
  call({ post: '/panel/dependents/delete-pet', body: { id } }, confirmation);
