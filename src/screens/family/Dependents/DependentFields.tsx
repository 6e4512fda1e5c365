/*
 * Renders one entry of a form's list as a column of text inputs followed by two pickers. The
 * inputs come from a table and are bound to the form by path, so their values are read and written
 * there. The pickers only write to the form: what they show comes from the id props, so a pick
 * becomes visible once the parent passes the new id back down.
 */
import React from 'react';
import { View } from 'react-native';

import type { BackendId } from '@/core/api';
import type { NamedValue } from '@/core/api';
import { DATE_PATTERN, Mask } from '@/masks';
import { bindField, type FieldForm, type FieldMask } from '@/masks/forms';
import { Input, roles, Select, Spacer, StyleSheet, type InputProps, type SelectOption } from '@/ui';

interface FieldSpec {
  name: string;
  label: string;
  placeholder: string;
  mask?: FieldMask;
  input?: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;
}

const DIGITS = { keyboardType: 'number-pad' } as const;

const FIELDS: FieldSpec[] = [
  { name: 'name', label: 'Nome completo', placeholder: 'Nome' },
  { name: 'rg', label: 'RG', placeholder: '0000000000' },
  {
    name: 'doc_id',
    label: 'CPF',
    placeholder: '000.000.000-00',
    mask: Mask.cpf.value,
    input: DIGITS,
  },
  {
    name: 'birth_date',
    label: 'Data de nascimento',
    placeholder: 'dd/mm/yyyy',
    // The pattern is a second argument, so the mask is wrapped to take the text alone; typing
    // 05032015 gives 05/03/2015.
    mask: text => Mask.custom.value(text, DATE_PATTERN),
    input: DIGITS,
  },
  {
    name: 'celular',
    label: 'Celular',
    placeholder: '(00) 00000-0000',
    mask: text => Mask.phone.value(text),
    input: DIGITS,
  },
  {
    name: 'email',
    label: 'E-mail',
    placeholder: 'nome@exemplo.com.br',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
];

// Stands for "no choice yet": a dependent whose gender or kinship matches
// none of the list's names shows it rather than a choice it does not hold.
const UNCHOSEN = '';

/**
 * Works out what a picker lists and shows. With ids 72 and 73 in the list, a chosen 73 gives the
 * plain list, while 500 or undefined puts "Selecione" in front and selects it. The comparison is
 * strict, so the text '73' would not match the number 73. An empty list leaves "Selecione" alone.
 */
function choices(list: readonly NamedValue[], chosen: BackendId | undefined) {
  const options: SelectOption[] = list.map(item => ({ label: item.name, value: item.value }));
  const known = chosen !== undefined && options.some(option => option.value === chosen);
  return {
    options: known ? options : [{ label: 'Selecione', value: UNCHOSEN }, ...options],
    value: known ? chosen : UNCHOSEN,
  };
}

export interface DependentFieldsProps {
  form: FieldForm;
  /** Where the entry sits in the form's list. */
  index: number;
  genderId: BackendId | undefined;
  kinshipId: BackendId | undefined;
  genders: readonly NamedValue[];
  kinships: readonly NamedValue[];
}

/** One dependent's fields, masked as they are typed, and the two pickers. */
export function DependentFields({
  form,
  index,
  genderId,
  kinshipId,
  genders,
  kinships,
}: DependentFieldsProps) {
  // For index 1 and `gender_id` this gives `dependentes.1.gender_id`, so the index must follow the
  // entry's current place in the list.
  const path = (field: string) => `dependentes.${index}.${field}`;
  const picker = (
    label: string,
    field: string,
    list: readonly NamedValue[],
    chosen: BackendId | undefined,
  ) => {
    const { options, value } = choices(list, chosen);
    return (
      <>
        <Select
          label={label}
          options={options}
          value={value}
          onChange={picked => {
            // Picking "Selecione" writes nothing; otherwise the empty text would end up in the
            // form as an id.
            if (picked !== UNCHOSEN) {
              form.setFieldValue(path(field), picked);
            }
          }}
        />
        <Spacer size="small" />
      </>
    );
  };

  return (
    <View>
      {FIELDS.map(({ name, label, placeholder, mask, input }) => (
        <React.Fragment key={name}>
          <Input
            label={label}
            placeholder={placeholder}
            {...input}
            {...bindField(form, path(name), mask)}
            customInputStyle={styles.field}
          />
          <Spacer size="small" />
        </React.Fragment>
      ))}
      {picker('Gênero', 'gender_id', genders, genderId)}
      {picker('Parentesco', 'kinship_id', kinships, kinshipId)}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: roles.page },
});
