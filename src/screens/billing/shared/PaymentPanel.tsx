import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { Invoice } from '@/core/api';
import { events } from '@/core/events';
import { isPastDue } from '@/core/invoices';
import { colors, StyleSheet, Text, Touchable } from '@/ui';
import { InvoiceBillet, InvoiceCard, InvoiceCopy, type IconProps } from '@/ui/icons';

/** What "payment_required" reports for each choice. */
export type PaymentType = 'credit card' | 'slip' | 'bar code';

interface Choice {
  label: string;
  paymentType: PaymentType;
  Icon: ComponentType<IconProps>;
  record: () => void;
}

// The analytics service hears of a card payment before the attribution
// service; for the other two the usual order holds. Neither is awaited.
const CHOICES: readonly Choice[] = [
  {
    label: 'Cartão de crédito',
    paymentType: 'credit card',
    Icon: InvoiceCard,
    record: () => {
      events.saveAnalytics('payment_required', { paymentType: 'credit card' });
      events.saveSingular('payment_required', { paymentType: 'credit card' });
    },
  },
  {
    label: 'Boleto',
    paymentType: 'slip',
    Icon: InvoiceBillet,
    record: () => events.save('payment_required', { paymentType: 'slip' }),
  },
  {
    label: 'Copiar código de barras',
    paymentType: 'bar code',
    Icon: InvoiceCopy,
    record: () => events.save('payment_required', { paymentType: 'bar code' }),
  },
];

export interface PaymentPanelProps {
  /** The invoice the choices are for: a due date already past draws the icons in red. */
  invoice: Pick<Invoice, 'due_date'>;
  /** Unfolded when true. Folded away, the choices are neither drawn nor reachable. */
  open: boolean;
  /** The pills' fill: `grey` (grey300, the default) on a white card, `white` on a coloured one. */
  pill?: 'grey' | 'white';
  /**
   * Whether pressing a choice records "payment_required" with its payment
   * type (the default). With false the choices are plain rows that do nothing.
   */
  recordsEvents?: boolean;
  testID?: string;
}

/**
 * The payment choices of an invoice ("Cartão de crédito", "Boleto", "Copiar
 * código de barras") in a section that folds open and shut. The button that
 * opens it belongs to the screen, which keeps the `open` flag; a choice only
 * records its usage events: no request, no navigation, no clipboard.
 */
function PaymentPanelBase({
  invoice,
  open,
  pill = 'grey',
  recordsEvents = true,
  testID,
}: PaymentPanelProps) {
  // The section cannot be drawn open from the start (it has not measured its
  // content yet), so it is drawn shut and unfolds right after.
  const [unfolded, setUnfolded] = useState(false);
  useEffect(() => setUnfolded(open), [open]);
  // Read at each drawing: an invoice can fall due while it is shown.
  const fill = isPastDue(invoice) ? colors.red : colors.lightBlue;
  const pillStyle = [styles.pill, pill === 'white' ? styles.whitePill : styles.greyPill];
  return (
    <Collapsible collapsed={!unfolded} renderChildrenCollapsed={false}>
      <View style={styles.choices} testID={testID}>
        {CHOICES.map(({ label, Icon, record }) => {
          const content = (
            <>
              <Icon fill={fill} width={22} height={22} />
              <Text format="bodyBold" style={styles.label}>
                {label}
              </Text>
            </>
          );
          return recordsEvents ? (
            <Touchable
              key={label}
              onPress={record}
              activeScale={0.97}
              style={pillStyle}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              {content}
            </Touchable>
          ) : (
            <View key={label} style={pillStyle} accessible accessibilityLabel={label}>
              {content}
            </View>
          );
        })}
      </View>
    </Collapsible>
  );
}

export const PaymentPanel = memo(PaymentPanelBase);

const styles = StyleSheet.create({
  choices: { paddingTop: 36 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 120,
    marginBottom: 30,
    paddingHorizontal: 60,
    borderRadius: 60,
  },
  greyPill: { backgroundColor: colors.grey300 },
  whitePill: { backgroundColor: colors.white },
  label: { color: colors.grey600, marginLeft: 36 },
});
