/** Family members: replies and forms. */
import * as v from 'valibot';

import {
  anyList,
  anyRecord,
  compact,
  list,
  optionalId,
  optionalText,
  record,
  text,
  wholeRecord,
} from '../schema';

/**
 * One dependent as the backend lists it. It is saved and removed by its
 * `cin_id`; one listed without a usable id is still the member's dependent,
 * so it is kept (and counted) and the screen offers neither of the two. A
 * save sends the whole entry back, so the fields the app does not know stay
 * as they came.
 */
export const dependent = wholeRecord(
  {
    /** The dependent's id; the blank entry of a new one has none. */
    cin_id: optionalId,
    /** The dependent's CPF. */
    doc_id: optionalText,
    /** The birth date as the backend formats it for display, "DD/MM/YYYY". */
    converted_birth: optionalText,
    /** Gender by its name. */
    gender: optionalText,
    /** Kinship by its name. */
    kinship: optionalText,
    gender_id: optionalId,
    kinship_id: optionalId,
  },
  {
    name: text,
    rg: text,
    /** "DD/MM/YYYY" on screen and in a save. */
    birth_date: text,
    celular: text,
    email: text,
  },
);
export type DependentRecord = v.InferOutput<typeof dependent>;

/**
 * Reply of the dependents search by the holder's CPF. Without a `dependentes`
 * list nobody can tell whether the holder has dependents, so such a reply is
 * a failure rather than an empty list.
 */
export const dependentSearchPayload = record({ dependentes: list(dependent) });
export type DependentSearchPayload = v.InferOutput<typeof dependentSearchPayload>;

const PET_TYPES = ['Cão', 'Gato'] as const;
const PET_SIZES = ['Pequeno', 'Médio', 'Grande'] as const;

export type PetType = (typeof PET_TYPES)[number];
export type PetSize = (typeof PET_SIZES)[number];

/** A text as it compares with a choice: without accents, case or outer spaces. */
const folded = (value: string) =>
  value
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();

/**
 * One of the picker's choices, matched whatever the case and accents ("gato"
 * is "Gato", "medio" is "Médio"). Any other text is the member's data: it is
 * kept as it stands, shown, and saved back unchanged unless another choice is
 * picked. No text at all is the first choice, what the picker shows for it.
 */
const choice = <T extends string>(choices: readonly [T, ...T[]]) =>
  v.pipe(
    v.unknown(),
    v.transform((value): T | (string & {}) => {
      if (typeof value !== 'string' || value.trim() === '') {
        return choices[0];
      }
      return choices.find(known => folded(known) === folded(value)) ?? value;
    }),
  );

/**
 * One pet of the contract. A registered pet is saved and removed by its `id`;
 * one listed without a usable id is kept (and counted), and the screen offers
 * neither of the two. The blank entry of a new pet has no `id` either.
 */
export const pet = compact(
  record({
    id: optionalId,
    name: text,
    type: choice(PET_TYPES),
    /** Predominant colour. */
    color: text,
    size: choice(PET_SIZES),
    /** Breed. */
    race: text,
    /** An ISO 8601 date from the backend; "DD/MM/YYYY" on screen and in a save. */
    birth_date: text,
  }),
);

/** A pet, listed or the blank entry of a new one. */
export type PetRecord = v.InferOutput<typeof pet>;

/** Reply of the contract's listing, which carries the pets (none when it lacks the list). */
export const petListing = anyRecord({ dependentsPets: anyList(pet) });
export type PetListing = v.InferOutput<typeof petListing>;

/** The dependent's own access, registered from the sign-in screens. */
export interface DependentAccessValues {
  /** The CPF, masked as shown. */
  doc_id: string;
  rg: string;
  email: string;
  /** Masked as shown. */
  celular: string;
  /** "YYYY-MM-DD". */
  birth_date: string;
}
