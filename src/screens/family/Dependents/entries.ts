import type { DependentRecord, NamedValue } from '@/core/api';
import { backendDay } from '@/core/dates';
import { Mask } from '@/masks';

/** The new dependent at the end of the list: the backend's default kinship and gender. */
export const blankDependent = (): DependentRecord => ({
  name: '',
  rg: '',
  doc_id: '',
  birth_date: '',
  celular: '',
  email: '',
  kinship_id: 9,
  gender_id: 72,
});

const CPF_DIGITS = /^\d{11}$/;

/**
 * A CPF of 11 digits is shown and sent with its punctuation; anything else
 * stays as it came (the mask keeps digits only, so it would mangle a text
 * holding other characters).
 */
export const shownDocument = (docId: string): string =>
  CPF_DIGITS.test(docId) ? Mask.cpf.value(docId) : docId;

/**
 * The birth date as the field shows it: the backend's own "DD/MM/YYYY" form;
 * without it the ISO date rendered so, or the date as it came.
 */
function shownBirth({ converted_birth, birth_date }: DependentRecord): string {
  if (converted_birth !== undefined) {
    return converted_birth;
  }
  return backendDay(birth_date)?.format('DD/MM/YYYY') ?? birth_date;
}

const valueNamed = (list: readonly NamedValue[], name: string | undefined) =>
  list.find(item => item.name === name)?.value;

/**
 * A listed dependent as the form holds it: gender and kinship by the lists'
 * identifiers (left out when no name matches), the birth date and the CPF as
 * shown. Every other field stays, to go back whole on a save.
 */
export function shownDependent(
  record: DependentRecord,
  genders: readonly NamedValue[],
  kinships: readonly NamedValue[],
): DependentRecord {
  const { gender_id: _gender, kinship_id: _kinship, ...rest } = record;
  const entry: DependentRecord = { ...rest, birth_date: shownBirth(record) };
  if (record.doc_id !== undefined) {
    entry.doc_id = shownDocument(record.doc_id);
  }
  const genderId = valueNamed(genders, record.gender);
  if (genderId !== undefined) {
    entry.gender_id = genderId;
  }
  const kinshipId = valueNamed(kinships, record.kinship);
  if (kinshipId !== undefined) {
    entry.kinship_id = kinshipId;
  }
  return entry;
}
