/*
 * Checks how invoice due dates are read and what status follows from them, against a fixed moment
 * passed in place of the clock. Paid is decided first, then whether the due date lies before that
 * moment; a date that names no real day cannot be past.
 */
import { invoiceMoment, invoiceStatus, isPastDue } from './invoices';

// A local moment: 10 March 2024, 08:00.
const NOW = new Date(2024, 2, 10, 8, 0, 0);

describe('invoiceStatus', () => {
  // A date alone means local midnight: at 08:00 on the 10th, "2024-03-10" is already past, while
  // 08:00:01 that day is still ahead.
  it.each([
    ['due today, no time part (its midnight has passed)', '2024-03-10', 'Aberto', 'overdue'],
    ['due today at 08:00:01, a second from now', '2024-03-10T08:00:01', 'Aberto', 'open'],
    ['due today at 07:59', '2024-03-10T07:59:00', 'Em atraso', 'overdue'],
    ['due tomorrow', '2024-03-11', 'Aberto', 'open'],
    ['paid, due long ago', '2023-12-10', 'Pago', 'paid'],
    ['paid, due tomorrow', '2024-03-11', 'Pago', 'paid'],
    ['"pago" in lower case is not paid', '2024-01-10', 'pago', 'overdue'],
    ['a due date that names no day', '10/03/2024', 'Aberto', 'open'],
    ['a day that does not exist', '2024-02-30', 'Aberto', 'open'],
  ])('%s: %s', (_case, due_date, status, expected) => {
    expect(invoiceStatus({ due_date, status }, NOW)).toBe(expected);
  });
});

describe('isPastDue', () => {
  it.each([
    ['yesterday, paid or not', '2024-03-09', true],
    ['today at midnight', '2024-03-10', true],
    ['later today', '2024-03-10T23:00:00', false],
    ['empty', '', false],
  ])('%s: %p', (_case, due_date, expected) => {
    expect(isPastDue({ due_date }, NOW)).toBe(expected);
  });
});

describe('invoiceMoment', () => {
  // Texts without a zone are expected in local time and the one ending in Z in UTC, so the rows do
  // not depend on the zone the tests run in.
  it.each([
    ['2024-03-10', new Date(2024, 2, 10).getTime()],
    ['2024-03-10T15:30:00', new Date(2024, 2, 10, 15, 30).getTime()],
    ['2024-03-10T15:30:00Z', Date.UTC(2024, 2, 10, 15, 30)],
    ['10/03/2024', undefined],
    [null, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(invoiceMoment(value)?.valueOf()).toBe(expected);
  });
});
