import React from 'react';
import { View } from 'react-native';

import { StyleSheet, Text } from '@/ui';

export const FAILURE_TEXT =
  'Não foi possível abrir o documento. Verifique sua internet e tente novamente.';

export const DEFAULT_LABEL = 'Documento';

/** Only documents on the web are shown: a local or script address never reaches a viewer. */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(uri);
}

/** Said in place of the document when it cannot be fetched or read. */
export function Failure() {
  return (
    <View style={styles.box}>
      <Text format="body" style={styles.text} accessibilityRole="alert">
        {FAILURE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 48 },
  text: { textAlign: 'center' },
});
