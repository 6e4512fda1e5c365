import React from 'react';
import { View } from 'react-native';

import type { Invoice } from '@/core/api';
import { invoiceMoment, invoiceStatus, type InvoiceStatus } from '@/core/invoices';
import { Mask } from '@/masks';
import { PaymentPanel } from '../shared/PaymentPanel';
import { Button, colors, metrics, roles, space, Spacer, StyleSheet, Text } from '@/ui';

interface StatusLook {
  colour: string;
  title: string;
  /** The word before "em" and the date. */
  word: string;
  /** The date the line shows. */
  date: (invoice: Invoice) => string | null | undefined;
  action: string;
}

const LOOKS: Record<InvoiceStatus, StatusLook> = {
  overdue: {
    colour: colors.red,
    title: 'FATURA EM ATRASO',
    word: 'Vencido',
    date: invoice => invoice.due_date,
    action: 'Realizar pagamento',
  },
  paid: {
    colour: colors.green,
    title: 'FATURA PAGA',
    word: 'Pago',
    date: invoice => invoice.pay_date,
    action: 'Visualizar nota',
  },
  open: {
    colour: colors.lightBlue,
    title: 'FATURA EM ABERTO',
    word: 'Vence',
    date: invoice => invoice.due_date,
    action: 'Adiantar pagamento',
  },
};

/** "10 de março"; "-" for a date that cannot be read (a paid invoice without `pay_date`). */
const dayAndMonth = (value?: string | null): string =>
  invoiceMoment(value)?.format('DD [de] MMMM') ?? '-';

export interface InvoiceDetailsProps {
  invoice: Invoice;
  paymentOpen: boolean;
  /** "Realizar pagamento" and "Adiantar pagamento": shows or hides the payment choices. */
  onTogglePayment: () => void;
  /** "Visualizar nota" of a paid invoice. */
  onViewNote: (invoice: Invoice) => void;
}

/** The card of the selected month's invoice: status, amount, date, plan and actions. */
export function InvoiceDetails({
  invoice,
  paymentOpen,
  onTogglePayment,
  onViewNote,
}: InvoiceDetailsProps) {
  // Judged at each drawing, so an open invoice turns overdue once its day has come.
  const status = invoiceStatus(invoice);
  const look = LOOKS[status];
  const amount = Mask.money.value(invoice.amount, { unit: '' });
  const date = dayAndMonth(look.date(invoice));

  return (
    <View testID="invoice-details">
      <View style={styles.band}>
        <View style={styles.statusRow}>
          <View style={[styles.circle, { backgroundColor: look.colour }]} testID="status-circle" />
          <Text format="h4" style={styles.title}>
            {look.title}
          </Text>
        </View>
        <Spacer size="smaller" />
        <Text format="h1">
          <Text format="bodySmall" style={styles.white}>
            R$
          </Text>
          {` ${amount}`}
        </Text>
        <Text format="body" style={styles.white}>{`${look.word} em ${date}`}</Text>
      </View>
      <View style={styles.planRow}>
        <Text format="body" style={styles.plan}>
          {invoice.plan_title || '-'}
        </Text>
        <Text format="bodyBold" style={styles.planAmount}>
          {Mask.money.value(invoice.amount)}
        </Text>
      </View>
      <Button
        text={look.action}
        style={{ backgroundColor: look.colour }}
        onPress={status === 'paid' ? () => onViewNote(invoice) : onTogglePayment}
      />
      <PaymentPanel invoice={invoice} open={paymentOpen} testID="payment-choices" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.grey500,
    borderRadius: metrics.borderRadiusPanel,
    paddingHorizontal: space.m,
    paddingVertical: space.m,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, marginRight: space.xs },
  title: { flexShrink: 1 },
  white: { color: colors.white },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.m,
  },
  plan: { color: roles.text, flexShrink: 1, marginRight: space.xs },
  planAmount: { color: roles.text },
});
