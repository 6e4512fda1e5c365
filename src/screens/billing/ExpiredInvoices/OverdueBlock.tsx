/*
 * Draws an invoice as a panel of text lines with a payment button and the payment choices under
 * it. It holds no state: a press only calls back to the parent, and the panel opens or closes when
 * `paymentOpen` comes back changed.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import type { Invoice } from '@/core/api';
import { showDay } from '@/core/dates';
import { Mask } from '@/masks';
import { PaymentPanel } from '../shared/PaymentPanel';
import { Button, colors, metrics, space, Spacer, StyleSheet, Text } from '@/ui';

interface OverdueBlockProps {
  invoice: Invoice;
  paymentOpen: boolean;
  onTogglePayment: () => void;
}

/** One overdue invoice: its period, due date and amount, and the payment choices. */
function OverdueBlockBase({ invoice, paymentOpen, onTogglePayment }: OverdueBlockProps) {
  // The status line is fixed text, not worked out from the invoice, so the caller must pass
  // overdue invoices only.
  return (
    <View style={styles.block} testID="overdue-invoice">
      <Text style={styles.text}>
        {`Período: ${showDay(invoice.period_start)} - ${showDay(invoice.period_end)}`}
      </Text>
      <Text style={styles.text}>{`Vencimento: ${showDay(invoice.due_date)}`}</Text>
      <Text style={styles.text}>{`Valor: ${Mask.money.value(invoice.amount)}`}</Text>
      <Text style={styles.text}>Status: Atrasado</Text>
      <Spacer size="small" />
      <Button text="Realizar pagamento" style={styles.pay} onPress={onTogglePayment} />
      <PaymentPanel invoice={invoice} open={paymentOpen} pill="white" />
    </View>
  );
}

/**
 * Skips the redraw while the three props stay identical, so the parent has to keep
 * `onTogglePayment` stable between its own drawings.
 */
export const OverdueBlock = memo(OverdueBlockBase);

const styles = StyleSheet.create({
  block: {
    padding: space.m,
    marginBottom: space.s,
    backgroundColor: colors.secondary,
    borderRadius: metrics.borderRadiusPanel,
  },
  text: { color: colors.white },
  pay: { backgroundColor: colors.white, color: colors.secondary },
});
