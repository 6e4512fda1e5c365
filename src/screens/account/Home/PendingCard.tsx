import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, colors, metrics, Spacer, StyleSheet } from '@/ui';

export interface PendingCardProps {
  children: ReactNode;
  action: string;
  onPress: () => void;
}

/** Something still to be done on the contract, with the way to do it. */
export function PendingCard({ children, action, onPress }: PendingCardProps) {
  return (
    <View style={styles.card}>
      {children}
      <Spacer size="small" />
      <Button text={action} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 48,
    marginBottom: 48,
    backgroundColor: colors.white,
    borderWidth: metrics.border,
    borderColor: colors.pink,
    borderRadius: metrics.borderRadiusPanel,
  },
});
