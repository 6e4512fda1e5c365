import React from 'react';

import { Input, roles, space, StyleSheet, Text } from '@/ui';
import { visitorField } from './VisitorFrame';

interface HolderNameProps {
  name: string;
  placeholder: string;
}

/** "Nome do titular": the name of the person found by the CPF, to confirm. */
export function HolderName({ name, placeholder }: HolderNameProps) {
  return (
    <>
      <Text format="bodySmall" style={fieldCaption.text}>
        Nome do titular
      </Text>
      <Input
        editable={false}
        placeholder={placeholder}
        value={name}
        accessibilityLabel="Nome do titular"
        customInputStyle={visitorField.input}
      />
    </>
  );
}

/** The small grey caption over a visitor field. */
export const fieldCaption = StyleSheet.create({
  text: { color: roles.muted, marginBottom: space.xxs, marginLeft: space.xxs },
});
