import type { Invoice } from '@/core/api';
import { invoiceStatus, type Moment } from '@/core/invoices';

/**
 * The invoices to pay again, in the order the backend sent them: due before
 * `now` (from the first instant of a due day without a time part) and not
 * paid. A paid invoice stays out even when it was paid late, so the screen
 * never asks for a payment already made.
 */
export const overdueInvoices = (invoices: Invoice[], now: Moment = Date.now()): Invoice[] =>
  invoices.filter(invoice => invoiceStatus(invoice, now) === 'overdue');
