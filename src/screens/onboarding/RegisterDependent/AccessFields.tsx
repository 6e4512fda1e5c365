/*
 * Turns a table of field descriptions into the inputs of the dependent's form. Each entry gives
 * the form key, the texts, the keyboard and, where there is one, the mask; `bindField` ties the
 * input to the form the caller owns, so no value is kept here. The order of the table is the order
 * on screen.
 */
import React from 'react';

import { DATE_PATTERN, Mask } from '@/masks';
import { bindField, type FieldForm, type FieldMask } from '@/masks/forms';
import { FormPanel, Input, Spacer, type InputProps } from '@/ui';
import { visitorField } from '../shared/VisitorFrame';
import type { AccessForm } from './access';

interface FieldSpec {
  /**
   * Must be a key of the form, so a misspelt name does not compile; it also makes the test ID,
   * such as `dependent-rg`.
   */
  name: keyof AccessForm;
  label: string;
  placeholder: string;
  /**
   * Left out for the RG and the e-mail, which have no mask here.
   */
  mask?: FieldMask;
  keyboard: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;
}

/**
 * `as const` keeps the type at the literal `'numeric'`; a plain `string` would not fit
 * `keyboardType`.
 */
const NUMERIC = { keyboardType: 'numeric' } as const;

const FIELDS: FieldSpec[] = [
  {
    name: 'doc_id',
    label: 'CPF',
    placeholder: '000.000.000-00',
    mask: Mask.cpf.value,
    keyboard: NUMERIC,
  },
  { name: 'rg', label: 'RG', placeholder: 'Digite seu RG', keyboard: {} },
  {
    name: 'birth_date',
    label: 'Data de nascimento',
    placeholder: 'DD/MM/AAAA',
    // With the pattern, `05032010` becomes `05/03/2010`.
    mask: text => Mask.custom.value(text, DATE_PATTERN),
    keyboard: NUMERIC,
  },
  {
    name: 'email',
    label: 'E-mail',
    placeholder: 'Digite seu e-mail',
    keyboard: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    name: 'celular',
    label: 'Celular',
    placeholder: '(00) 00000-0000',
    mask: text => Mask.phone.value(text),
    keyboard: NUMERIC,
  },
];

/** Step 2: the dependent's data, each field masked as it is typed. */
export function AccessFields({ form }: { form: FieldForm }) {
  return (
    <FormPanel bare heading="Dados de cadastro" headingTone="text">
      {FIELDS.map(({ name, label, placeholder, mask, keyboard }) => (
        <React.Fragment key={name}>
          <Input
            label={label}
            placeholder={placeholder}
            {...keyboard}
            {...bindField(form, name, mask)}
            customInputStyle={visitorField.input}
            testID={`dependent-${name}`}
          />
          <Spacer size="small" />
        </React.Fragment>
      ))}
    </FormPanel>
  );
}
