import type { BackendId } from '@/core/auth';
import { api } from '../client';
import {
  decodeEnvelope,
  entryOf,
  ignorePayload,
  isRecord,
  listOf,
  malformed,
  optionalId,
  optionalText,
  recordOf,
  text,
  type JsonRecord,
} from '../decode';
import type { ResponseEnvelope } from '../envelope';
import { keepUnknown, namedValues } from '../readers';
import type {
  DependentAccessValues,
  DependentRecord,
  DependentSearchPayload,
  Kinship,
  PetListing,
  PetRecord,
  PetSize,
  PetType,
  UntestedReply,
} from '../types';
import { digitsOf, segment } from './shared';

// A registered dependent is saved and removed by its `cin_id`: one without a
// usable id would be saved as a new dependent, so it is left out. The entry
// goes back whole on a save, so the fields the app does not know stay as
// they came.
const dependent = entryOf((entry): DependentRecord | undefined => {
  const cinId = optionalId(entry.cin_id);
  if (cinId === undefined) {
    return undefined;
  }
  return {
    ...keepUnknown(entry, {
      doc_id: optionalText(entry.doc_id),
      converted_birth: optionalText(entry.converted_birth),
      gender: optionalText(entry.gender),
      kinship: optionalText(entry.kinship),
      gender_id: optionalId(entry.gender_id),
      kinship_id: optionalId(entry.kinship_id),
    }),
    cin_id: cinId,
    name: text(entry.name),
    rg: text(entry.rg),
    birth_date: text(entry.birth_date),
    celular: text(entry.celular),
    email: text(entry.email),
  };
});

// Without a `dependentes` list nobody can tell whether the holder has
// dependents, so such a reply is a failure rather than an empty list.
const dependentSearch = (payload: unknown, body: JsonRecord): DependentSearchPayload => {
  const list = isRecord(payload) ? payload.dependentes : undefined;
  return Array.isArray(list) ? { dependentes: listOf(list, dependent) } : malformed(body);
};

/** Finds the dependents of a holder by the holder's CPF. */
export async function searchDependents(
  holderCpf: string,
): Promise<ResponseEnvelope<DependentSearchPayload>> {
  const reply = await api.post<unknown>('/panel/busca/dependentes', { login: digitsOf(holderCpf) });
  return decodeEnvelope(reply.data, dependentSearch);
}

/**
 * Creates a dependent's own app access on the holder's contract; the texts
 * travel as typed (CPF and phone masked, birth date "YYYY-MM-DD").
 */
export async function saveDependentAccess(
  contractId: BackendId,
  values: DependentAccessValues,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/dependents/save', {
    contractId,
    doc_id: values.doc_id,
    rg: values.rg,
    email: values.email,
    celular: values.celular,
    birth_date: values.birth_date,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

/**
 * Adds or updates a dependent of the contract: the whole entry, with the
 * fields the app does not know, and the member's `contractId` over any the
 * entry holds.
 */
export async function saveDependent(
  entry: DependentRecord,
  contractId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/dependents/save', { ...entry, contractId });
  return decodeEnvelope(reply.data, ignorePayload);
}

/** Removes a dependent, by its `cin_id`. */
export async function deleteDependent(dependentId: BackendId): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/dependents/delete', { dependentId });
  return decodeEnvelope(reply.data, ignorePayload);
}

/**
 * Loads the kinship choices; the reply's status is not tested, and a reply
 * without a list gives the empty list.
 */
export async function getKinships(): Promise<UntestedReply<Kinship[]>> {
  const reply = await api.get<unknown>('/panel/kinships');
  return namedValues(reply.data);
}

const PET_TYPES: readonly [PetType, ...PetType[]] = ['Cão', 'Gato'];
const PET_SIZES: readonly [PetSize, ...PetSize[]] = ['Pequeno', 'Médio', 'Grande'];

/**
 * One of the picker's choices; any other value becomes the first choice,
 * which is what the picker shows for it, so a save sends what was shown.
 */
const choice = <T extends string>(value: unknown, choices: readonly [T, ...T[]]): T =>
  choices.find(known => known === value) ?? choices[0];

// A registered pet is saved and removed by its `id`: one without a usable id
// would be saved as a new pet, so it is left out.
const petEntry = entryOf((entry): PetRecord | undefined => {
  const id = optionalId(entry.id);
  return id === undefined
    ? undefined
    : {
        id,
        name: text(entry.name),
        type: choice(entry.type, PET_TYPES),
        color: text(entry.color),
        size: choice(entry.size, PET_SIZES),
        race: text(entry.race),
        birth_date: text(entry.birth_date),
      };
});

/** Loads the contract's listing, which carries its pets (none when it lacks the list). */
export async function getPets(contractId: BackendId): Promise<ResponseEnvelope<PetListing>> {
  const reply = await api.get<unknown>(`/panel/dependents/${segment(contractId)}/0`);
  return decodeEnvelope(reply.data, payload => ({
    dependentsPets: listOf(recordOf(payload).dependentsPets, petEntry),
  }));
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
): Promise<ResponseEnvelope<null>> {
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
  return decodeEnvelope(reply.data, ignorePayload);
}

/** Removes a pet, by its `id`. */
export async function deletePet(id: BackendId): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/dependents/delete-pet', { id });
  return decodeEnvelope(reply.data, ignorePayload);
}
