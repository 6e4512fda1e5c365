/*
 * Turns a table of four entries into labelled inputs bound to the Formik form it receives. The
 * parent owns the form, its validation and the sending; this component adds no state. A keystroke
 * goes through bindField, with a mask where the entry has one, into the form's values.
 */
import React from 'react';

import type { ContactMessageValues } from '@/core/api';
import { Mask } from '@/masks';
import { bindField, type FieldForm, type FieldMask } from '@/masks/forms';
import { Input, metrics, px, Spacer, StyleSheet, type InputProps } from '@/ui';

interface FieldEntry {
  name: keyof ContactMessageValues;
  label: string;
  placeholder: string;
  mask?: FieldMask;
  /**
   * Limited to keyboard and text layout, so an entry cannot set the value or the handlers that
   * bindField supplies.
   */
  input?: Pick<
    InputProps,
    'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'multiline' | 'textAlignVertical'
  >;
}

/**
 * Listed in screen order. The name must be unique: it is the React key and ends the testID, as in
 * contact-phone.
 */
const FIELDS: readonly FieldEntry[] = [
  { name: 'name', label: 'Nome', placeholder: 'Digite seu nome' },
  {
    name: 'phone',
    label: 'Telefone',
    placeholder: 'Digite seu telefone',
    // The masked text is what the form holds and sends: 11930300190 becomes (11) 93030-0190.
    mask: text => Mask.phone.value(text),
    input: { keyboardType: 'phone-pad' },
  },
  {
    name: 'email',
    label: 'E-mail',
    placeholder: 'Digite seu e-mail',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    name: 'message',
    label: 'Mensagem',
    placeholder: 'Digite aqui sua mensagem...',
    input: { multiline: true, textAlignVertical: 'top' },
  },
];

/** The member's question: name, phone (masked as typed), e-mail and the message. */
export function QuestionFields({ form }: { form: FieldForm }) {
  // In each input bindField is spread after the entry's own props, so the binding wins if both set
  // the same one.
  return (
    <>
      {FIELDS.map(({ name, label, placeholder, mask, input }) => (
        <React.Fragment key={name}>
          <Input
            label={label}
            placeholder={placeholder}
            {...input}
            {...bindField(form, name, mask)}
            customInputStyle={input?.multiline ? styles.message : undefined}
            testID={`contact-${name}`}
          />
          <Spacer size="smaller" />
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Several lines in a box of a fixed height on every screen size.
  message: {
    height: px(100),
    paddingTop: 30,
    paddingBottom: 30,
    borderRadius: metrics.borderRadiusPanel,
  },
});
