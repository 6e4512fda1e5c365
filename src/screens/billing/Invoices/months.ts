import type { Invoice } from '@/core/api';
import { invoiceMoment } from '@/core/invoices';

/** One entry of the month carousel: its text and the `period_start` it was made from. */
export interface MonthEntry {
  label: string;
  date: string;
}

const startOf = (invoice: Invoice): number =>
  invoiceMoment(invoice.period_start)?.valueOf() ?? Number.NEGATIVE_INFINITY;

/**
 * The invoices by the start of their period, earliest first, compared as
 * points in time; invoices that start together keep the order they came in
 * (the position breaks the tie, so no engine's sort can reorder them).
 */
export function sortByPeriod(invoices: readonly Invoice[]): Invoice[] {
  return invoices
    .map((invoice, position) => ({ invoice, position, start: startOf(invoice) }))
    .sort((a, b) => a.start - b.start || a.position - b.position)
    .map(({ invoice }) => invoice);
}

/** The month text of a period start, "MMMM/YYYY" in the app's locale ("março/2024"). */
export const monthLabel = (periodStart: string): string =>
  invoiceMoment(periodStart)?.format('MMMM/YYYY') ?? '-';

/** One carousel entry per invoice, in the same order: two in one month give two equal entries. */
export const monthEntries = (sorted: readonly Invoice[]): MonthEntry[] =>
  sorted.map(({ period_start }) => ({ label: monthLabel(period_start), date: period_start }));

/**
 * The invoice an entry shows: the first of the sorted list whose period starts
 * in the entry's calendar month and year, or none.
 */
export function invoiceOfMonth(
  sorted: readonly Invoice[],
  entry: MonthEntry | undefined,
): Invoice | undefined {
  const month = invoiceMoment(entry?.date);
  if (!month) {
    return undefined;
  }
  return sorted.find(invoice => invoiceMoment(invoice.period_start)?.isSame(month, 'month'));
}
