'use strict';

const { localDate } = require('./dates');

// The electronic service invoice ("nfe") of an invoice: a PDF the demo serves
// on its own host (routes/files.js); the invoices route puts the host in front.
const notePath = (contractId, start) => `/files/nfe/${contractId}-${localDate(start)}.pdf`;

// Invoices by contract id, in the order the backend lists them (the app sorts
// them by period). Dates count from `now`, so what is overdue, due today and
// open stays so on any day the demo runs; some carry a time part, some not.
function invoicesFrom(now) {
  const y = now.getFullYear();
  const m = now.getMonth();
  const today = now.getDate();
  const month = (offset, day = 1) => new Date(y, m + offset, day);
  const fromToday = days => new Date(y, m, today + days);
  const family = 'Corvela Família Essencial';
  const invoice = ({ start, due, paid, fields }) => ({
    period_start: localDate(start),
    period_end: localDate(new Date(start.getFullYear(), start.getMonth() + 1, start.getDate() - 1)),
    due_date: localDate(due),
    pay_date: paid ? localDate(paid) : null,
    status: paid ? 'Pago' : 'Em aberto',
    plan_title: family,
    amount: 89.9,
    ...fields,
  });
  return {
    5001: [
      // Open: due in ten days, late in the day.
      invoice({
        start: month(0),
        due: fromToday(10),
        fields: { due_date: `${localDate(fromToday(10))}T18:00:00` },
      }),
      invoice({
        start: month(-5),
        due: month(-4, 10),
        paid: month(-4, 8),
        fields: {
          pay_date: `${localDate(month(-4, 8))}T10:15:00`,
          nfe: notePath(5001, month(-5)),
        },
      }),
      // Due today without a time part: overdue from the first instant of the day.
      invoice({ start: month(-1), due: fromToday(0) }),
      // The free insurance's first month.
      invoice({
        start: month(-6),
        due: month(-6, 10),
        paid: month(-6, 1),
        fields: {
          amount: 0,
          plan_title: 'Zuvore da Zazu Zazirara',
          nfe: notePath(5001, month(-6)),
        },
      }),
      // Paid after its due date: still paid.
      invoice({
        start: month(-3),
        due: month(-2, 10),
        paid: month(-2, 14),
        fields: { nfe: notePath(5001, month(-3)) },
      }),
      // Paid, the amount as a text, and no note at all.
      invoice({
        start: month(-4),
        due: month(-3, 10),
        paid: month(-3, 9),
        fields: { amount: '89.90' },
      }),
      // Overdue for twenty days.
      invoice({ start: month(-2), due: fromToday(-20), fields: { status: 'Em atraso' } }),
      // A second invoice in the month of an earlier one.
      invoice({
        start: month(-3, 16),
        due: month(-2, 16),
        paid: month(-2, 16),
        fields: {
          amount: '12.40',
          plan_title: 'Ajuste do Plano Familiar',
          nfe: notePath(5001, month(-3, 16)),
        },
      }),
    ],
    5002: [],
    5003: [
      invoice({
        start: month(-1, 5),
        due: fromToday(-5),
        fields: { amount: 59.9, status: 'Em atraso' },
      }),
      invoice({
        start: month(0, 5),
        due: fromToday(12),
        fields: { amount: 59.9, period_start: `${localDate(month(0, 5))}T00:00:00` },
      }),
    ],
    5004: [],
  };
}

module.exports = { invoicesFrom };
