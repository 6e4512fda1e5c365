import React, { type ReactNode } from 'react';

import { Button, Card, colors, metrics, space, Spacer, StyleSheet } from '@/ui';

export interface PendingCardProps {
  children: ReactNode;
  action: string;
  onPress: () => void;
}

/** Something still to be done on the contract, with the way to do it. */
export function PendingCard({ children, action, onPress }: PendingCardProps) {
  return (
    <Card inset={false} padding="m" style={styles.card}>
      {children}
      <Spacer size="small" />
      <Button text={action} onPress={onPress} />
    </Card>
  );
}

const styles = StyleSheet.create({
  // A pending matter stands out from the plans by its border.
  card: { marginBottom: space.m, borderWidth: metrics.border, borderColor: colors.pink },
});
