/*
 * Draws the member's landing page from two independent requests, one for pending notices by
 * contract and one for products by customer. Success callbacks copy the replies into local state,
 * which the cards are drawn from, while the request objects supply the loading and failure
 * display. The outer frame takes its loading flag from the notices alone; the plans have a frame
 * of their own inside it. Pending cards lead on to other routes, and a plan card hands its product
 * to the profile route.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import {
  getNotices,
  getProducts,
  type NoticeGroup,
  type PendingNotices,
  type Product,
} from '@/core/api';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useLoad } from '@/core/requests';
import { useGoTo } from '@/core/routes';
import { firstName, useMember } from '@/core/session';
import {
  Button,
  colors,
  LoadFrame,
  metrics,
  PageFrame,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
} from '@/ui';
import { PendingCard } from './PendingCard';
import { PlanCard } from './PlanCard';

/**
 * Lets the render read the groups before a reply has come. An empty group has no status 200, so
 * shown turns it into an empty list and no pending card is drawn.
 */
const NO_NOTICES: PendingNotices = {
  pending_invoices: {},
  pending_dependents: {},
  pending_pets: {},
  pending_auto: {},
};

/** The items of a group the backend says is there (its own status 200); none otherwise. */
const shown = <T,>(group?: NoticeGroup<T>): T[] =>
  group?.status === 200 ? (group.payload ?? []) : [];

/** The member's first tab: what is pending on the contract and the member's plans. */
export function Home() {
  const { name, customerId, contractId } = useMember();
  const goTo = useGoTo();
  const [notices, setNotices] = useState<PendingNotices>(NO_NOTICES);
  const [products, setProducts] = useState<Product[]>([]);

  // Tells "no reply yet" from "a reply with no plans", which an empty products list cannot do.
  // After a reply with an empty payload this is true, so a later failure leaves the list empty
  // instead of showing a failure.
  const [productsLoaded, setProductsLoaded] = useState(false);

  // Neither load has a message of its own: a failed one tells why in place of
  // what it would have shown, the rest of the page stays. Plans once loaded
  // stay as they were through a later failure.
  const noticesLoad = useLoad(() => getNotices(contractId), [contractId], {
    keep: keptKey('notices', contractId),
    onSuccess: reply => setNotices(reply.payload),
  });
  const productsLoad = useLoad(() => getProducts(customerId), [customerId], {
    keep: keptKey('products', customerId),
    // List and flag change in the same callback, so the flag is not raised without a payload
    // having been stored.
    onSuccess: reply => {
      setProducts(reply.payload);
      setProductsLoaded(true);
    },
  });

  // The plans' frame has three cases: not loaded and loading gives the loader, not loaded and
  // failed gives the failure, and loaded gives the list whatever a later request does. Cards are
  // keyed by position, which suits them as long as PendingCard and PlanCard hold no state of their
  // own.
  return (
    <PageFrame testID="screen-home">
      <Text format="subtitle" style={styles.greeting}>
        {`Olá, ${firstName(name)}!`}
      </Text>
      <ScreenHeader title="Seja Bem-vindo(a)!" gap="small" />
      <LoadFrame
        loading={noticesLoad.state === 'loading'}
        loaderHeight={480}
        kept={keptLoad(noticesLoad, productsLoad)}
      >
        <View style={styles.body}>
          <LoadFrame loading={false} failure={failedLoad(noticesLoad)} inset={false}>
            {shown(notices.pending_invoices).map((invoice, index) => (
              <PendingCard
                key={`invoice-${index}`}
                action="Realizar pagamento"
                onPress={() => goTo('expiredInvoices')}
              >
                <Text>{`Período: ${invoice.period_start} - ${invoice.period_end}`}</Text>
                <Text>{`Vencimento: ${invoice.due_date}`}</Text>
                <Text format="bodyBold">{`${invoice.amount}`}</Text>
                <Text>{`Status: ${invoice.status}`}</Text>
              </PendingCard>
            ))}
            {shown(notices.pending_dependents).map((dependent, index) => (
              <PendingCard
                key={`dependent-${index}`}
                action="Realizar inclusão de dependente"
                onPress={() => goTo('dependents')}
              >
                <Text>{dependent.pending_dep}</Text>
              </PendingCard>
            ))}
          </LoadFrame>
          <LoadFrame
            loading={!productsLoaded && productsLoad.state === 'loading'}
            loaderHeight={120}
            failure={productsLoaded ? null : failedLoad(productsLoad)}
            inset={false}
          >
            {products.map((product, index) => (
              <View key={`plan-${index}`} style={styles.plan}>
                <PlanCard product={product} onDetails={item => goTo('profile', { item })} />
              </View>
            ))}
          </LoadFrame>
          <Spacer />
          <Button text="Fale conosco" onPress={() => goTo('contact')} />
          <Spacer />
          <View style={styles.activation}>
            <Text style={styles.centred}>
              Código de ativação para seguro de acidentes pessoais e assistências
            </Text>
            <Text format="bodyBold" style={styles.centred}>
              {String(customerId)}
            </Text>
          </View>
          <Spacer />
        </View>
      </LoadFrame>
    </PageFrame>
  );
}

/**
 * The gap below a plan is set here because PlanCard gives itself no outer margin, unlike
 * PendingCard.
 */
const styles = StyleSheet.create({
  greeting: { textAlign: 'center' },
  body: { marginHorizontal: space.m },
  plan: { marginBottom: space.m },
  activation: {
    padding: space.m,
    backgroundColor: colors.grey400,
    borderRadius: metrics.borderRadiusPanel,
  },
  centred: { textAlign: 'center' },
});
