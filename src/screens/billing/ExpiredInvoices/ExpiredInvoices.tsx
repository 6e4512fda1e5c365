import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { getSecondCopyInvoices, type Invoice } from '@/core/api';
import { useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { colors, HeaderBase, Loader, metrics, PageFrame, Spacer, StyleSheet, Text } from '@/ui';
import { OverdueBlock } from './OverdueBlock';
import { overdueInvoices } from './overdue';

/** The contract's overdue invoices, for a second copy of the boleto. */
export function ExpiredInvoices() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  const [list, setList] = useState<Invoice[]>([]);
  // One flag for the whole screen: any block's button opens or closes them all.
  const [paymentOpen, setPaymentOpen] = useState(false);

  // A failed load shows the empty list, silently.
  const load = useLoad(() => getSecondCopyInvoices(contractId), [contractId], {
    onSuccess: reply => setList(overdueInvoices(reply.payload)),
  });

  const togglePayment = useCallback(() => setPaymentOpen(open => !open), []);

  const body = () => {
    if (load.state === 'loading') {
      return <Loader color={colors.white} style={styles.loader} />;
    }
    if (list.length === 0) {
      return (
        <Text format="body" style={styles.empty}>
          Nenhuma fatura disponível
        </Text>
      );
    }
    return (
      <View style={styles.card}>
        {list.map((invoice, index) => (
          <OverdueBlock
            key={index}
            invoice={invoice}
            paymentOpen={paymentOpen}
            onTogglePayment={togglePayment}
          />
        ))}
      </View>
    );
  };

  return (
    <PageFrame testID="screen-expiredInvoices">
      <HeaderBase title="2ª via de boleto" goBack={() => navigation.goBack()} />
      <Spacer />
      {body()}
      <Spacer />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  loader: { minHeight: 480 },
  empty: { color: colors.white, textAlign: 'center' },
  card: {
    marginHorizontal: 48,
    paddingHorizontal: 36,
    paddingTop: 36,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel,
  },
});
