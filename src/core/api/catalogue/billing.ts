import { call, confirmation, envelope, plain } from '../call';
import type { BackendId } from '../ids';
import { anyList, list } from '../schema';
import { cardDataReply, invoice, type CardData } from './billing.schemas';
import { segment } from './shared';

/** Reads the reply of `getInvoices`. */
export const readInvoices = envelope(list(invoice));

/** Loads the invoices of a contract, for browsing them month by month. */
export const getInvoices = (contractId: BackendId) =>
  call({ get: `/panel/invoices/${segment(contractId)}/0` }, readInvoices);

/** Reads the reply of `getSecondCopyInvoices`. */
export const readSecondCopyInvoices = envelope(anyList(invoice));

/**
 * Loads the invoices of a contract for the second copy of the boleto (the
 * screen keeps the overdue ones). An absent payload is the empty list.
 */
export const getSecondCopyInvoices = (contractId: BackendId) =>
  call({ get: `/panel/invoices/${segment(contractId)}` }, readSecondCopyInvoices);

/**
 * Registers the contract's credit card: `customer_id` and the brand (`flag`,
 * or the empty text) first, then every card value, masked as shown, and any
 * other field of the card on file.
 */
export const registerCreditCard = (
  customerId: BackendId,
  flag: string,
  values: Partial<CardData> & Record<string, unknown>,
) =>
  call(
    { post: '/panel/credit-card', body: { customer_id: customerId, flag, ...values } },
    confirmation,
  );

/** Loads the card on file for a contract (not an envelope: it succeeds when `data.success` is true). */
export const getCardData = (contractId: BackendId) =>
  call({ post: '/getCcData', body: { ctt_id: contractId } }, plain(cardDataReply));
