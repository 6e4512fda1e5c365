import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, StyleSheet } from '@/ui';

interface NextRowProps {
  /** The link at the left end; without one, "Próxima" still keeps to the right. */
  link?: ReactNode;
  busy: boolean;
  disabled: boolean;
  onNext(): void;
}

/** The foot of both steps: a link at one end, "Próxima" at the other. */
export function NextRow({ link, busy, disabled, onNext }: NextRowProps) {
  return (
    <View style={styles.row}>
      {link ?? <View />}
      <Button
        text="Próxima"
        style={styles.next}
        loading={busy}
        disabled={disabled}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});
