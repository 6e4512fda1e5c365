/*
 * Checks how invoices become carousel entries and how an entry leads back to an invoice: the order
 * by period start, the month text, and the search by calendar month. The invoices differ in period
 * start and title, and the title is the mark by which the results are told apart.
 */
import type { Invoice } from '@/core/api';
import { prepareApp } from '@/core/startup';
import { invoiceOfMonth, monthEntries, sortByPeriod } from './months';

/**
 * The title falls back to the period start, so a case can list bare dates and read the resulting
 * order from the titles.
 */
const invoice = (period_start: string, plan_title = period_start): Invoice => ({
  period_start,
  period_end: '',
  due_date: period_start,
  amount: 0,
  status: '',
  plan_title,
});
const plans = (list: Invoice[]) => list.map(item => item.plan_title);

// Month names come from the pt-br locale that the app sets while it starts.
beforeAll(prepareApp);

describe('sortByPeriod', () => {
  it.each([
    [
      'January, March, February',
      ['2024-01-01', '2024-03-01', '2024-02-01'],
      ['2024-01-01', '2024-02-01', '2024-03-01'],
    ],
    ['across a year', ['2024-01-05', '2023-12-05'], ['2023-12-05', '2024-01-05']],
    [
      'by the time of day too',
      ['2024-03-01T10:00:00', '2024-03-01'],
      ['2024-03-01', '2024-03-01T10:00:00'],
    ],
  ])('puts %s in time order', (_case, starts, expected) => {
    expect(plans(sortByPeriod(starts.map(start => invoice(start))))).toEqual(expected);
  });

  it('keeps the reply order of invoices that start together, and leaves the reply alone', () => {
    const reply = ['b', 'a', 'c', 'd'].map(plan => invoice('2024-03-01', plan));
    reply.push(invoice('2024-02-01', 'early'));
    expect(plans(sortByPeriod(reply))).toEqual(['early', 'b', 'a', 'c', 'd']);
    // Sorting works on the array that the first map makes, so the caller's own list must come out
    // unchanged.
    expect(plans(reply)).toEqual(['b', 'a', 'c', 'd', 'early']);
  });
});

describe('month entries', () => {
  const sorted = [
    invoice('2023-12-20', 'dezembro'),
    invoice('2024-03-01', 'primeira de março'),
    invoice('2024-03-15T09:00:00', 'segunda de março'),
  ];
  // Made once the locale is set.
  const entries = () => monthEntries(sorted);

  it('gives one "MMMM/YYYY" entry per invoice, equal ones for one month', () => {
    expect(entries().map(entry => entry.label)).toEqual([
      'dezembro/2023',
      'março/2024',
      'março/2024',
    ]);
    // The date keeps the period start as it came, time of day included, although the label shows
    // only month and year.
    expect(entries()[2].date).toBe('2024-03-15T09:00:00');
  });

  it.each([
    [0, 'dezembro'],
    [1, 'primeira de março'],
    [2, 'primeira de março'],
  ])('entry %p shows the first invoice of its month: %s', (index, plan) => {
    // Entry 2 was made from the invoice of 15 March, but the search goes by month and stops at the
    // one of 1 March.
    expect(invoiceOfMonth(sorted, entries()[index])?.plan_title).toBe(plan);
  });

  it.each([
    ['the same month of another year', { label: 'março/2023', date: '2023-03-01' }],
    ['no entry', undefined],
  ])('finds no invoice for %s', (_case, entry) => {
    // Comparing by month takes the year into account as well, so March 2023 does not match the
    // invoices of March 2024.
    expect(invoiceOfMonth(sorted, entry)).toBeUndefined();
  });
});
