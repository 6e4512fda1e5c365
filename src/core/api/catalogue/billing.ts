import type { BackendId } from '../../auth';
import { api } from '../client';
import { checkEnvelope, type ResponseEnvelope } from '../envelope';
import type { CardData, CardDataReply, Invoice } from '../types';
import { segment } from './shared';

/** Loads the invoices of a contract, for browsing them month by month. */
export async function getInvoices(contractId: BackendId): Promise<ResponseEnvelope<Invoice[]>> {
  const reply = await api.get<unknown>(`/panel/invoices/${segment(contractId)}/0`);
  return checkEnvelope<Invoice[]>(reply.data);
}

/**
 * Loads the invoices of a contract for the second copy of the boleto (the
 * screen keeps the overdue ones). The payload may be absent.
 */
export async function getSecondCopyInvoices(
  contractId: BackendId,
): Promise<ResponseEnvelope<Invoice[] | null | undefined>> {
  const reply = await api.get<unknown>(`/panel/invoices/${segment(contractId)}`);
  return checkEnvelope<Invoice[] | null | undefined>(reply.data);
}

/**
 * Registers the contract's credit card: `customer_id` and the brand (`flag`,
 * or the empty text) first, then every card value, masked as shown.
 */
export async function registerCreditCard(
  customerId: BackendId,
  flag: string,
  values: Partial<CardData>,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/credit-card', {
    customer_id: customerId,
    flag,
    ...values,
  });
  return checkEnvelope<unknown>(reply.data);
}

/** Loads the card on file for a contract. Not an envelope: it succeeds when `data.success` is true. */
export async function getCardData(contractId: BackendId): Promise<CardDataReply> {
  const reply = await api.post<CardDataReply>('/getCcData', { ctt_id: contractId });
  return reply.data;
}
