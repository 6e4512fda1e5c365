import React, { useEffect } from 'react';
import { View } from 'react-native';

import { leaveLaunchScreen } from '@/core/startup';
import { Button, colors, Spacer, StyleSheet, Text } from '@/ui';

/**
 * What the error boundary shows in place of a screen that threw while
 * drawing: a page in the app's words, never the programmer's, with a way to
 * start the app again.
 */
export function ErrorPage({ onRestart }: { onRestart: () => void }) {
  // A failure before the first screen drew must not leave the launch screen over this page.
  useEffect(() => {
    leaveLaunchScreen();
  }, []);
  return (
    <View style={styles.page} testID="app-error">
      <Text format="h3" style={styles.title} accessibilityRole="header">
        Houve um problema
      </Text>
      <Spacer size="smaller" />
      <Text style={styles.text}>
        Algo não saiu como esperado nesta tela. Toque abaixo para recomeçar.
      </Text>
      <Spacer size="small" />
      <Button text="Recomeçar" onPress={onRestart} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 90, backgroundColor: colors.grey300 },
  title: { textAlign: 'center', color: colors.primary },
  text: { textAlign: 'center', color: colors.grey600 },
});
