/*
 * Pins down what the billing requests send and how their replies are read, with the backends
 * mocked. The request table fixes method, address and body; the reply cases then compare decoded
 * results for sound and damaged answers. Invoices and the card registration come in envelopes,
 * whereas the card look-up is a plain body judged by `data.success`. The two invoice requests
 * share their entry format but differ when the payload is missing: one fails, the other gives an
 * empty list.
 */
import { getCardData, getInvoices, getSecondCopyInvoices, registerCreditCard } from '../index';
import {
  done,
  FAILS,
  givesPayload,
  NO_PAYLOAD,
  payloadCases,
  bodyCases,
  requestTable,
  mockBackends,
} from '../testing';

// Hoisted above the imports by Jest, so the request modules never load the real configuration.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

mockBackends();

// Every request of the billing area: what it sends, and whether its reply is an envelope.
requestTable({
  getInvoices: {
    // The trailing `/0` is all that separates this address from the one for second copies, so the
    // two rows guard against a mix-up.
    call: () => getInvoices(70),
    method: 'get',
    url: '/panel/invoices/70/0',
    envelope: true,
  },
  getSecondCopyInvoices: {
    call: () => getSecondCopyInvoices(70),
    method: 'get',
    url: '/panel/invoices/70',
    envelope: true,
  },
  registerCreditCard: {
    // Customer id and card brand are separate arguments that join the card values in one flat
    // body. Number and expiry keep their masks: the spaces and the slash are sent.
    call: () =>
      registerCreditCard(7, 'Visa', {
        card_number: '4111 1111 1111 1111',
        name: 'ANA',
        expiration_date: '09/2030',
        cvc: '123',
      }),
    method: 'post',
    url: '/panel/credit-card',
    body: {
      customer_id: 7,
      flag: 'Visa',
      card_number: '4111 1111 1111 1111',
      name: 'ANA',
      expiration_date: '09/2030',
      cvc: '123',
    },
    envelope: true,
    reply: done,
  },
  getCardData: {
    // A refusing envelope carries no `data`, so it decodes to {} instead of failing; callers must
    // allow for `data` being absent.
    call: () => getCardData(70),
    method: 'post',
    url: '/getCcData',
    body: { ctt_id: 70 },
    envelope: false,
    reply: { data: { success: true, payload: null } },
    whenRefused: {},
  },
});

describe('billing replies', () => {
  // `amount` is a number here and has to come back as one, whereas `status` and the dates are
  // texts.
  const invoice = {
    period_start: '2024-01-01',
    period_end: '2024-01-31',
    due_date: '2024-02-10',
    pay_date: '2024-02-08',
    amount: 89.9,
    status: 'Pago',
    plan_title: 'Plano Família',
    nfe: 'https://nfe.test/1',
  };
  const card = {
    card_number: '4111 1111 1111 1111',
    name: 'ANA',
    expiration_date: '09/2030',
    cvc: '123',
  };

  describe('decode good replies with their types', () => {
    payloadCases([
      ['invoices', () => getInvoices(70), [invoice], givesPayload([invoice])],
      ['second-copy invoices', () => getSecondCopyInvoices(70), [invoice], givesPayload([invoice])],
    ]);
    // A refused look-up still resolves, with `success` false and the reason in `error.message`.
    bodyCases([
      [
        'the card on file',
        () => getCardData(70),
        { data: { success: true, payload: card } },
        { gives: { data: { success: true, payload: card } } },
      ],
      [
        'a refused card look-up with its error',
        () => getCardData(70),
        { data: { success: false, payload: null, error: { message: 'Sem cartão' } } },
        { gives: { data: { success: false, payload: null, error: { message: 'Sem cartão' } } } },
      ],
    ]);
  });

  describe('on a bad day', () => {
    // Of the five invoices only the last survives. The others lack a period start, have a record
    // as due date, use "01/01/2024", which is not ISO 8601, or name 30 February. In the survivor
    // the status 7 becomes '7', a period end or amount of the wrong kind becomes '', and the
    // unusable optional fields vanish. Without a payload `getInvoices` fails, so a broken reply
    // cannot pass for a contract without invoices.
    payloadCases([
      ['invoices without payload fail', () => getInvoices(70), NO_PAYLOAD, FAILS],
      [
        'an invoice without a readable period or due date is left out; other fields of the wrong kind are empty',
        () => getInvoices(70),
        [
          { ...invoice, period_start: undefined },
          { ...invoice, due_date: { day: 10 } },
          { ...invoice, period_start: '01/01/2024' },
          { ...invoice, due_date: '2024-02-30' },
          {
            ...invoice,
            period_end: [],
            amount: { value: 1 },
            status: 7,
            pay_date: null,
            plan_title: {},
            nfe: [],
          },
        ],
        givesPayload([
          {
            period_start: '2024-01-01',
            period_end: '',
            due_date: '2024-02-10',
            amount: '',
            status: '7',
          },
        ]),
      ],
      [
        'second-copy invoices without payload are none',
        () => getSecondCopyInvoices(70),
        NO_PAYLOAD,
        givesPayload([]),
      ],
    ]);
    // A missing or non-record `data` gives {}, but a bad value inside `data` costs only itself:
    // the list `[card]` becomes a null payload and the text error disappears. Within the card, the
    // numeric `cvc` 123 becomes '123' and the unreadable number is dropped, while the unknown
    // `brand` stays untouched because the card goes back whole with the next registration.
    bodyCases([
      ['a card reply without data', () => getCardData(70), { success: true }, { gives: {} }],
      ['a card reply whose data is a text', () => getCardData(70), { data: 'ok' }, { gives: {} }],
      [
        'success only when true; a payload that is no record is none',
        () => getCardData(70),
        { data: { success: 'true', payload: [card], error: 'x' } },
        { gives: { data: { success: false, payload: null } } },
      ],
      [
        'card values of the wrong kind are left out, other fields kept as they came',
        () => getCardData(70),
        {
          data: {
            success: true,
            payload: { card_number: { n: 1 }, name: 'ANA', cvc: 123, brand: { n: 'Visa' } },
          },
        },
        {
          gives: {
            data: { success: true, payload: { name: 'ANA', cvc: '123', brand: { n: 'Visa' } } },
          },
        },
      ],
    ]);
  });
});
