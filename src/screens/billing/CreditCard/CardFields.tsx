/*
 * Draws the inputs of the credit card form from a table, one row per value, and binds each to the
 * form it is given. The component keeps no state: a typed text goes through the row's mask, if it
 * has one, into the form, and comes back as the input's value.
 */
import React from 'react';

import type { CardData } from '@/core/api';
import { CARD_EXPIRY_PATTERN, CARD_NUMBER_PATTERN, Mask } from '@/masks';
import { bindField, type FieldForm, type FieldMask } from '@/masks/forms';
import { Input, roles, Spacer, StyleSheet, type InputProps } from '@/ui';

interface CardField {
  name: keyof CardData;
  label: string;
  placeholder: string;
  /**
   * Left out for the holder's name and the CVV, which reach the form exactly as typed.
   */
  mask?: FieldMask;
  keyboard: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
}

const FIELDS: CardField[] = [
  {
    name: 'card_number',
    label: 'Número do cartão',
    placeholder: CARD_NUMBER_PATTERN,
    // The pattern that serves as the placeholder also groups the digits: '4111111111111111'
    // becomes '4111 1111 1111 1111', and a 17th digit is dropped.
    mask: text => Mask.custom.value(text, CARD_NUMBER_PATTERN),
    keyboard: { keyboardType: 'number-pad', autoComplete: 'cc-number' },
  },
  {
    name: 'name',
    label: 'Nome do titular',
    placeholder: 'Digite o nome do titular',
    keyboard: { autoCapitalize: 'words', autoCorrect: false, autoComplete: 'name' },
  },
  {
    name: 'expiration_date',
    label: 'Validade',
    placeholder: 'MM/AAAA',
    mask: text => Mask.custom.value(text, CARD_EXPIRY_PATTERN),
    keyboard: { keyboardType: 'number-pad', autoComplete: 'cc-exp' },
  },
  {
    name: 'cvc',
    label: 'Cód. CVV',
    placeholder: 'Digite o código',
    keyboard: { keyboardType: 'number-pad', autoComplete: 'cc-csc' },
  },
];

/** The four card values, each masked as it is typed. */
export function CardFields({ form }: { form: FieldForm }) {
  return (
    <>
      {FIELDS.map(({ name, label, placeholder, mask, keyboard }) => (
        <React.Fragment key={name}>
          <Input
            label={label}
            placeholder={placeholder}
            {...keyboard}
            {...bindField(form, name, mask)}
            customInputStyle={styles.field}
          />
          <Spacer size="small" />
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: roles.page },
});
