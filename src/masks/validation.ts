import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as yup from 'yup';

import { Mask } from './Mask';
import { validationMessages } from './messages';

export { validationMessages };

// Strict "DD/MM/YYYY" reading needs the plugin; extending here keeps the rules
// usable without the app's start-up (tests, other entry points).
dayjs.extend(customParseFormat);

export const BIRTH_DATE_FORMAT = 'DD/MM/YYYY';
export const MIN_AGE = 18;
export const MAX_AGE = 65; // exclusive: a person of 65 no longer qualifies

type Value = string | undefined;

// An empty (or null) field counts as absent, so "required" is the only rule
// that speaks about it.
const emptyAsAbsent = (value: unknown): unknown =>
  value === '' || value === null ? undefined : value;

/** Every field: a text or absent, else "Valor inválido". */
export const text = () =>
  yup.string().transform(emptyAsAbsent).typeError(validationMessages.string);

/** A field that must be filled; a text of blanks counts as filled. */
export const requiredText = () => text().required(validationMessages.required);

/** Whole years from `birth` to today, or null when the text is not a strict "DD/MM/YYYY" date. */
export function ageOn(birth: Value | null, today: dayjs.Dayjs = dayjs()): number | null {
  if (typeof birth !== 'string') {
    return null;
  }
  const date = dayjs(birth, BIRTH_DATE_FORMAT, true);
  return date.isValid() ? today.diff(date, 'year') : null;
}

/** The rules that carry a message of their own; use them with `.test(rule)`. */
export const validCpfRule: yup.TestConfig<Value> = {
  name: 'valid-cpf',
  message: 'CPF inválido',
  test: value => Mask.cpf.validate(value),
};

export const birthDateRule: yup.TestConfig<Value> = {
  name: 'vd_data_nasc',
  message: 'Você deve ter mais de 18 e menos de 65 anos',
  test: value => {
    const age = ageOn(value);
    return age !== null && age >= MIN_AGE && age < MAX_AGE;
  },
};

/**
 * A real calendar day in strict "DD/MM/YYYY", not after today. Without it the
 * date library rolls "31/02/2010" over to 3 March and reads "99/99/9999" as
 * the year 10007, and that is what would be saved.
 */
export const realBirthDateRule: yup.TestConfig<Value> = {
  name: 'birth-date',
  message: validationMessages.date,
  test: value => {
    if (typeof value !== 'string') {
      return false;
    }
    const date = dayjs(value, BIRTH_DATE_FORMAT, true);
    return date.isValid() && !date.isAfter(dayjs(), 'day');
  },
};

/** 14 or 15 characters: a masked landline "(99) 9999-9999" or mobile "(99) 99999-9999". */
export const phoneLengthRule: yup.TestConfig<Value> = {
  name: 'phone-length',
  message: validationMessages.phone,
  test: value => value === undefined || value.length === 14 || value.length === 15,
};

/** Equal to the current value of another field of the same form (`new` by default). */
export const confirmationRule = (field = 'new'): yup.TestConfig<Value> => ({
  name: 'confirmation',
  message: 'As senhas não coincidem',
  test(value) {
    const parent: unknown = this.parent;
    const other =
      typeof parent === 'object' && parent !== null
        ? (parent as Record<string, unknown>)[field]
        : undefined;
    return value === other;
  },
});

/*
 * The app's forms. Rules of a field run in the order written; the message of
 * the first that fails is shown. Fields not listed carry no rule.
 */

/** Enrollment wizard (personal data); applies on every step. */
export const enrollmentSchema = yup.object({
  name: requiredText(),
  telefone: requiredText(),
  rg: requiredText(),
  email: text().email(validationMessages.email).required(validationMessages.required),
  birth_date: requiredText().test(birthDateRule),
  zip_number: requiredText(),
  address: requiredText(),
  number: requiredText(),
  complement: text(),
  neighborhood: requiredText(),
  city: requiredText(),
  state: requiredText(),
  cpf: requiredText().test(validCpfRule),
});

/**
 * A dependent's own access: the CPF is the access's login and the birth date
 * is saved, so both must be real. Dependents of any age may create one, so
 * the enrollment's age limits do not apply.
 */
export const dependentAccessSchema = yup.object({
  doc_id: requiredText().test(validCpfRule),
  rg: text(),
  email: text(),
  celular: text(),
  birth_date: requiredText().test(realBirthDateRule),
});

/** Contact question form. */
export const contactSchema = yup.object({
  name: requiredText(),
  email: requiredText().email(validationMessages.email),
  phone: requiredText().test(phoneLengthRule),
  message: requiredText(),
});

/** Password change. */
export const passwordChangeSchema = yup.object({
  password: requiredText(),
  new: requiredText().min(6, validationMessages.minLength(6)),
  repeat: requiredText().min(6, validationMessages.minLength(6)).test(confirmationRule('new')),
});

/** Profile update; the form holds the whole customer record, only these fields are checked. */
export const profileUpdateSchema = yup.object({
  email: requiredText().email(validationMessages.email),
  phone_mobile: requiredText(),
  phone_home: text(),
  phone_business: text(),
  car_plate: text(),
  moto_plate: text(),
  zip_number: requiredText(),
  address: requiredText(),
  number: requiredText(),
  neighborhood: requiredText(),
  city: requiredText(),
  state: requiredText(),
  country: requiredText(),
});

/** Promotional code. */
export const promoCodeSchema = yup.object({
  code: requiredText(),
});

/** New referral: the e-mail is optional, the phone needs at least 10 digits once masked. */
export const newReferralSchema = yup.object({
  name: requiredText(),
  email: text().email(validationMessages.email),
  phone_mobile: requiredText().min(14, validationMessages.minLength(14)),
});

/** Reward payout data: nothing is checked, the submission always runs. */
export const rewardPayoutSchema = yup.object({});

/** Social benefits consultation. */
export const socialBenefitsSchema = yup.object({
  name: requiredText(),
  email: requiredText().email(validationMessages.email),
  phone: requiredText().test(phoneLengthRule),
  message: requiredText(),
});
