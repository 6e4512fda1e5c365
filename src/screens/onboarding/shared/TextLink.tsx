import React from 'react';

import { colors, space, StyleSheet, Text, Touchable } from '@/ui';

interface TextLinkProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An underlined link of the visitor screens ("Criar acesso", "Voltar"...). */
export function TextLink({ text, onPress, disabled = false, testID }: TextLinkProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.link, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text format="bodySmall" style={styles.text}>
        {text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: space.xs },
  disabled: { opacity: 0.5 },
  text: { color: colors.secondary, textDecorationLine: 'underline' },
});
