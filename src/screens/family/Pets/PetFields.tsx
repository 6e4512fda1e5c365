import React from 'react';
import { View } from 'react-native';

import type { PetSize, PetType } from '@/core/api';
import { DATE_PATTERN, Mask } from '@/masks';
import { bindField, type FieldForm } from '@/masks/forms';
import { Input, roles, Select, space, Spacer, StyleSheet, unit, type SelectOption } from '@/ui';

const TYPES: SelectOption<PetType>[] = [
  { label: 'Cão', value: 'Cão' },
  { label: 'Gato', value: 'Gato' },
];

const SIZES: SelectOption<PetSize>[] = [
  { label: 'Pequeno', value: 'Pequeno' },
  { label: 'Médio', value: 'Médio' },
  { label: 'Grande', value: 'Grande' },
];

/**
 * The choices, and a value the backend holds outside them as one more, as it
 * stands: the picker shows what is on record instead of a choice it is not.
 */
function withKept<T extends string>(
  options: SelectOption<T>[],
  value: string,
): SelectOption<string>[] {
  return options.some(option => option.value === value)
    ? options
    : [...options, { label: value, value }];
}

/** Design units a picker leaves of its half of the card, for the field beside it. */
const PICKER_ROOM = 20;

export interface PetFieldsProps {
  form: FieldForm;
  /** Where the pet sits in the form's list. */
  index: number;
  /** One of the choices, or a value on record outside them. */
  type: PetType | (string & {});
  size: PetSize | (string & {});
  /** The card's width in pixels as laid out; 0 until it has been measured. */
  cardWidth: number;
}

/** One pet's fields: name; type and colour; size and breed; birth date. */
export function PetFields({ form, index, type, size, cardWidth }: PetFieldsProps) {
  const path = (field: string) => `dependentes.${index}.${field}`;
  // Each picker takes half the card less a little; until the card is
  // measured it shares the row with its field.
  const pickerStyle =
    cardWidth > 0 ? { width: cardWidth / 2 - PICKER_ROOM * unit } : styles.unmeasured;
  const text = (name: string, label: string, beside = false) => (
    <Input
      label={label}
      {...bindField(form, path(name))}
      customInputStyle={[styles.field, beside && styles.narrow]}
    />
  );

  return (
    <View>
      {text('name', 'Nome do pet*')}
      <Spacer size="small" />
      <View style={styles.row}>
        <Select
          label="Tipo"
          options={withKept(TYPES, type)}
          value={type}
          onChange={picked => form.setFieldValue(path('type'), picked)}
          style={pickerStyle}
        />
        <View style={styles.beside}>{text('color', 'Cor predominante*', true)}</View>
      </View>
      <Spacer size="small" />
      <View style={styles.row}>
        <Select
          label="Porte"
          options={withKept(SIZES, size)}
          value={size}
          onChange={picked => form.setFieldValue(path('size'), picked)}
          style={pickerStyle}
        />
        <View style={styles.beside}>{text('race', 'Raça*', true)}</View>
      </View>
      <Spacer size="small" />
      <Input
        label="Data de nascimento"
        placeholder="dd/mm/yyyy"
        keyboardType="number-pad"
        {...bindField(form, path('birth_date'), typed => Mask.custom.value(typed, DATE_PATTERN))}
        customInputStyle={styles.field}
      />
      <Spacer size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  unmeasured: { flex: 1 },
  beside: { flex: 1, marginLeft: space.xs },
  field: { backgroundColor: roles.page },
  // A browser's text field will not shrink below its own default width unless told.
  narrow: { minWidth: 0 },
});
