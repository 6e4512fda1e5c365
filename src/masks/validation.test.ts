/*
 * Runs the form schemas the way a Formik form does and compares the messages a person would read.
 * Values go through Formik's yup validation, and the error that comes back is reduced to one
 * message per field. Tests that care about a single field look at that field alone, where
 * undefined means it passed; the others compare the whole error record, so an unexpected extra
 * message fails them too. The suites whose rules depend on today's date freeze the clock first and
 * release it afterwards.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import type { AnyObjectSchema } from 'yup';

import {
  ageOn,
  contactSchema,
  dependentAccessSchema,
  enrollmentSchema,
  newReferralSchema,
  passwordChangeSchema,
  profileUpdateSchema,
  rewardPayoutSchema,
  socialBenefitsSchema,
  validationMessages,
} from './validation';

/** The messages a Formik form would show: the first failing rule of each field. */
async function messages(schema: AnyObjectSchema, values: object): Promise<FormikErrors<object>> {
  // Formik turns empty texts into undefined and asks yup not to stop at the first error, so one
  // call reports the failures of several fields together.
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // yup may list several errors for one path; Formik's converter keeps the first, which is why
    // the order of a field's rules decides the message seen here.
    return yupToFormErrors(error);
  }
}

const message = async (schema: AnyObjectSchema, values: object, field: string) =>
  ((await messages(schema, values)) as Record<string, unknown>)[field];

const contact = { name: 'Ana', email: 'ana@example.com', phone: '(11) 3456-7890', message: 'Oi' };

describe('validationMessages', () => {
  it.each([
    ['maxLength', 'Tamanho máximo de 3 caracteres'],
    ['minLength', 'Tamanho mínimo de 3 caracteres'],
    ['length', 'Tamanho deve ser de 3 caracteres'],
  ] as const)('%s splices the number in', (key, text) => {
    expect(validationMessages[key](3)).toBe(text);
  });
});

describe('shared rules', () => {
  // Blanks pass because nothing trims the text. The number 42 is cast to "42", while a plain
  // object has no useful text form and fails the type check. The phone rows sit on both edges of
  // the length rule: 13 and 16 characters fail, 14 and 15 pass.
  it.each([
    ['an empty required field', { ...contact, name: '' }, 'name', 'Campo obrigatório'],
    ['a null required field', { ...contact, name: null }, 'name', 'Campo obrigatório'],
    ['a field of blanks', { ...contact, name: '   ' }, 'name', undefined],
    ['a value that is not text', { ...contact, name: { first: 'Ana' } }, 'name', 'Valor inválido'],
    ['a number, read as text', { ...contact, message: 42 }, 'message', undefined],
    ['an empty required e-mail', { ...contact, email: '' }, 'email', 'Campo obrigatório'],
    ['a malformed e-mail', { ...contact, email: 'ana@' }, 'email', 'Digite um e-mail válido'],
    ['a masked landline', { ...contact, phone: '(11) 3456-7890' }, 'phone', undefined],
    ['a masked mobile', { ...contact, phone: '(11) 91234-5678' }, 'phone', undefined],
    [
      'a 13-character phone',
      { ...contact, phone: '(11) 3456-789' },
      'phone',
      validationMessages.phone,
    ],
    [
      'a 16-character phone',
      { ...contact, phone: '(11) 91234-56789' },
      'phone',
      validationMessages.phone,
    ],
    ['an empty phone', { ...contact, phone: '' }, 'phone', 'Campo obrigatório'],
  ])('%s', async (_, values, field, expected) => {
    expect(await message(contactSchema, values, field)).toBe(expected);
  });

  it('the social benefits form checks the same way as the contact form', async () => {
    // Two fields fail at once, and the exact comparison also proves that the name and the message
    // raise nothing.
    expect(
      await messages(socialBenefitsSchema, { ...contact, phone: '(11) 3456-789', email: '' }),
    ).toEqual({
      phone: validationMessages.phone,
      email: 'Campo obrigatório',
    });
  });
});

describe('password change', () => {
  const base = { password: 'old', new: 'secret', repeat: 'secret' };

  // "abc12" has five characters, one short of the minimum, in both fields; they match, so only the
  // length speaks. In the empty form both new fields are absent and therefore equal, leaving
  // "required" as the message. The current password "old" passes with three characters, since it
  // carries no minimum.
  it.each([
    ['matching passwords', base, {}],
    [
      'a short new password',
      { ...base, new: 'abc12', repeat: 'abc12' },
      { new: 'Tamanho mínimo de 6 caracteres', repeat: 'Tamanho mínimo de 6 caracteres' },
    ],
    // the length is checked before the confirmation
    [
      'a short repeat that also differs',
      { ...base, repeat: 'abcde' },
      { repeat: 'Tamanho mínimo de 6 caracteres' },
    ],
    ['a repeat that differs', { ...base, repeat: 'secreT' }, { repeat: 'As senhas não coincidem' }],
    [
      'an empty form',
      { password: '', new: '', repeat: '' },
      { password: 'Campo obrigatório', new: 'Campo obrigatório', repeat: 'Campo obrigatório' },
    ],
  ])('%s', async (_, values, expected) => {
    expect(await messages(passwordChangeSchema, values)).toEqual(expected);
  });
});

describe('age rule "vd_data_nasc"', () => {
  beforeEach(() => {
    // Months count from zero, so 5 is June: today is 15/06/2024 for each row below.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const AGE = 'Você deve ter mais de 18 e menos de 65 anos';

  // The limits are checked a day apart: 18 is reached on the birthday itself and accepted, and 65
  // is refused from the birthday on. Unreadable dates give no age and share the age message; only
  // the empty date is answered by "required".
  it.each([
    ['17 (18 tomorrow)', '16/06/2006', AGE],
    ['18 today', '15/06/2006', undefined],
    ['64 (65 tomorrow)', '16/06/1959', undefined],
    ['65 today', '15/06/1959', AGE],
    ['an incomplete date', '12/03/19', AGE],
    ['a day the month lacks', '31/02/2000', AGE],
    ['another date layout', '2000-01-01', AGE],
    ['an empty date', '', 'Campo obrigatório'],
  ])('%s', async (_, birth, expected) => {
    // The other enrollment fields are missing and fail as well; picking out the birth date keeps
    // them from mattering.
    expect(await message(enrollmentSchema, { birth_date: birth }, 'birth_date')).toBe(expected);
  });

  it('counts whole years', () => {
    expect(ageOn('16/06/2006')).toBe(17);
    expect(ageOn('15/06/2006')).toBe(18);
    expect(ageOn('garbage')).toBeNull();
  });
});

describe('dependent access', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Both fields pass as they stand, so each row changes one of them and a failure can be traced to
  // that change.
  const valid = { doc_id: '529.982.247-25', birth_date: '05/03/2010' };

  // Ages 14 and 80 both pass here, though enrollment would refuse them. With the clock at
  // 15/06/2024, 16/06/2024 is tomorrow and so counts as no birth date.
  it.each([
    ['a real date of a child', { birth_date: '05/03/2010' }, 'birth_date', undefined],
    ['a real date of someone of 80', { birth_date: '05/03/1944' }, 'birth_date', undefined],
    ['a day the month lacks', { birth_date: '31/02/2010' }, 'birth_date', validationMessages.date],
    ['no date at all', { birth_date: '99/99/9999' }, 'birth_date', validationMessages.date],
    ['a day after today', { birth_date: '16/06/2024' }, 'birth_date', validationMessages.date],
    ['an incomplete date', { birth_date: '05/03/20' }, 'birth_date', validationMessages.date],
    ['an empty date', { birth_date: '' }, 'birth_date', validationMessages.required],
    ['a CPF with wrong check digits', { doc_id: '529.982.247-00' }, 'doc_id', 'CPF inválido'],
    ['an empty CPF', { doc_id: '' }, 'doc_id', validationMessages.required],
  ])('%s', async (_case, change, field, expected) => {
    expect(await message(dependentAccessSchema, { ...valid, ...change }, field)).toBe(expected);
  });
});

describe('enrollment', () => {
  // In 123.456.789-09 the check digits do add up: the weighted sums 210 and 255 leave 1 and 2
  // modulo 11, giving 0 and 9. The row expects a refusal all the same, so arithmetic alone is not
  // enough. The last row shows that the punctuation is optional.
  it.each([
    ['', 'Campo obrigatório'],
    ['529.982.247', 'CPF inválido'],
    ['529.982.247-24', 'CPF inválido'],
    ['123.456.789-09', 'CPF inválido'],
    ['529.982.247-25', undefined],
    ['52998224725', undefined],
  ])('cpf %p shows %p', async (cpf, expected) => {
    expect(await message(enrollmentSchema, { cpf }, 'cpf')).toBe(expected);
  });

  it('asks for every personal field but the complement, and ignores the wizard values', async () => {
    const errors = await messages(enrollmentSchema, { gender: 72, payday: 5, answers: [] });
    // Sorting makes the comparison independent of the order in which yup reports fields. A new
    // required field in the schema has to be added to this list.
    expect(Object.keys(errors).sort()).toEqual([
      'address',
      'birth_date',
      'city',
      'cpf',
      'email',
      'name',
      'neighborhood',
      'number',
      'rg',
      'state',
      'telefone',
      'zip_number',
    ]);
  });
});

describe('new referral', () => {
  const base = { name: 'Ana', email: '', phone_mobile: '(11) 3456-7890' };

  // This form uses a minimum of 14 characters instead of the phone length rule, hence a different
  // message for the same 13-character phone.
  it.each([
    ['an empty e-mail', base, {}],
    ['a malformed e-mail', { ...base, email: 'abc' }, { email: 'Digite um e-mail válido' }],
    [
      'a phone of 13 characters',
      { ...base, phone_mobile: '(11) 3456-789' },
      { phone_mobile: 'Tamanho mínimo de 14 caracteres' },
    ],
    ['a mobile phone', { ...base, phone_mobile: '(11) 91234-5678' }, {}],
  ])('%s', async (_, values, expected) => {
    expect(await messages(newReferralSchema, values)).toEqual(expected);
  });
});

describe('profile update and reward payout', () => {
  // The house number 120 is cast to text, nulls in optional fields count as absent, and keys the
  // schema does not list, such as the customer id, are let through.
  it('accepts a whole customer record with empty optional fields and numbers', async () => {
    const record = {
      customer_id: 7,
      name: 'Ana',
      email: 'ana@example.com',
      phone_mobile: '(11) 91234-5678',
      phone_home: null,
      phone_business: '',
      car_plate: null,
      zip_number: '01001-000',
      address: 'Rua A',
      number: 120,
      complement: null,
      neighborhood: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      country: 'BR',
    };
    expect(await messages(profileUpdateSchema, record)).toEqual({});
  });

  it('the reward payout form has no rule', async () => {
    expect(await messages(rewardPayoutSchema, { bank: '', agency: '' })).toEqual({});
  });
});
