import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { getSecondCopyInvoices, type Invoice } from '@/core/api';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import {
  Card,
  LoadFrame,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
} from '@/ui';
import { OverdueBlock } from './OverdueBlock';
import { overdueInvoices } from './overdue';

/** The contract's overdue invoices, for a second copy of the boleto. */
export function ExpiredInvoices() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  const [list, setList] = useState<Invoice[]>([]);
  // One flag for the whole screen: any block's button opens or closes them all.
  const [paymentOpen, setPaymentOpen] = useState(false);

  // A failed load has no snackbar: the page tells why in place of the list.
  const load = useLoad(() => getSecondCopyInvoices(contractId), [contractId], {
    keep: keptKey('overdueInvoices', contractId),
    onSuccess: reply => setList(overdueInvoices(reply.payload)),
  });

  const togglePayment = useCallback(() => setPaymentOpen(open => !open), []);

  return (
    <PageFrame testID="screen-expiredInvoices">
      <ScreenHeader title="2ª via de boleto" onBack={() => navigation.goBack()} />
      <LoadFrame
        loading={load.state === 'loading'}
        loaderHeight={480}
        failure={failedLoad(load)}
        kept={keptLoad(load)}
        // Unlike the other lists, this note runs from edge to edge of the page.
        empty={
          list.length === 0 && (
            <Text format="body" style={styles.empty}>
              Nenhuma fatura disponível
            </Text>
          )
        }
      >
        <Card padding="none" style={styles.card}>
          {list.map((invoice, index) => (
            <OverdueBlock
              key={index}
              invoice={invoice}
              paymentOpen={paymentOpen}
              onTogglePayment={togglePayment}
            />
          ))}
        </Card>
      </LoadFrame>
      <Spacer />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  empty: { color: roles.onBand, textAlign: 'center' },
  card: { paddingHorizontal: space.s, paddingTop: space.s },
});
