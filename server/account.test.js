/** @jest-environment node */
'use strict';

const { appPerTest } = require('./test-support');
const { samples, createState } = require('./data');

/**
 * `server()` is called inside the tests, and its `demo.state` is the getter of app.js, so it reads
 * the state in force at that moment; a reset replaces that object, and a reference taken before
 * one goes stale.
 */
const { server, inject, getJson, post, signIn } = appPerTest();

/**
 * Date alone or date with seconds, with neither fraction nor time zone. The pattern checks only
 * the shape: "2026-13-01" passes it, and `isIsoDate` then refuses it because it parses to an
 * invalid Date.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/;
const isIsoDate = text => ISO_DATE.test(text) && !Number.isNaN(new Date(text).getTime());

describe('pending notices', () => {
  // [status, number of items] per group; undefined: the group is left out.
  it.each([
    ['holder', [200, 2], [200, 2], [200, 0], [404, 0]],
    ['insured', [404, 0], [200, 0], [404, 0], [404, 0]],
    ['noPlans', [200, 1], undefined, [404, 0], [200, 0]],
    ['pendingActivation', [404, 0], [404, 0], [404, 0], [404, 0]],
  ])('%s: invoices %j, dependents %j, pets %j, auto %j', async (role, ...expected) => {
    // Notices are asked for by contract (`ctt_id`), while the plans, contact and notifications
    // below go by `customer_id`; the two numbers are not interchangeable, as the last table of
    // 404s checks.
    const { ctt_id } = await signIn(role);
    const reply = await getJson(`/panel/notices/${ctt_id}`);
    expect(reply.status).toBe(200);
    const groups = ['pending_invoices', 'pending_dependents', 'pending_pets', 'pending_auto'];
    // A group left out stays `undefined` here, so it cannot pass for one that answered 404. A 404
    // group must still carry an empty payload, because its length is read too.
    const seen = groups.map(key => {
      const group = reply.payload[key];
      return group && [group.status, group.payload.length];
    });
    expect(seen).toEqual(expected);
  });

  it('sends the items ready to read: invoice texts and the backend’s own dependent texts', async () => {
    // Both loops would pass on empty lists; the holder's row above, with two invoices and two
    // dependents, is what gives them something to check.
    const { payload } = await getJson('/panel/notices/5001');
    for (const invoice of payload.pending_invoices.payload) {
      // Compares the complete set of keys, since `toMatchObject` below would let an extra field
      // through. Both sides are sorted, so the order of the keys does not matter.
      expect(Object.keys(invoice).sort()).toEqual(
        ['amount', 'due_date', 'period_end', 'period_start', 'status'].sort(),
      );
      // The amount has no thousands separator: "R$ 350,00" matches and "R$ 1.350,00" does not.
      expect(invoice).toMatchObject({
        period_start: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        due_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        amount: expect.stringMatching(/^R\$ \d+,\d{2}$/),
      });
    }
    for (const { pending_dep } of payload.pending_dependents.payload) {
      expect(pending_dep).toMatch(/^\S.*\.$/);
    }
  });
});

describe('plans', () => {
  it.each([
    [
      'holder',
      [
        ['Ativo', true, true],
        ['Ativo', true, true],
      ],
    ],
    ['insured', [['Suspenso', true, true]]],
    ['noPlans', [['Ativo', true, false]]],
  ])('%s lists plans of status and dates %j', async (role, expected) => {
    const member = await signIn(role);
    const { status, payload } = await getJson(`/panel/products/${member.customer_id}`);
    expect(status).toBe(200);
    // `in` asks whether the key is there, not whether it has a value: the `false` for noPlans
    // means that `filing_limit` is absent, and a null one would count as `true`.
    expect(payload.map(p => [p.status, 'sale_date' in p, 'filing_limit' in p])).toEqual(expected);
    for (const plan of payload) {
      expect(plan).toMatchObject({ name: expect.any(String), group_modal: expect.any(String) });
      // Dates that are absent or null are dropped first, so only those sent have to be valid.
      expect([plan.sale_date, plan.filing_limit].filter(Boolean).every(isIsoDate)).toBe(true);
    }
    // The plans of the sign-in reply are the same plans.
    if (member.plans) {
      // Compares ids and groups in order, so the two replies must also list the plans in the same
      // sequence.
      expect(payload.map(p => [p.id, p.group_modal])).toEqual(
        member.plans.map(p => [p.id, p.group_modal]),
      );
    }
  });

  it('a member without seeded plans has the sign-in’s plans, active since the demo began', async () => {
    const elisa = await signIn('pendingActivation');
    const { payload } = await getJson(`/panel/products/${elisa.customer_id}`);
    const startedOn = server().demo.state.startedOn;
    const [year, month, day] = startedOn.split('-').map(Number);
    // `Date` carries the extra days into the next month: a start on 2026-06-20 gives day 50 of
    // June, which is 2026-07-20. The parts are set and read back in local time; going through
    // `toISOString` could move the day by one.
    const limit = new Date(year, month - 1, day + 30);
    const pad = n => String(n).padStart(2, '0');
    expect(payload).toEqual([
      {
        id: elisa.plans[0].id,
        group_modal: elisa.plans[0].group_modal,
        name: elisa.plans[0].group_modal,
        status: 'Ativo',
        sale_date: startedOn,
        filing_limit: `${limit.getFullYear()}-${pad(limit.getMonth() + 1)}-${pad(limit.getDate())}`,
      },
    ]);
  });
});

describe('contact record', () => {
  const FIELDS = [
    'name',
    'doc_id',
    'email',
    'phone_mobile',
    'phone_home',
    'phone_business',
    'car_plate',
    'moto_plate',
    'zip_number',
    'address',
    'number',
    'complement',
    'neighborhood',
    'city',
    'state',
    'country',
    'created_at',
  ];

  it.each(['holder', 'insured', 'noPlans', 'pendingActivation'])(
    '%s has every field as text, the CPF masked, the mobile as digits',
    async role => {
      const member = await signIn(role);
      const { status, payload } = await getJson(`/panel/contact/${member.customer_id}`);
      expect(status).toBe(200);
      for (const field of FIELDS) {
        // The field's name is compared along with its type so that a failure says which field
        // broke. A value the member never gave must therefore be an empty text, not null or
        // missing.
        expect([field, typeof payload[field]]).toEqual([field, 'string']);
      }
      expect(payload).toMatchObject({
        name: samples[role].name,
        doc_id: samples[role].cpf,
        phone_mobile: expect.stringMatching(/^\d{10,11}$/),
        state: expect.stringMatching(/^[A-Z]{2}$/),
      });
      expect(isIsoDate(payload.created_at)).toBe(true);
    },
  );

  // Five calendar days back at a fixed 09:00: 20 June gives 15 June, and 3 January gives 29
  // December of the year before. The times sit a minute from midnight, where a day taken in UTC
  // instead of local time could come out wrong.
  it.each([
    ['inside a month', new Date(2026, 5, 20, 23, 59), '2026-06-15T09:00:00'],
    ['across a year', new Date(2026, 0, 3, 0, 1), '2025-12-29T09:00:00'],
  ])('Ana’s record is five days old whenever the state is made (%s)', (_, now, createdAt) => {
    expect(createState(now).contacts[1001].created_at).toBe(createdAt);
  });

  it('a member registered while the demo runs gets a record from the enrollment form', async () => {
    const state = server().demo.state;
    state.people.push({
      cpf: '73160594866',
      name: 'Carla Mendes Ribeiro',
      email: 'carla@exemplo.com.br',
      customer_id: 2001,
      contract_id: 5101,
      level: '6',
    });
    // Keyed by the `contract_id` of the person pushed above, which ties the form to her. The
    // record takes `telefone` as bare digits in `phone_mobile`, and the address missing from the
    // form becomes an empty text.
    state.enrollments[5101] = {
      customer_id: 2001,
      registration: { telefone: '(11) 91234-5678', zip_number: '01001-000', city: 'São Paulo' },
      answers: {},
    };
    const first = await getJson('/panel/contact/2001');
    expect(first.payload).toMatchObject({
      name: 'Carla Mendes Ribeiro',
      doc_id: '731.605.948-66',
      phone_mobile: '11912345678',
      zip_number: '01001-000',
      city: 'São Paulo',
      address: '',
      country: 'BR',
      created_at: `${state.startedOn}T09:00:00`,
    });
    // A second read must give the same record as the first.
    expect((await getJson('/panel/contact/2001')).payload).toEqual(first.payload);
  });
});

it('a dependent’s access sees the holder’s plans and change window', async () => {
  // Saving these details has to come before the dependent signs in below: the RG sent here serves
  // as the password of that access.
  await post('/panel/dependents/save', {
    contractId: 5001,
    doc_id: samples.dependent.cpf,
    rg: samples.dependent.rg,
    email: 'marcos@exemplo.com.br',
    celular: '',
    birth_date: '1984-09-21',
  });
  const marcos = await signIn('dependent');
  const ana = await signIn('holder');
  const [own, holders] = [marcos, ana].map(m => m.customer_id);
  expect((await getJson(`/panel/products/${own}`)).payload).toEqual(
    (await getJson(`/panel/products/${holders}`)).payload,
  );
  // Name, CPF and email are the dependent's own, but `created_at` must equal the holder's, so both
  // share one change window.
  expect((await getJson(`/panel/contact/${own}`)).payload).toMatchObject({
    name: samples.dependent.name,
    doc_id: samples.dependent.cpf,
    email: 'marcos@exemplo.com.br',
    created_at: (await getJson(`/panel/contact/${holders}`)).payload.created_at,
  });
});

describe('notifications', () => {
  it('Ana’s list mixes listed and hidden, read and unread, a long one and one without id', async () => {
    const { status, payload } = await getJson('/panel/notifications/1001');
    expect(status).toBe(200);
    // Comparing sets demands that both values occur and that no third one does.
    expect(new Set(payload.map(n => n.status))).toEqual(new Set([1, 0]));
    expect(new Set(payload.map(n => n.new_notification))).toEqual(new Set([true, false]));
    expect(payload.filter(n => !('id' in n))).toHaveLength(1);
    expect(payload.some(n => n.message.length > 300)).toBe(true);
    expect(payload.every(n => isIsoDate(n.date))).toBe(true);
  });

  it.each([
    ['insured', 1],
    ['noPlans', 0],
  ])('%s has %i listed notification(s)', async (role, listed) => {
    const member = await signIn(role);
    const { payload } = await getJson(`/panel/notifications/${member.customer_id}`);
    expect(payload.filter(n => n.status === 1)).toHaveLength(listed);
  });

  // Fetches the list anew on each call, so it sees what the server holds now. Ids are matched
  // strictly, which is why the table gives the stored id apart from the one sent: "7001" goes out,
  // 7001 is looked up.
  const unread = async (customerId, id) =>
    (await getJson(`/panel/notifications/${customerId}`)).payload.find(n => n.id === id)
      .new_notification;

  it.each([
    ['a numeric id', 1001, 7001, 7001],
    ['a numeric id sent as text', '1001', '7001', 7001],
    ['a text id', 1002, 'aviso-5002-01', 'aviso-5002-01'],
  ])('opening marks it read: %s', async (_, customer_id, notification_id, id) => {
    // Without this check, a notification that was already read would let the test pass with
    // nothing marked.
    expect(await unread(customer_id, id)).toBe(true);
    const res = await post('/panel/notifications', { customer_id, notification_id });
    expect(res.json()).toEqual({ status: 200, message: expect.any(String), payload: null });
    expect(await unread(customer_id, id)).toBe(false);

    // The reset must bring the unread mark back, which fails if the marking altered sample data
    // that `createState` reuses.
    await inject({ method: 'POST', url: '/__demo/reset' });
    expect(await unread(customer_id, id)).toBe(true);
  });

  // The id 'aviso-5002-01' exists, but under customer 1002; asked for by 1001, it gets the same
  // answer as an id nobody has.
  it.each([
    ['an unknown customer', { customer_id: 9999, notification_id: 7001 }, 'Cliente não encontrado'],
    [
      'another member’s notification',
      { customer_id: 1001, notification_id: 'aviso-5002-01' },
      'Notificação não encontrada',
    ],
    ['an unknown id', { customer_id: 1001, notification_id: 4242 }, 'Notificação não encontrada'],
  ])('%s answers an envelope 404', async (_, body, message) => {
    const res = await post('/panel/notifications', body);
    // A well-formed request for something that is not there is an HTTP 200 with the 404 inside the
    // body; the malformed bodies of the next table get a real HTTP 400.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 404, message });
  });

  // An id of blanks alone counts as empty. Each pattern looks for the quoted field name, so the
  // refusal must say which field is at fault.
  it.each([
    ['without notification_id', { customer_id: 1001 }, /"notification_id"/],
    ['with a null id', { customer_id: 1001, notification_id: null }, /"notification_id"/],
    ['with an empty id', { customer_id: 1001, notification_id: ' ' }, /"notification_id"/],
    [
      'with a customer that is no id',
      { customer_id: 'ana', notification_id: 7001 },
      /"customer_id"/,
    ],
    ['that is a list', [1001, 7001], /objeto JSON/],
  ])('a body %s answers HTTP 400', async (_, body, message) => {
    const res = await post('/panel/notifications', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(message);
  });
});

// 1001 is a customer and no contract, 5001 a contract and no customer, and "01001" must not be
// read as the number 1001.
it.each([
  ['/panel/notices/9999', 'Contrato não encontrado'],
  ['/panel/notices/1001', 'Contrato não encontrado'],
  ['/panel/products/9999', 'Cliente não encontrado'],
  ['/panel/products/01001', 'Cliente não encontrado'],
  ['/panel/contact/5001', 'Cliente não encontrado'],
  ['/panel/notifications/abc', 'Cliente não encontrado'],
])('%s answers an envelope 404 in Portuguese', async (url, message) => {
  expect(await getJson(url)).toEqual({ status: 404, message });
});
