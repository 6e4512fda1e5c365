import type { BackendId } from '@/core/auth';
import { invoiceMoment } from '@/core/invoices';
import { api } from '../client';
import {
  decodeEnvelope,
  entryOf,
  flag as isTrue,
  ignorePayload,
  isRecord,
  listOf,
  malformed,
  optionalText,
  scalar,
  text,
} from '../decode';
import type { ResponseEnvelope } from '../envelope';
import { listPayload, present } from '../readers';
import type { CardData, CardDataReply, Invoice } from '../types';
import { segment } from './shared';

/** A date text that names a real day ("2024-03-10", a time part allowed). */
const dated = (value: unknown): string | undefined => {
  const found = optionalText(value);
  return invoiceMoment(found) ? found : undefined;
};

// An invoice is placed by its period and judged overdue by its due date;
// without either, or with one that names no real day, it could only show as
// an invalid date and sort nowhere, so it is left out.
const invoice = entryOf((entry): Invoice | undefined => {
  const periodStart = dated(entry.period_start);
  const dueDate = dated(entry.due_date);
  if (periodStart === undefined || dueDate === undefined) {
    return undefined;
  }
  return {
    period_start: periodStart,
    period_end: text(entry.period_end),
    due_date: dueDate,
    amount: scalar(entry.amount) ?? '',
    status: text(entry.status),
    ...present({
      pay_date: optionalText(entry.pay_date),
      plan_title: optionalText(entry.plan_title),
      nfe: optionalText(entry.nfe),
    }),
  };
});

/** Loads the invoices of a contract, for browsing them month by month. */
export async function getInvoices(contractId: BackendId): Promise<ResponseEnvelope<Invoice[]>> {
  const reply = await api.get<unknown>(`/panel/invoices/${segment(contractId)}/0`);
  return decodeEnvelope(reply.data, listPayload(invoice));
}

/**
 * Loads the invoices of a contract for the second copy of the boleto (the
 * screen keeps the overdue ones). An absent payload is the empty list.
 */
export async function getSecondCopyInvoices(
  contractId: BackendId,
): Promise<ResponseEnvelope<Invoice[]>> {
  const reply = await api.get<unknown>(`/panel/invoices/${segment(contractId)}`);
  return decodeEnvelope(reply.data, payload => listOf(payload, invoice));
}

/**
 * Registers the contract's credit card: `customer_id` and the brand (`flag`,
 * or the empty text) first, then every card value, masked as shown.
 */
export async function registerCreditCard(
  customerId: BackendId,
  flag: string,
  values: Partial<CardData>,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/credit-card', {
    customer_id: customerId,
    flag,
    ...values,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

// Only the card values fill the form; anything else in the payload is dropped.
const cardValues = (value: unknown): Partial<CardData> | null =>
  isRecord(value)
    ? present({
        card_number: optionalText(value.card_number),
        name: optionalText(value.name),
        expiration_date: optionalText(value.expiration_date),
        cvc: optionalText(value.cvc),
      })
    : null;

/**
 * Loads the card on file for a contract. Not an envelope: it succeeds when
 * `data.success` is true. A body that is no record at all (an HTML page)
 * fails.
 */
export async function getCardData(contractId: BackendId): Promise<CardDataReply> {
  const reply = await api.post<unknown>('/getCcData', { ctt_id: contractId });
  const body: unknown = reply.data;
  if (!isRecord(body)) {
    return malformed(body);
  }
  const data = body.data;
  if (!isRecord(data)) {
    return {};
  }
  const error = isRecord(data.error)
    ? present({ message: optionalText(data.error.message) })
    : undefined;
  return {
    data: present({ success: isTrue(data.success), payload: cardValues(data.payload), error }),
  };
}
