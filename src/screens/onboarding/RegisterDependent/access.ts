import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DependentAccessValues } from '@/core/api';

dayjs.extend(customParseFormat);

/** What the form holds: the texts as shown, the birth date as typed. */
export type AccessForm = DependentAccessValues;

export const EMPTY_ACCESS: AccessForm = {
  doc_id: '',
  rg: '',
  email: '',
  celular: '',
  birth_date: '',
};

const TYPED_DATE = 'DD/MM/YYYY';
const SENT_DATE = 'YYYY-MM-DD';

/** The birth date as typed ("DD/MM/YYYY") in the backend's form ("YYYY-MM-DD"). */
export const sentBirthDate = (typed: string): string => dayjs(typed, TYPED_DATE).format(SENT_DATE);

/** The values of a save: as shown, with the birth date converted. */
export const accessToSave = (values: AccessForm): DependentAccessValues => ({
  ...values,
  birth_date: sentBirthDate(values.birth_date),
});

/** A secret as a password field shows it: one dot per character. */
export const hidden = (secret: string): string => '•'.repeat(Array.from(secret).length);
