/*
 * Draws the profile fields from a table of sections, so adding or moving a field means editing
 * `SECTIONS` and not the markup. The values and errors belong to the Formik form handed in by the
 * parent; this component keeps no state of its own. For each field the table entry is combined
 * with the form binding and the address lookup into the props of one `Input`. Submitting and
 * validating are left to the owner of the form.
 */
import type { FormikProps } from 'formik';
import React from 'react';

import { useAddressLookup } from '@/core/cepLookup';
import { Mask } from '@/masks';
import { bindField, type FieldMask } from '@/masks/forms';
import { Heading, Input, roles, Spacer, StyleSheet, type InputProps } from '@/ui';
import type { ProfileFields, ProfileValues } from './profile';

/**
 * The name ties the entry to a form value and also serves as React key, so it must not repeat
 * within a section.
 */
interface FieldDefinition {
  name: keyof ProfileFields;
  label: string;
  placeholder: string;
  /**
   * Without a mask the text is bound as typed.
   */
  mask?: FieldMask;
  input?: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;
}

interface Section {
  title: string;
  fields: FieldDefinition[];
}

/**
 * `as const` keeps the literal types; widened to plain strings, these objects would no longer fit
 * the input's props.
 */
const DIGITS = { keyboardType: 'number-pad' } as const;
const PLATE = { autoCapitalize: 'characters', autoCorrect: false } as const;
const phoneMask: FieldMask = text => Mask.phone.value(text);

/**
 * Sections and fields appear in this order, and the titles are React keys, so they must differ.
 * The asterisk is just part of the label: adding one does not make a field required.
 */
const SECTIONS: Section[] = [
  {
    title: 'Editar dados',
    fields: [
      {
        name: 'email',
        label: 'E-mail*',
        placeholder: 'seuemail@exemplo.com.br',
        input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
      },
      {
        name: 'phone_mobile',
        label: 'Celular*',
        placeholder: '(19) 99999-9999',
        mask: phoneMask,
        input: DIGITS,
      },
      {
        name: 'phone_home',
        label: 'Telefone 1',
        placeholder: '(19) 9999-9999',
        mask: phoneMask,
        input: DIGITS,
      },
      {
        name: 'phone_business',
        label: 'Telefone 2',
        placeholder: '(19) 9999-9999',
        mask: phoneMask,
        input: DIGITS,
      },
    ],
  },
  {
    title: 'Editar dados do veículo',
    fields: [
      { name: 'car_plate', label: 'Placa do carro', placeholder: 'AAA-0000', input: PLATE },
      { name: 'moto_plate', label: 'Placa da moto', placeholder: 'AAA-0000', input: PLATE },
    ],
  },
  {
    title: 'Endereço residencial',
    fields: [
      {
        name: 'zip_number',
        label: 'CEP*',
        placeholder: '00000-000',
        mask: Mask.cep.value,
        input: DIGITS,
      },
      { name: 'address', label: 'Endereço*', placeholder: 'Rua de teste' },
      { name: 'number', label: 'Número*', placeholder: '0000', input: DIGITS },
      { name: 'complement', label: 'Complemento', placeholder: 'Digite o complemento' },
      { name: 'neighborhood', label: 'Bairro*', placeholder: 'Bairro de teste' },
      { name: 'city', label: 'Cidade*', placeholder: 'São Paulo' },
      { name: 'state', label: 'Estado (UF)*', placeholder: 'SP' },
      { name: 'country', label: 'País*', placeholder: 'BR' },
    ],
  },
];

/** The member's contact, vehicle and address fields; the address follows the CEP. */
export function ProfileForm({ form }: { form: FormikProps<ProfileValues> }) {
  // Only the seven address fields change; the country is the member's own.
  const addressWiring = useAddressLookup(form);

  // The order of the spreads matters, as later props replace earlier ones. The address wiring
  // comes last and may bring its own blur handler, which is why it is handed the form's `onBlur`
  // rather than silently replacing it.
  const field = ({ name, label, placeholder, mask, input }: FieldDefinition) => {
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
        />
        <Spacer size="small" />
      </React.Fragment>
    );
  };

  // `field` is called as a plain function, not used as a component. It is created anew on each
  // render, and as a component type that would remount the inputs and drop the focus while typing.
  return (
    <>
      {SECTIONS.map(({ title, fields }) => (
        <React.Fragment key={title}>
          {/* Sections of the screen, under its title "Perfil". */}
          <Heading level={2} format="h1" style={styles.title}>
            {title}
          </Heading>
          <Spacer size="small" />
          {fields.map(field)}
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: roles.text, textAlign: 'center' },
  field: { backgroundColor: roles.page },
});
