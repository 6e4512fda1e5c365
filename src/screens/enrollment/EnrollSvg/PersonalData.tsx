/*
 * Draws the first step of the wizard from tables of field specs, all passed through one render
 * function that ties each input to the shared Formik form. It keeps no typed values of its own:
 * inputs, the gender picker and the CPF effect all write to the form handed in by the parent.
 * Address lookup is layered over the ordinary field binding.
 */
import type { FormikProps } from 'formik';
import React, { useEffect, useMemo } from 'react';

import type { EnrollmentValues, Gender } from '@/core/api';
import { useAddressLookup } from '@/core/cepLookup';
import { DATE_PATTERN, Mask } from '@/masks';
import { bindField, type FieldMask } from '@/masks/forms';
import { colors, Input, Select, Spacer, StyleSheet, Text, type InputProps } from '@/ui';

/**
 * Leaves out the form values that aren't edited through a text input, so a spec naming 'gender' or
 * 'answers' doesn't compile.
 */
type TextField = Exclude<
  keyof EnrollmentValues,
  'gender' | 'payday' | 'payment_method_id' | 'is_read' | 'answers' | 'ctt_id'
>;

interface FieldSpec {
  name: TextField;
  label: string;
  placeholder: string;
  mask?: FieldMask;
  input?: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'maxLength'>;
}

/**
 * Without "as const" the keyboard type would widen to string and no longer fit the input props.
 */
const DIGITS = { keyboardType: 'number-pad' } as const;

// The gender picker sits between the birth date and the CEP.
const BEFORE_GENDER: FieldSpec[] = [
  { name: 'cpf', label: 'CPF*', placeholder: 'CPF', mask: Mask.cpf.value, input: DIGITS },
  { name: 'rg', label: 'RG*', placeholder: 'RG', input: { maxLength: 14 } },
  { name: 'name', label: 'Nome*', placeholder: 'Digite seu nome' },
  {
    name: 'telefone',
    label: 'Telefone*',
    placeholder: '(00) 00000-0000',
    // The wrapper passes on the text alone, whatever else the caller of the mask may supply.
    mask: text => Mask.phone.value(text),
    input: DIGITS,
  },
  {
    name: 'email',
    label: 'E-mail*',
    placeholder: 'Digite seu e-mail',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    name: 'birth_date',
    label: 'Data de nascimento*',
    placeholder: '99/99/9999',
    // This mask needs a pattern as its second argument, which a FieldSpec has no place for, so the
    // closure supplies it.
    mask: text => Mask.custom.value(text, DATE_PATTERN),
    input: DIGITS,
  },
];

/**
 * Stands apart from both lists because it is drawn on its own, straight after the gender picker.
 */
const CEP: FieldSpec = {
  name: 'zip_number',
  label: 'CEP*',
  placeholder: '00000-000',
  mask: Mask.cep.value,
  input: DIGITS,
};

const AFTER_CEP: FieldSpec[] = [
  { name: 'address', label: 'Endereço*', placeholder: 'Digite sua rua' },
  { name: 'number', label: 'Número*', placeholder: '0000', input: DIGITS },
  { name: 'complement', label: 'Complemento', placeholder: 'Digite o complemento' },
  { name: 'neighborhood', label: 'Bairro*', placeholder: 'Digite seu bairro' },
  { name: 'city', label: 'Cidade*', placeholder: 'São Paulo' },
  { name: 'state', label: 'Estado (UF)*', placeholder: 'SP' },
];

export const INTRO =
  'Amar é cuidar de quem a gente ama! Por isso, de forma totalmente gratuita, queremos te dar a oportunidade de amparar e assistir o que você tem de mais valioso: a sua família!';
export const INSTRUCTION =
  'Para ativar o Zuvore da Zazu Zazirara por 365 dias, preencha os dados obrigatórios abaixo para emissão do certificado de seguro.';

export interface PersonalDataProps {
  form: FormikProps<EnrollmentValues>;
  /** The CPF the login checked, masked; the field takes it whenever it changes. */
  cpf: string | undefined;
  /**
   * Empty until the parent's load succeeds; the picker then has no options to offer.
   */
  genders: readonly Gender[];
}

/** The visitor's identity, contact and address, on the wizard's form. */
export function PersonalData({ form, cpf, genders }: PersonalDataProps) {
  // Taken out of the form so the effect below can depend on it alone. The form object changes as
  // the visitor types, and depending on it would put the CPF back over each edit.
  const { setFieldValue } = form;

  useEffect(() => {
    setFieldValue('cpf', cpf ?? '');
  }, [cpf, setFieldValue]);

  const addressWiring = useAddressLookup(form);

  // Typing re-renders this component, and the memo keeps the same options array until the genders
  // themselves change.
  const genderOptions = useMemo(
    () => genders.map(gender => ({ label: gender.name, value: gender.value })),
    [genders],
  );

  const field = ({ name, label, placeholder, mask, input }: FieldSpec) => {
    // Spread order matters below: the address wiring comes last, so its props win over the
    // binding's. It is handed bound.onBlur because a blur handler of its own would otherwise
    // replace that one. The name also forms the test id, so 'zip_number' becomes
    // 'enroll-zip_number'.
    const bound = bindField(form, name, mask);
    return (
      <React.Fragment key={name}>
        <Input
          label={label}
          placeholder={placeholder}
          {...input}
          {...bound}
          {...addressWiring(name, bound.onBlur)}
          customInputStyle={styles.field}
          testID={`enroll-${name}`}
        />
        <Spacer size="small" />
      </React.Fragment>
    );
  };

  // The gender picker skips the field function, since its choice is a value rather than typed
  // text, and writes to the form directly.
  return (
    <>
      <Text>{INTRO}</Text>
      <Spacer size="small" />
      <Text format="bodyBold">{INSTRUCTION}</Text>
      <Spacer size="small" />
      {BEFORE_GENDER.map(field)}
      <Select
        label="Sexo*"
        options={genderOptions}
        value={form.values.gender}
        onChange={value => setFieldValue('gender', value)}
        testID="enroll-gender"
      />
      <Spacer size="small" />
      {field(CEP)}
      {AFTER_CEP.map(field)}
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.grey300 },
});
