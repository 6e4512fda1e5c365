import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getInvoices, type Invoice } from '@/core/api';
import { events } from '@/core/events';
import { onError } from '@/core/feedback';
import { keptKey } from '@/core/kept';
import { failedLoad, keptLoad, useLoad } from '@/core/requests';
import { useMember } from '@/core/session';
import { openAddress } from '@/core/openAddress';
import {
  Card,
  LoadFrame,
  metrics,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  StyleSheet,
  Text,
} from '@/ui';
import { carouselSizes } from './carousel';
import { InvoiceDetails } from './InvoiceDetails';
import { MonthCarousel } from './MonthCarousel';
import { invoiceOfMonth, monthEntries, sortByPeriod, type MonthEntry } from './months';

/** How long the card shows its loader after the user moves to another month. */
export const SWITCHING_MS = 300;

export const NO_NOTE_TEXT = 'A nota fiscal desta fatura ainda não está disponível';

interface Listing {
  invoices: Invoice[];
  months: MonthEntry[];
  selected?: Invoice;
}

const NOTHING: Listing = { invoices: [], months: [] };

function listingOf(payload: readonly Invoice[]): Listing {
  const invoices = sortByPeriod(payload);
  return { invoices, months: monthEntries(invoices), selected: invoices[invoices.length - 1] };
}

/** The contract's invoices, one month at a time, the latest first on screen. */
export function Invoices() {
  const { contractId } = useMember();
  const [listing, setListing] = useState<Listing>(NOTHING);
  const [switching, setSwitching] = useState(false);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // As wide as the carousel it holds, so long texts wrap inside it.
  const [cardWidth] = useState(() => carouselSizes(metrics.width()).width);

  // A tab stays alive: loaded once per contract, not on each visit. A failed
  // load has no snackbar: the page tells why in place of the list, and
  // nothing of another contract's list stays on it.
  const load = useLoad(() => getInvoices(contractId), [contractId], {
    keep: keptKey('invoices', contractId),
    onSuccess: reply => setListing(listingOf(reply.payload)),
    onFailure: () => setListing(NOTHING),
  });

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const { invoices, months, selected } = listing;

  // Each move starts a delay of its own, and each delay ends the wait when it fires.
  const onMove = useCallback((index: number) => {
    setSwitching(true);
    setListing(current => ({
      ...current,
      selected: invoiceOfMonth(current.invoices, current.months[index]),
    }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSwitching(false);
    }, SWITCHING_MS);
    timers.current.add(timer);
  }, []);

  const togglePayment = useCallback(() => setPaymentOpen(open => !open), []);

  const viewNote = useCallback((invoice: Invoice) => {
    events.saveSingular('invoice_requested');
    if (invoice.nfe) {
      openAddress(invoice.nfe);
    } else {
      onError(undefined, NO_NOTE_TEXT);
    }
  }, []);

  return (
    <PageFrame testID="screen-invoices">
      <ScreenHeader title="Faturas" />
      <LoadFrame
        loading={load.state === 'loading'}
        loaderHeight={360}
        failure={failedLoad(load)}
        kept={keptLoad(load)}
        empty={invoices.length === 0 && 'Nenhuma fatura disponível'}
      >
        <Card inset={false} padding="none" style={[styles.card, { width: cardWidth }]}>
          <MonthCarousel entries={months} onMove={onMove} />
          <View style={styles.body}>
            <LoadFrame
              loading={switching}
              tone="plain"
              loaderHeight={480}
              empty={
                !selected && (
                  <Text format="body" style={styles.noMonth}>
                    Nenhuma fatura para este mês
                  </Text>
                )
              }
            >
              {() =>
                selected ? (
                  <InvoiceDetails
                    invoice={selected}
                    paymentOpen={paymentOpen}
                    onTogglePayment={togglePayment}
                    onViewNote={viewNote}
                  />
                ) : null
              }
            </LoadFrame>
          </View>
        </Card>
      </LoadFrame>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: space.xxl,
    paddingBottom: space.xs,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: space.m },
  noMonth: { color: roles.text, textAlign: 'center', paddingVertical: space.xxl },
});
