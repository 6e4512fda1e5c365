/*
 * Draws one product as a card whose look hangs on a single comparison of its status text. The
 * result picks the shield, its test id and the colour of the status line. The card holds no state,
 * and its button hands the product back to the parent, which decides where to go.
 */
import React from 'react';
import { View } from 'react-native';

import type { Product } from '@/core/api';
import { showDay } from '@/core/dates';
import { Button, Card, colors, space, Spacer, StyleSheet, Text } from '@/ui';
import { BlueShield, GreenShield } from '@/ui/icons';

/** The one status that counts as active, written exactly so. */
export const ACTIVE_STATUS = 'Ativo';

export interface PlanCardProps {
  product: Product;
  /**
   * Gets the same object that came in as product, so the parent needs no lookup.
   */
  onDetails: (product: Product) => void;
}

/** One of the member's plans: its shield and status, its name and dates. */
export function PlanCard({ product, onDetails }: PlanCardProps) {
  // The match is exact: "Ativo" gives true, while "ativo" gives false and the blue shield, with
  // the status text still printed as received.
  const active = product.status === ACTIVE_STATUS;
  // Holds a component, not an element; the capital letter makes JSX treat it as one.
  const Shield = active ? GreenShield : BlueShield;
  return (
    <Card inset={false} padding="m">
      <View style={styles.row}>
        <View style={styles.badge}>
          <Shield testID={active ? 'shield-active' : 'shield-inactive'} />
          <Text
            format="bodySmallBold"
            style={[styles.centred, active ? styles.active : styles.other]}
          >
            {`Status: ${product.status}`}
          </Text>
        </View>
        <View style={styles.about}>
          <Text format="h2" style={[styles.centred, styles.name]}>
            {product.name}
          </Text>
          <Text format="bodySmall" style={styles.centred}>
            {`Início de vigência: ${showDay(product.sale_date)}`}
          </Text>
          <Text format="bodySmall" style={styles.centred}>
            {`Fim de carência: ${showDay(product.filing_limit)}`}
          </Text>
        </View>
      </View>
      <Spacer size="small" />
      <Button
        text="Visualizar detalhes"
        style={styles.details}
        onPress={() => onDetails(product)}
      />
    </Card>
  );
}

/**
 * The badge has a fixed width and the text column takes the rest, so a long plan name does not
 * squeeze the shield.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 260, alignItems: 'center' },
  about: { flex: 1, marginLeft: space.xs },
  centred: { textAlign: 'center' },
  name: { color: 'black' },
  active: { color: colors.green, marginTop: space.xxs },
  other: { color: colors.lightBlue, marginTop: space.xxs },
  details: { backgroundColor: colors.green },
});
