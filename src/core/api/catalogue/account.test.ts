/*
 * Pins down what the account requests send and how their replies are decoded, with the backends
 * mocked. A table first fixes method, path and body for each listed request, and whether its reply
 * is an envelope. The reply cases then feed payloads through the same functions, well-formed ones
 * first and damaged ones after, to separate what rejects the call from what is only blanked or
 * left out. `getFaqTopics` does not test the reply's status, so its cases supply the whole body
 * instead of a payload. The choice of FAQ topic is tested last, on plain lists without a request.
 */
import {
  faqTopicId,
  getCustomerRecord,
  getDocuments,
  getFaqItems,
  getFaqTopics,
  getLanding,
  getNotices,
  getNotifications,
  getProducts,
  markNotificationRead,
  sendContactMessage,
  storeContact,
  updatePassword,
} from '../index';
import {
  CPF,
  done,
  envelopeOf,
  FAILS,
  givesPayload,
  NO_PAYLOAD,
  payloadCases,
  bodyCases,
  requestTable,
  mockBackends,
  type Case,
} from '../testing';

// Jest hoists this call above the imports, so the request modules already see these hosts when
// they load. For the same reason the factory holds plain literals and uses no constant declared in
// the file.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

mockBackends();

/**
 * All five values are already texts, so decoding changes nothing and the same object serves as
 * both the reply and the expected result.
 */
const channels = {
  office_hours: 'Seg. a sex., 8h às 18h',
  phone: '4004-7171',
  assistance_phone: '0800 777 9090',
  emergency_phone: '4004-7172',
  whatsapp: '21930036161',
};

// Every request of the member account: what it sends, and whether its reply is an envelope.
requestTable({
  getNotices: {
    // Contract ids are 70 and customer ids 7 throughout the table, so a path built from the wrong
    // one would show. The reply is given explicitly because notices must be a record; the entries
    // that read a list leave `reply` out.
    call: () => getNotices(70),
    method: 'get',
    url: '/panel/notices/70',
    envelope: true,
    reply: envelopeOf({}),
  },
  getProducts: {
    call: () => getProducts(7),
    method: 'get',
    url: '/panel/products/7',
    envelope: true,
  },
  getCustomerRecord: {
    call: () => getCustomerRecord(7),
    method: 'get',
    url: '/panel/contact/7',
    envelope: true,
    reply: envelopeOf({ name: 'Ana' }),
  },
  getNotifications: {
    call: () => getNotifications(7),
    method: 'get',
    url: '/panel/notifications/7',
    envelope: true,
  },
  markNotificationRead: {
    // The ids go in the body and not in the path, under the backend's snake_case names, and the
    // number 900 stays a number.
    call: () => markNotificationRead(7, 900),
    method: 'post',
    url: '/panel/notifications',
    body: { customer_id: 7, notification_id: 900 },
    envelope: true,
    reply: done,
  },
  getFaqTopics: {
    // Not an envelope: a status other than 200 does not reject this call, and a missing topic list
    // only leaves `payload` absent.
    call: () => getFaqTopics(70),
    method: 'get',
    url: '/faq/busca-tipo/70',
    envelope: false,
  },
  getFaqItems: {
    call: () => getFaqItems(343),
    method: 'get',
    url: '/faq/busca/343',
    envelope: true,
  },
  getLanding: {
    call: () => getLanding(),
    method: 'get',
    url: '/panel/landing',
    envelope: true,
    reply: envelopeOf(channels),
  },
  'sendContactMessage (costumer_id)': {
    // The customer id travels as `costumer_id` in this request alone; the password change and the
    // notification update send `customer_id`. The phone keeps its mask.
    call: () =>
      sendContactMessage(
        { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi' },
        7,
      ),
    method: 'post',
    url: '/panel/contactus',
    body: { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi', costumer_id: 7 },
    envelope: true,
    reply: done,
  },
  getDocuments: {
    call: () => getDocuments(70),
    method: 'get',
    url: '/panel/documents/70',
    envelope: true,
  },
  updatePassword: {
    // All three form values are sent, `repeat` included, because the request does not compare it
    // with `new` itself.
    call: () => updatePassword({ password: 'old1234', new: 'new1234', repeat: 'new1234' }, 7),
    method: 'post',
    url: '/panel/password/update',
    body: { password: 'old1234', new: 'new1234', repeat: 'new1234', customer_id: 7 },
    envelope: true,
    reply: done,
  },
  storeContact: {
    // `contact` is a single JSON text, so the comparison depends on key order: `customer_id`
    // first, then the values in the order the form holds them. The empty `number` must appear too,
    // as `JSON.stringify` drops undefined values but keeps empty texts.
    call: () => storeContact(7, { name: 'Ana', doc_id: CPF, number: '' }),
    method: 'post',
    url: '/panel/contact/store',
    body: { contact: `{"customer_id":7,"name":"Ana","doc_id":"${CPF}","number":""}` },
    envelope: true,
    reply: done,
  },
});

describe('account replies', () => {
  // `amount` is a number and `due_date` is not in ISO form on purpose of the comparison: both must
  // come through untouched, neither converted nor parsed.
  const invoiceNotice = {
    period_start: '2024-01-01',
    period_end: '2024-01-31',
    due_date: '10/02/2024',
    amount: 89.9,
    status: 'Em aberto',
  };
  // `plan_code` is not among the declared plan fields, so its presence in the result shows that
  // unknown fields are passed on.
  const plan = {
    name: 'Plano Família',
    status: 'Ativo',
    sale_date: '2023-03-15',
    filing_limit: '2023-09-15',
    group_modal: 'Familiar',
    plan_code: 'F-12',
  };
  // Decodes to itself; the cases below spread it and change single fields, so any difference in
  // the result comes from the changed field.
  const notification = {
    id: 900,
    message: 'Sua fatura chegou',
    date: '2024-05-01T10:00:00',
    status: 1,
    new_notification: true,
  };

  describe('decode good replies with their types', () => {
    // Most payloads come back equal, so the differences carry the rules. The phone 11912345678
    // becomes a text while the unknown `plan` object stays an object. A notification status "1"
    // stays a text, and `new_notification: 'yes'` becomes false. The null `ticket_id` of the
    // second document disappears as a key, and its `url` alone keeps it listed. Absent groups such
    // as `pending_auto` leave no key behind.
    payloadCases([
      [
        'notices keep their groups; a group the reply lacks stays absent',
        () => getNotices(70),
        {
          pending_invoices: { status: 200, payload: [invoiceNotice] },
          pending_dependents: { status: 404, payload: [{ pending_dep: 'Inclua Rui' }] },
          pending_pets: { status: 200, payload: [{ any: 'thing' }] },
        },
        givesPayload({
          pending_invoices: { status: 200, payload: [invoiceNotice] },
          pending_dependents: { status: 404, payload: [{ pending_dep: 'Inclua Rui' }] },
          pending_pets: { status: 200, payload: [{ any: 'thing' }] },
        }),
      ],
      [
        'plans, with the fields the app does not know',
        () => getProducts(7),
        [plan],
        givesPayload([plan]),
      ],
      [
        'the customer record, a phone sent as a number read as its digits',
        () => getCustomerRecord(7),
        {
          name: 'Ana Lima',
          doc_id: CPF,
          phone_mobile: 11912345678,
          created_at: '2024-03-01',
          plan: { id: 3 },
        },
        givesPayload({
          name: 'Ana Lima',
          doc_id: CPF,
          phone_mobile: '11912345678',
          created_at: '2024-03-01',
          plan: { id: 3 },
        }),
      ],
      [
        'notifications keep the type of their status',
        () => getNotifications(7),
        [notification, { ...notification, id: 'n-2', status: '1', new_notification: 'yes' }],
        givesPayload([
          notification,
          { ...notification, id: 'n-2', status: '1', new_notification: false },
        ]),
      ],
      [
        'FAQ items',
        () => getFaqItems(343),
        [{ titulo: 'Como pagar?', conteudo: '<p>Boleto</p>' }],
        givesPayload([{ titulo: 'Como pagar?', conteudo: '<p>Boleto</p>' }]),
      ],
      ['the contact channels', () => getLanding(), channels, givesPayload(channels)],
      [
        'documents by ticket or by path',
        () => getDocuments(70),
        [
          { name: 'Contrato', ticket_id: 812 },
          { name: 'Manual', ticket_id: null, url: 'files/manual.pdf' },
        ],
        givesPayload([
          { name: 'Contrato', ticket_id: 812 },
          { name: 'Manual', url: 'files/manual.pdf' },
        ]),
      ],
    ]);

    // The body's 404 is part of the expected result, and each `value_id` keeps its type: 12 as a
    // number, "7" as a text.
    bodyCases([
      [
        'FAQ topics, whatever the status',
        () => getFaqTopics(70),
        { status: 404, payload: [{ value_id: 12 }, { value_id: '7' }] },
        { gives: { status: 404, payload: [{ value_id: 12 }, { value_id: '7' }] } },
      ],
    ]);
  });

  // The level of the damage decides the outcome. A payload of the wrong overall shape rejects the
  // call, a list entry that is no record is usually left out, and a field of the wrong kind
  // becomes an empty text or goes absent while its entry survives.
  describe('on a bad day', () => {
    // In the invoice case, `due_date: { day: 10 }` and `amount: [89.9]` both become empty texts,
    // as do the three missing fields, while the entry 'x' vanishes. For a plan, status 1 becomes
    // "1", the list in `sale_date` drops that optional key, and the null `group_modal` becomes
    // empty. Among the documents, A has no usable ticket and no path, and B has ticket 0 and an
    // empty path, so both go; C loses its ticket `true` but stays through its `url`. An empty list
    // is refused as a customer record and not read as an empty one.
    payloadCases([
      ['notices without payload fail', () => getNotices(70), NO_PAYLOAD, FAILS],
      ['notices that are a list fail', () => getNotices(70), [invoiceNotice], FAILS],
      [
        'a notice group that is no record is absent; one without a list is empty',
        () => getNotices(70),
        {
          pending_invoices: [invoiceNotice],
          pending_dependents: { status: 200, payload: { pending_dep: 'x' } },
        },
        givesPayload({ pending_dependents: { status: 200, payload: [] } }),
      ],
      [
        'notice items: objects give empty texts, non-records are left out',
        () => getNotices(70),
        {
          pending_invoices: {
            status: 200,
            payload: [{ due_date: { day: 10 }, amount: [89.9] }, 'x'],
          },
          pending_dependents: { status: 200, payload: [{ pending_dep: { name: 'Rui' } }, null] },
        },
        givesPayload({
          pending_invoices: {
            status: 200,
            payload: [{ period_start: '', period_end: '', due_date: '', amount: '', status: '' }],
          },
          pending_dependents: { status: 200, payload: [{ pending_dep: '' }] },
        }),
      ],
      ['plans that are a record fail', () => getProducts(7), { plans: [plan] }, FAILS],
      [
        'a plan named by an object is named by the empty text',
        () => getProducts(7),
        [{ name: { text: 'Plano' }, status: 1, sale_date: [], group_modal: null }, 'plan'],
        givesPayload([{ name: '', status: '1', group_modal: '' }]),
      ],
      ...[[], 'Ana', 7, null, NO_PAYLOAD].map((payload): Case => [
        `a customer record that is ${String(payload)} fails`,
        () => getCustomerRecord(7),
        payload,
        FAILS,
      ]),
      [
        'a customer record drops known fields of the wrong kind, keeps unknown ones',
        () => getCustomerRecord(7),
        {
          name: { first: 'Ana' },
          email: ['a@x.com'],
          complement: null,
          number: 10,
          extra: { a: 1 },
        },
        givesPayload({ number: '10', extra: { a: 1 } }),
      ],
      ['notifications that are a record fail', () => getNotifications(7), { list: [] }, FAILS],
      [
        'a notification without status is left out; an id that is a list is no id',
        () => getNotifications(7),
        [
          { ...notification, status: { code: 1 } },
          { id: [900], message: { text: 'x' }, status: 1 },
          'x',
        ],
        givesPayload([{ message: '', date: '', status: 1, new_notification: false }]),
      ],
      ['FAQ items that are a text fail', () => getFaqItems(343), 'FAQ', FAILS],
      [
        'an FAQ question without a usable title keeps its place, untitled; content of the wrong kind is text; an entry that is no record is left out',
        () => getFaqItems(343),
        [
          { titulo: { pt: 'x' }, conteudo: '<p>x</p>' },
          { conteudo: '<p>y</p>' },
          { titulo: '  ', conteudo: '' },
          { titulo: 'Como pagar?', conteudo: 5 },
          'Como pagar?',
          null,
        ],
        givesPayload([
          { titulo: '', conteudo: '<p>x</p>' },
          { titulo: '', conteudo: '<p>y</p>' },
          { titulo: '  ', conteudo: '' },
          { titulo: 'Como pagar?', conteudo: '5' },
        ]),
      ],
      ['contact channels that are a list fail', () => getLanding(), [channels], FAILS],
      [
        'contact channels of the wrong kind are empty texts',
        () => getLanding(),
        { whatsapp: { number: 1 }, phone: 40047171 },
        givesPayload({
          office_hours: '',
          phone: '40047171',
          assistance_phone: '',
          emergency_phone: '',
          whatsapp: '',
        }),
      ],
      ['documents without payload fail', () => getDocuments(70), NO_PAYLOAD, FAILS],
      [
        'a document with neither a ticket nor a path is left out',
        () => getDocuments(70),
        [
          { name: 'A', ticket_id: { id: 1 } },
          { name: 'B', ticket_id: 0, url: '' },
          { name: { pt: 'C' }, ticket_id: true, url: 'files/c.pdf' },
        ],
        givesPayload([{ name: '', url: 'files/c.pdf' }]),
      ],
    ]);

    // Topics without a usable id must keep their place because `faqTopicId` looks at the first one
    // only. In the second case the list starts with `{}`, which leads to the default topic; were
    // the entry 'x' and its neighbour dropped, 13 would move to the front and be chosen instead.
    bodyCases([
      [
        'FAQ topics whose payload is no list have none',
        () => getFaqTopics(70),
        { status: 200, payload: { value_id: 12 } },
        { gives: { status: 200 } },
      ],
      [
        'an FAQ topic that is no record, or whose id is a list, keeps its place without id',
        () => getFaqTopics(70),
        { payload: ['x', { value_id: [12] }, { value_id: 13 }] },
        { gives: { payload: [{}, {}, { value_id: 13 }] } },
      ],
    ]);
  });
});

describe('the FAQ topic', () => {
  // The first two rows show that only the first topic counts and that a text id stays a text. The
  // others lead to 343 by different routes: no topic at all, a topic without the key, and the ids
  // 0, empty text and null, which count as no id.
  it.each([
    [[{ value_id: 12 }, { value_id: 13 }], 12],
    [[{ value_id: '7' }], '7'],
    [[], 343],
    [[{}], 343],
    [[{ value_id: 0 }], 343],
    [[{ value_id: '' }], 343],
    [[{ value_id: null }], 343],
  ])('the FAQ topic of %j is %j', (topics, topic) => {
    // `toBe` compares strictly, so "7" turned into the number 7 would fail.
    expect(faqTopicId(topics)).toBe(topic);
  });
});
