import React from 'react';

import {
  colors,
  grownPressArea,
  space,
  StyleSheet,
  TARGET_SIZE,
  Text,
  Touchable,
  unit,
} from '@/ui';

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
      style={grownPressArea([styles.link, disabled && styles.disabled], REACH)}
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

// A line of small text and its padding, in design units; the press area grows
// above and below to a finger's size without moving the link.
const LINK_HEIGHT = 48 + 2 * space.xs;
const growth = Math.max(0, Math.ceil((TARGET_SIZE - LINK_HEIGHT * unit) / 2));
const REACH = { top: growth, bottom: growth };

const styles = StyleSheet.create({
  link: { paddingVertical: space.xs },
  disabled: { opacity: 0.5 },
  text: { color: colors.secondary, textDecorationLine: 'underline' },
});
