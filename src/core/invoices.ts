import dayjs from 'dayjs';

import { backendDay } from './dates';

/**
 * Where an invoice stands at the time it is drawn:
 * - `overdue`: not paid and its due date lies before now;
 * - `paid`: its `status` is exactly "Pago" (even when paid after the due date);
 * - `open`: anything else.
 */
export type InvoiceStatus = 'overdue' | 'paid' | 'open';

/** The one `status` text that means paid; any other text means not paid. */
export const PAID_STATUS = 'Pago';

/** A moment: a date, milliseconds since the epoch, or a date-library value. */
export type Moment = Date | number | dayjs.Dayjs;

/**
 * The moment a backend date names, read as local time: "2024-03-10" is the
 * start of that day, "2024-03-10T15:30:00" that hour. A text that does not
 * open with a real calendar day ("10/03/2024", "2024-02-30", "") names none:
 * left to the date library it would be read some other way, or roll over
 * into the next month.
 */
export function invoiceMoment(value?: string | null): dayjs.Dayjs | undefined {
  if (!backendDay(value)) {
    return undefined;
  }
  const moment = dayjs(value as string);
  return moment.isValid() ? moment : undefined;
}

/**
 * True when the invoice's due date lies before `now`, whatever its status:
 * an invoice due today without a time part is past due from the first
 * instant of that day. A due date that cannot be read is never past.
 */
export function isPastDue(invoice: { due_date: string }, now: Moment = Date.now()): boolean {
  return invoiceMoment(invoice.due_date)?.isBefore(now) ?? false;
}

/** True when the backend says the invoice is paid. */
export const isPaid = (invoice: { status: string }): boolean => invoice.status === PAID_STATUS;

/**
 * The invoice's status at `now` (the time of drawing, so an open invoice
 * turns overdue on its own as time passes). Overdue wins only over open: a
 * paid invoice is paid, however late.
 */
export function invoiceStatus(
  invoice: { due_date: string; status: string },
  now: Moment = Date.now(),
): InvoiceStatus {
  if (isPaid(invoice)) {
    return 'paid';
  }
  return isPastDue(invoice, now) ? 'overdue' : 'open';
}
