/** @jest-environment node */
'use strict';

/**
 * Checks the invoice lists both through the API and straight from createState, which builds them
 * relative to a given day. statusOn sorts an invoice into paid, overdue or open, and both groups
 * of tests count with it. The API tests measure against the day held in the demo state, while the
 * date tests pass in month ends and a leap day to exercise the calendar arithmetic. Links to
 * invoice notes are followed until a PDF comes back.
 */
const { appPerTest } = require('./test-support');
const { createState } = require('./data');

const { server, inject, getJson, signIn } = appPerTest();

/**
 * Accepts a bare date or a date with a time, but no zone suffix or fraction of a second.
 */
const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/;
/**
 * Throws on null, so pay_date, which is null on an unpaid invoice, is read only after the status
 * has been checked.
 */
const day = text => text.slice(0, 10);

// What the app makes of an invoice on `today` ("YYYY-MM-DD"), reading a date
// without a time part as the start of its day.
function statusOn(invoice, today) {
  // Tested before the dates, so an invoice paid after its due date still counts as paid.
  if (invoice.status === 'Pago') {
    return 'paid';
  }
  // With the time cut off, ISO dates compare correctly as text. The "<=" makes an invoice due on
  // 2026-12-10 overdue on 2026-12-10 itself.
  return day(invoice.due_date) <= today ? 'overdue' : 'open';
}

describe('invoices by month', () => {
  it.each([
    ['holder', 8],
    ['insured', 0],
    ['noPlans', 2],
    ['pendingActivation', 0],
  ])('%s: %p invoices', async (role, count) => {
    const { ctt_id } = await signIn(role);
    const reply = await getJson(`/panel/invoices/${ctt_id}/0`);
    expect(reply.status).toBe(200);
    expect(reply.payload).toHaveLength(count);
  });

  it('gives Ana every case of the screen, counted from the day the demo started', async () => {
    const { payload } = await getJson('/panel/invoices/5001/0');
    // Taken from the state instead of the clock, because the invoice dates were counted from this
    // day; the totals hold even if midnight passes during the run.
    const today = server().demo.state.startedOn;
    const count = test => payload.filter(test).length;
    const months = payload.map(invoice => invoice.period_start.slice(0, 7));

    // The groups overlap. The eight invoices are 4 paid with a note, 1 paid without, 2 overdue and
    // 1 open; the one due today is among the overdue. For the repeated months, the filter keeps
    // second and later occurrences and the set counts each month once.
    expect({
      paidWithNote: count(i => statusOn(i, today) === 'paid' && i.nfe),
      paidWithoutNote: count(i => statusOn(i, today) === 'paid' && !('nfe' in i)),
      paidLate: count(i => i.status === 'Pago' && day(i.pay_date) > day(i.due_date)),
      overdue: count(i => statusOn(i, today) === 'overdue'),
      dueTodayAtMidnight: count(i => i.due_date === today && i.status !== 'Pago'),
      open: count(i => statusOn(i, today) === 'open'),
      textAmounts: count(i => typeof i.amount === 'string'),
      zeroAmounts: count(i => i.amount === 0),
      withTime: count(i => [i.due_date, i.pay_date ?? ''].some(d => d.includes('T'))),
      monthsWithTwo: new Set(months.filter((m, at) => months.indexOf(m) !== at)).size,
    }).toEqual({
      paidWithNote: 4,
      paidWithoutNote: 1,
      paidLate: 1,
      overdue: 2,
      dueTodayAtMidnight: 1,
      open: 1,
      textAmounts: 2,
      zeroAmounts: 1,
      withTime: 2,
      monthsWithTwo: 1,
    });
    // Not in period order: the app sorts them.
    const starts = payload.map(invoice => invoice.period_start);
    // Sorting works in place, so without the copy both sides would be the same array and the test
    // could never pass.
    expect(starts).not.toEqual([...starts].sort());
  });

  it('sends ISO dates, texts for plan and status, and notes the demo serves as PDFs', async () => {
    // The notes lie on the host the app called.
    const listOn = async contractId =>
      (
        await inject({
          method: 'GET',
          url: `/api/panel/invoices/${contractId}/0`,
          headers: { host: '127.0.0.1:4010' },
        })
      ).json().payload;
    const invoices = [...(await listOn(5001)), ...(await listOn(5003))];
    for (const invoice of invoices) {
      expect(invoice).toMatchObject({
        period_start: expect.stringMatching(ISO),
        period_end: expect.stringMatching(ISO),
        due_date: expect.stringMatching(ISO),
        plan_title: expect.any(String),
        status: expect.any(String),
      });
    }
    const notes = invoices.filter(invoice => invoice.nfe).map(invoice => new URL(invoice.nfe));
    // The four notes all belong to contract 5001. Fixing the count also keeps the loop below from
    // passing on an empty list.
    expect(notes).toHaveLength(4);
    for (const note of notes) {
      // The link must carry the host of the request that listed it; the file is then fetched from
      // the app by its path alone.
      expect(note.origin).toBe('http://127.0.0.1:4010');
      const res = await inject({ method: 'GET', url: note.pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      // Looks at the first bytes of the content, since the header alone would not show that a PDF
      // was sent.
      expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  // "05001" must not be read as the number 5001: the contract id is matched as text.
  it.each([
    ['an unknown contract', '9999'],
    ['a contract id with a leading zero', '05001'],
  ])('answers %s with envelope 404', async (_case, contractId) => {
    expect(await getJson(`/panel/invoices/${contractId}/0`)).toEqual({
      status: 404,
      message: 'Contrato não encontrado',
    });
  });

  // Note names carry a contract id and a zero-padded date, as in 5001-2026-03-01.pdf. Here a miss
  // is a real HTTP 404, not an envelope.
  it.each(['5001-2026-3-1.pdf', '5001.pdf', 'x-2026-03-01.pdf'])(
    'serves no note named %p',
    async file => {
      const res = await inject({ method: 'GET', url: `/files/nfe/${file}` });
      expect(res.statusCode).toBe(404);
    },
  );
});

describe('invoice dates on any day', () => {
  // Months count from 0 in this constructor, so (2028, 1, 29) is 29 February. On these days
  // offsets cross a month or year: twenty days before 1 March 2027 is 9 February, and ten days
  // after 31 December 2026 is 10 January 2027.
  it.each([
    ['31 January', new Date(2027, 0, 31)],
    ['29 February', new Date(2028, 1, 29)],
    ['1 March', new Date(2027, 2, 1)],
    ['31 December', new Date(2026, 11, 31)],
  ])('on %s, Ana has one invoice due that day, one overdue before it and one open', (_c, now) => {
    const state = createState(now);
    const today = state.startedOn;
    const invoices = state.invoices[5001];
    const statuses = invoices.map(invoice => statusOn(invoice, today));
    expect(statuses.filter(s => s === 'overdue')).toHaveLength(2);
    expect(statuses.filter(s => s === 'open')).toHaveLength(1);
    // Strict equality finds only a due date without a time part; that invoice is also one of the
    // two overdue ones.
    expect(invoices.filter(i => i.due_date === today)).toHaveLength(1);
    for (const invoice of invoices) {
      expect(day(invoice.period_start) < day(invoice.period_end)).toBe(true);
      expect(Number.isNaN(new Date(invoice.due_date).getTime())).toBe(false);
    }
  });
});
