/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Writable } = require('node:stream');

const { buildServer, TOO_DEEP } = require('./app');
const { appPerTest } = require('./test-support');
const { samples, createState } = require('./data');
const { isValidCpf, digitsOf } = require('./cpf');
const { HTML_PAGE, MALFORMED_BODY, reshapeReply } = require('./faults');

/**
 * Some routes accept a CPF only as bare digits and others only with its punctuation. The samples
 * hold the punctuated form, so tests convert it where a route wants digits, and the body checks
 * below pin which form goes where.
 */
const digits = sample => digitsOf(sample.cpf);

/**
 * Tests here leave switches, records and changed people behind without clearing them, so they
 * depend on starting from a fresh server. `server` is a function, to be called inside a test for
 * the instance in use at that moment.
 */
const { server, inject, get, post } = appPerTest();

/**
 * Demo routes sit outside /api, so this uses `inject` with the full URL, while `get` and `post`
 * add the /api prefix themselves. The path inside a switch is written without that prefix too.
 */
const setFault = fault => inject({ method: 'POST', url: '/__demo/faults', payload: fault });
/**
 * `app` has to be a number: the body checks below show the text '1' being refused with HTTP 400.
 * `cpf` must already be bare digits.
 */
const login = (cpf, password) => post('/panel/auth/login/user', { login: cpf, password, app: 1 });

/**
 * A body the save route accepts as it stands. Overrides are spread last and so win over the
 * defaults; one set to undefined vanishes when the body becomes JSON, which is how a test leaves
 * out a required field.
 */
const access = (overrides = {}) => ({
  contractId: 5001,
  doc_id: samples.dependent.cpf,
  rg: samples.dependent.rg,
  email: 'marcos@exemplo.com.br',
  celular: '(11) 98765-1001',
  birth_date: '1984-09-21',
  ...overrides,
});

describe('sample data', () => {
  // `it.each` needs its rows while the tests are being collected, before a per-test server exists,
  // so the seed is read straight from `createState`.
  const seeded = createState();
  // Dependents are kept in one list per contract, hence the flattening. Those without a CPF are
  // dropped because there is nothing to check, and the first column only labels the test.
  const cpfs = [
    ...Object.entries(samples).map(([role, s]) => [role, s.cpf]),
    ...seeded.people.map(p => [p.name, p.cpf]),
    ...Object.values(seeded.dependents)
      .flat()
      .filter(d => d.doc_id)
      .map(d => [d.name, d.doc_id]),
  ];

  it.each(cpfs)('%s has a CPF with valid check digits (%s)', (_, cpf) => {
    expect(isValidCpf(cpf)).toBe(true);
  });

  // The first two rows pass the plain arithmetic, so refusing them takes an extra rule. For
  // 123456789 the weighted sums are 210 and 255, with remainders 1 and 2 by 11, which give the
  // digits 0 and 9. In 27584103627 only the last digit is off: the sum 269 leaves 5, which calls
  // for 6, as in the punctuated row that passes. The fourth row is one digit short.
  it.each([
    ['12345678909', false],
    ['11111111111', false],
    ['27584103627', false],
    ['2758410362', false],
    ['275.841.036-26', true],
  ])('the check rejects bad CPFs: %s gives %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });

  // A shallow copy would fail here: the first change reaches into a person record and the second
  // shortens a nested list, and both would show up in `b`.
  it('hands out independent copies of the state', () => {
    const a = createState();
    a.people[0].name = 'changed';
    a.dependents[5001].pop();
    const b = createState();
    expect(b.people[0].name).not.toBe('changed');
    expect(b.dependents[5001]).toHaveLength(3);
  });
});

describe('CPF step', () => {
  // This route reports its result in `data.status`, with no `status` at the top level. The 500 is
  // an ordinary answer and not a failure: a pending CPF moves from 201 to 500 once its owner has
  // signed in.
  it.each([
    ['pendingActivation', 201],
    ['holder', 500],
    ['insured', 500],
    ['newVisitor', 404],
  ])('insurance check of %s answers data.status %i', async (role, status) => {
    const res = await post('/panel/plans/dizo/validateDocId', { cpf: samples[role].cpf });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.status).toBe(status);
    expect(res.json()).not.toHaveProperty('status');
  });

  it.each(['holder', 'insured', 'noPlans', 'pendingActivation'])(
    'CPF lookup finds %s',
    async role => {
      const res = await post('/panel/authbydocidcpf', { docId: samples[role].cpf });
      expect(res.json()).toMatchObject({
        status: 200,
        payload: {
          name: samples[role].name,
          customer_id: expect.any(Number),
          contract_id: expect.any(Number),
        },
      });
    },
  );

  // The HTTP status stays 200 for a refusal, so a client has to read `status` in the body to learn
  // the outcome.
  it('CPF lookup of an unknown CPF is an envelope 404 over HTTP 200', async () => {
    const res = await post('/panel/authbydocidcpf', { docId: samples.newVisitor.cpf });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 404, message: 'CPF não encontrado' });
  });
});

describe('password sign-in', () => {
  it.each([
    ['holder', { 1: 'Titular' }, ['Plano Familiar', 'Zuvore da Zazu Zazirara']],
    ['insured', { 6: 'Segurado' }, ['Zuvore da Zazu Zazirara']],
    ['noPlans', { 1: 'Titular' }, undefined],
  ])('%s signs in with profile %j and plans %j', async (role, profile, plans) => {
    const res = await login(digits(samples[role]), samples[role].password);
    const body = res.json();
    expect(body.status).toBe(200);
    expect(body.payload).toMatchObject({
      name: samples[role].name,
      customer_id: expect.any(Number),
      ctt_id: expect.any(Number),
      profile,
    });
    // For someone without plans the key is missing altogether instead of holding an empty list, so
    // code reading the payload has to cope with its absence.
    if (plans) {
      expect(body.payload.plans.map(p => p.group_modal)).toEqual(plans);
    } else {
      expect(body.payload).not.toHaveProperty('plans');
    }
  });

  // Both rows expect the same text, so this reply does not tell a caller whether the CPF or the
  // password was wrong.
  it.each([
    ['a wrong password', digits(samples.holder), 'senha-errada'],
    ['an unknown CPF', digits(samples.newVisitor), '1234567'],
  ])('%s is an envelope 401', async (_, cpf, password) => {
    const res = await login(cpf, password);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 401, message: 'CPF ou senha inválidos' });
  });

  // The same check runs before and after the sign-in. The first reading proves that the person
  // starts out pending, and without it the final 500 would say nothing about a change.
  it('the first sign-in activates a pending enrollment', async () => {
    const check = () =>
      post('/panel/plans/dizo/validateDocId', { cpf: samples.pendingActivation.cpf });
    expect((await check()).json().data.status).toBe(201);
    await login(digits(samples.pendingActivation), samples.pendingActivation.password);
    expect((await check()).json().data.status).toBe(500);
  });

  it('remembers the player id per CPF', async () => {
    const res = await post('/panel/insertPlayer', {
      cpf: digits(samples.holder),
      player_id: 'player-1',
    });
    expect(res.json()).toEqual({ status: 200 });
    // The reply carries nothing but a status, so the stored value is read from the state of the
    // running server, where the key is the CPF in bare digits.
    expect(server().demo.state.players[digits(samples.holder)]).toBe('player-1');
  });
});

describe('dependents', () => {
  it('lists the holder’s dependents as records', async () => {
    const res = await post('/panel/busca/dependentes', { login: digits(samples.holder) });
    const list = res.json().payload.dependentes;
    expect(list).toHaveLength(3);
    // Looks at the presence of keys and not at their values, so a field may be empty but must
    // exist. Further keys are allowed, because `arrayContaining` accepts a longer list.
    for (const d of list) {
      expect(Object.keys(d)).toEqual(
        expect.arrayContaining([
          'cin_id',
          'name',
          'rg',
          'doc_id',
          'birth_date',
          'converted_birth',
          'celular',
          'email',
          'gender',
          'kinship',
          'gender_id',
          'kinship_id',
        ]),
      );
    }
  });

  // A known person with no dependents gets 200 and an empty list, and only an unknown CPF gets
  // 404. `toMatchObject` compares list lengths, so the empty list here really means empty.
  it.each([
    [
      'a holder without dependents',
      digits(samples.noPlans),
      { status: 200, payload: { dependentes: [] } },
    ],
    ['an unknown CPF', digits(samples.newVisitor), { status: 404 }],
  ])('search for %s', async (_, cpf, expected) => {
    const res = await post('/panel/busca/dependentes', { login: cpf });
    expect(res.json()).toMatchObject(expected);
  });

  // Saving an access has to come first, since it is what makes the dependent known to the lookup
  // and lets the RG serve as the password. The reset test shows the same sign-in answering 401
  // once the access is gone.
  it('a created access signs in with the dependent’s CPF and RG', async () => {
    const saved = await post('/panel/dependents/save', access());
    expect(saved.json()).toMatchObject({ status: 200, message: expect.any(String) });

    const lookup = await post('/panel/authbydocidcpf', { docId: samples.dependent.cpf });
    expect(lookup.json().payload).toMatchObject({
      name: samples.dependent.name,
      contract_id: 5001,
    });

    const res = await login(digits(samples.dependent), samples.dependent.rg);
    expect(res.json()).toMatchObject({
      status: 200,
      payload: { name: samples.dependent.name, ctt_id: 5001, profile: { 7: 'Dependente' } },
    });
  });

  // These bodies are well formed but refused for what they say, so the refusal travels in the
  // envelope over HTTP 200. In 942.318.670-04 the second weighted sum is 294, which leaves 8 by 11
  // and calls for a final 3, not 4. A null body stands for sending the default access twice.
  it.each([
    ['an existing access', null, 409],
    ['a CPF with wrong check digits', access({ doc_id: '942.318.670-04' }), 400],
    ['an empty RG', access({ rg: '' }), 400],
    ['an unknown contract', access({ contractId: 999 }), 404],
  ])('access with %s is refused by envelope', async (_, body, status) => {
    // The conflict needs an access that already exists, so the same body is saved once before the
    // call under test.
    if (!body) {
      await post('/panel/dependents/save', access());
    }
    const res = await post('/panel/dependents/save', body ?? access());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status, message: expect.any(String) });
  });

  it('saves a dependent entry of the dependents screen', async () => {
    const search = await post('/panel/busca/dependentes', { login: digits(samples.holder) });
    const entry = search.json().payload.dependentes[1];
    // The screen sends back the whole record it was given, with edits on top. A day-first date is
    // accepted in this body, although a plain access body with one is refused with HTTP 400, so
    // the route treats the two bodies differently.
    const res = await post('/panel/dependents/save', {
      ...entry,
      name: 'Luiza Moreira Alves',
      birth_date: '06/03/2008',
      doc_id: '356.729.184-09',
      contractId: 5001,
    });
    expect(res.json().status).toBe(200);

    const again = await post('/panel/busca/dependentes', { login: digits(samples.holder) });
    // The edit lands on the same entry, with its `cin_id` and place in the list kept. Values come
    // back normalised: the CPF loses its punctuation, and 06/03/2008, the sixth of March, is given
    // as 2008-03-06 beside the day-first form.
    expect(again.json().payload.dependentes[1]).toMatchObject({
      cin_id: entry.cin_id,
      name: 'Luiza Moreira Alves',
      doc_id: '35672918409',
      birth_date: '2008-03-06',
      converted_birth: '06/03/2008',
    });
  });
});

describe('password recovery and contact channels', () => {
  // Eleven digits satisfy the form check even when the check digits are wrong, so the last row
  // gets the envelope 404 of an unknown CPF and not an HTTP 400.
  it.each([
    ['a known CPF', digits(samples.holder), 200, { status: 200, message: expect.any(String) }],
    [
      'an unknown CPF',
      digits(samples.newVisitor),
      200,
      { status: 404, message: 'CPF não cadastrado' },
    ],
    ['a CPF with wrong check digits', '27584103627', 200, { status: 404 }],
  ])('recovery for %s', async (_, cpf, http, expected) => {
    const res = await post('/panel/sendpassword', { doc_id: cpf, email: 'a@b.com' });
    expect(res.statusCode).toBe(http);
    expect(res.json()).toMatchObject(expected);
  });

  // The exact comparison matters: this failure has no `message`, so a client needs a text of its
  // own to show.
  it('recovery for the failing sample is a failed envelope without message', async () => {
    const res = await post('/panel/sendpassword', {
      doc_id: digits(samples.recoveryFailure),
      email: 'a@b.com',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 500 });
  });

  it('publishes the contact channels', async () => {
    const res = await get('/panel/landing');
    // The WhatsApp number must be bare digits: 11987651001 fits the pattern, while (11) 98765-1001
    // does not.
    expect(res.json()).toMatchObject({
      status: 200,
      payload: {
        office_hours: expect.any(String),
        phone: expect.any(String),
        assistance_phone: expect.any(String),
        emergency_phone: expect.any(String),
        whatsapp: expect.stringMatching(/^\d{10,11}$/),
      },
    });
  });
});

describe('body checks', () => {
  const holder = samples.holder;
  // Errors of form are answered with a real HTTP 400 and a message quoting the field, unlike
  // refusals on content, which keep HTTP 200. Bodies carry one wrong or missing field next to
  // valid ones; the empty body is the exception.
  it.each([
    ['/panel/plans/dizo/validateDocId', { cpf: digits(holder) }, 'cpf'],
    ['/panel/plans/dizo/validateDocId', {}, 'cpf'],
    ['/panel/authbydocidcpf', { docId: digits(holder) }, 'docId'],
    ['/panel/auth/login/user', { login: holder.cpf, password: 'x', app: 1 }, 'login'],
    ['/panel/auth/login/user', { login: digits(holder), password: 'x', app: '1' }, 'app'],
    ['/panel/auth/login/user', { login: digits(holder), app: 1 }, 'password'],
    ['/panel/insertPlayer', { cpf: holder.cpf, player_id: 'p' }, 'cpf'],
    ['/panel/insertPlayer', { cpf: digits(holder) }, 'player_id'],
    ['/panel/busca/dependentes', { login: holder.cpf }, 'login'],
    ['/panel/sendpassword', { doc_id: holder.cpf, email: 'a@b.com' }, 'doc_id'],
    ['/panel/dependents/save', access({ doc_id: digits(samples.dependent) }), 'doc_id'],
    ['/panel/dependents/save', access({ celular: '11987651001' }), 'celular'],
    ['/panel/dependents/save', access({ birth_date: '21/09/1984' }), 'birth_date'],
    ['/panel/dependents/save', access({ contractId: undefined }), 'contractId'],
  ])('%s with %j answers HTTP 400 naming %s', async (url, body, field) => {
    const res = await post(url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, message: expect.stringContaining(`"${field}"`) });
  });

  // An undefined type means that no content-type header is set. The second payload is JSON broken
  // off after a key, so it fails in parsing, before a field could be checked.
  it.each([
    ['no body', undefined, undefined],
    ['a body that is not JSON', '{"login":', 'application/json'],
  ])('a POST with %s answers HTTP 400', async (_, payload, type) => {
    const res = await inject({
      method: 'POST',
      url: '/api/panel/auth/login/user',
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, message: expect.any(String) });
  });

  // The phone is checked as a mask that may be incomplete: (11) 9876 passes although it is short,
  // whereas a full number without punctuation is refused in the table above.
  it('an access may leave the free fields empty or partly typed', async () => {
    const res = await post('/panel/dependents/save', access({ email: '', celular: '(11) 9876' }));
    expect(res.json().status).toBe(200);
  });
});

describe('fault switches', () => {
  const landing = { method: 'GET', path: '/panel/landing' };

  // `http500` changes the HTTP status itself, and with no message its body is an empty record.
  // `envelope` keeps HTTP 200 and puts the failure in the body, using 500 when no status is given.
  // `body` replaces the reply entirely, so even a bare list can be sent.
  it.each([
    ['http500 with a message', { fault: 'http500', message: 'Falhou' }, 500, { message: 'Falhou' }],
    ['http500 without a message', { fault: 'http500' }, 500, {}],
    [
      'envelope with a status',
      { fault: 'envelope', status: 404, message: 'Nada' },
      200,
      { status: 404, message: 'Nada' },
    ],
    [
      'envelope by default',
      { fault: 'envelope', message: 'Erro' },
      200,
      { status: 500, message: 'Erro' },
    ],
    ['body without payload', { fault: 'body', body: { status: 200 } }, 200, { status: 200 }],
    ['body as a list', { fault: 'body', body: [1, 2] }, 200, [1, 2]],
  ])('%s', async (_, fault, http, body) => {
    await setFault({ ...landing, ...fault });
    const res = await get('/panel/landing');
    expect(res.statusCode).toBe(http);
    expect(res.json()).toEqual(body);
  });

  // The header promises JSON, so a client that decides by content type goes on to parse the text
  // and fails there.
  it('malformed answers JSON-typed text that does not parse', async () => {
    await setFault({ ...landing, fault: 'malformed' });
    const res = await get('/panel/landing');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('html answers a page with HTTP 200', async () => {
    await setFault({ ...landing, fault: 'html' });
    const res = await get('/panel/landing');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(HTML_PAGE);
  });

  it('body is required for the body fault', async () => {
    const res = await setFault({ ...landing, fault: 'body' });
    expect(res.statusCode).toBe(400);
  });

  it('delay holds the reply back, then answers normally', async () => {
    await setFault({ ...landing, fault: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await get('/panel/landing');
    // The bound sits 10 ms below the requested 150, leaving room for small differences between the
    // timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json().status).toBe(200);
  });

  it('a default delay is let go when the server closes', async () => {
    await setFault({ ...landing, fault: 'delay' });
    // Not awaited on purpose: the reply is being held back and should arrive only because the
    // server closes. The wait for `setImmediate` gives the request a turn to get in before the
    // close begins.
    const pending = get('/panel/landing');
    await new Promise(resolve => setImmediate(resolve));
    await server().close();
    expect((await pending).json().status).toBe(200);
  });

  // Both faults leave the verdict alone, whether it is `status`, `data.success` or `error`, so a
  // client takes the reply for a normal one and meets the damage only when it reads the fields.
  it.each([
    [
      'stripped empties an envelope’s payload record',
      'stripped',
      ['GET', '/panel/landing'],
      { status: 200, payload: {} },
    ],
    [
      'stripped keeps a list, every entry without fields',
      'stripped',
      ['GET', '/panel/products/1001'],
      { status: 200, payload: [{}, {}] },
    ],
    [
      'stripped keeps the verdict inside `data`',
      'stripped',
      ['POST', '/getCcData', { ctt_id: 5001 }],
      { data: { success: true, payload: {} } },
    ],
    [
      'retyped turns texts into records and keeps the verdict',
      'retyped',
      ['POST', '/getCcData', { ctt_id: 5001 }],
      {
        data: {
          success: true,
          payload: {
            card_number: { texto: '**** **** **** 1234' },
            name: { texto: 'ANA B MOREIRA' },
            expiration_date: { texto: '08/2031' },
          },
        },
      },
    ],
    [
      'retyped keeps the `error` flag of a reply that is no envelope',
      'retyped',
      ['POST', '/social_benefits/check_benefits', { customer_id: 1002, contract_id: 5002 }],
      { error: true, message: { texto: expect.any(String) } },
    ],
  ])('%s', async (_, fault, [method, url, payload], body) => {
    // With no method given, a switch applies to GET and POST alike, which lets one call serve all
    // the rows.
    await setFault({ path: url, fault });
    const res = await inject({ method, url: `/api${url}`, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(body);
  });

  it('retyped gives every leaf at any depth another type', () => {
    const sent = { status: 200, payload: { a: 'x', n: 1, b: false, z: null, list: [{ k: 2 }] } };
    // Text becomes a record with `texto`, a number a one-item list, a boolean its text and null an
    // empty record. Records and lists keep their shape while their contents are converted, so `k:
    // 2` inside the list turns into `[2]`.
    expect(JSON.parse(reshapeReply('retyped', JSON.stringify(sent)))).toEqual({
      status: 200,
      payload: { a: { texto: 'x' }, n: [1], b: 'false', z: {}, list: [{ k: [2] }] },
    });
    // Text that does not parse as JSON comes back unchanged instead of raising an error.
    expect(reshapeReply('retyped', 'não é JSON')).toBe('não é JSON');
  });

  it('times limits how many requests a switch takes', async () => {
    await setFault({ ...landing, fault: 'http500', times: 2 });
    const codes = [];
    // The requests run one after another so that the order of the codes is certain: two use up the
    // switch and the third gets the normal reply.
    for (let i = 0; i < 3; i++) {
      codes.push((await get('/panel/landing')).statusCode);
    }
    expect(codes).toEqual([500, 500, 200]);
  });

  // The sign-in is valid, so a switch that does not match lets it through with 200, and 503 can
  // only come from the switch. The query ?x=1 is there to show that matching ignores it.
  it.each([
    ['a prefix matches the paths below it', { method: 'POST', path: '/panel/auth/*' }, true],
    [
      'a method matches its own requests only',
      { method: 'GET', path: '/panel/auth/login/user' },
      false,
    ],
    ['the query is not part of the path', { method: 'POST', path: '/panel/auth/login/user' }, true],
    ['an exact path does not match longer ones', { method: 'POST', path: '/panel/auth' }, false],
  ])('%s', async (_, where, applies) => {
    await setFault({ ...where, fault: 'envelope', status: 503 });
    const res = await inject({
      method: 'POST',
      url: '/api/panel/auth/login/user?x=1',
      payload: { login: digits(samples.holder), password: samples.holder.password, app: 1 },
    });
    expect(res.json().status).toBe(applies ? 503 : 200);
  });

  // Switches act even where no route exists; without one, an unknown path under /api answers 404.
  it('applies to paths that no route answers yet', async () => {
    await setFault({ path: '/panel/nothing/*', fault: 'envelope', status: 503 });
    expect((await get('/panel/nothing/5001')).json().status).toBe(503);
  });

  // Both switches match the request. After the DELETE the answer must be the normal one: if only
  // the newer switch were dropped, the older prefix switch would still reply with HTTP 500.
  it('the latest matching switch wins and DELETE clears them all', async () => {
    await setFault({ path: '/panel/*', fault: 'http500' });
    await setFault({ ...landing, fault: 'envelope', status: 418 });
    expect((await get('/panel/landing')).json().status).toBe(418);
    await inject({ method: 'DELETE', url: '/__demo/faults' });
    expect((await get('/panel/landing')).json().status).toBe(200);
  });

  it.each([
    [{ path: 'panel/landing', fault: 'http500' }],
    [{ path: '/panel/landing', fault: 'boom' }],
    [{ path: '/panel/landing', fault: 'delay', delayMs: -1 }],
    [{ path: '/panel/landing', fault: 'http500', times: 0 }],
  ])('refuses the switch %j', async fault => {
    const res = await setFault(fault);
    expect(res.statusCode).toBe(400);
    // A refused switch must leave nothing behind, so the landing route still answers normally.
    expect((await get('/panel/landing')).statusCode).toBe(200);
  });
});

describe('recorded requests and reset', () => {
  // Reading the records goes through a demo route, which is outside /api and so leaves no record
  // of its own. That makes it possible to read them twice in one test.
  const recorded = async () =>
    (await inject({ method: 'GET', url: '/__demo/requests' })).json().requests;

  it('records what the app sent under /api only, passwords hidden', async () => {
    await login(digits(samples.holder), samples.holder.password);
    await inject({ method: 'GET', url: '/api/panel/landing?fresh=1' });
    // Records follow the order of arrival, drop both the /api prefix and the query, and hold null
    // where there was no body.
    expect(await recorded()).toEqual([
      {
        method: 'POST',
        path: '/panel/auth/login/user',
        body: { login: digits(samples.holder), password: '<redacted>', app: 1 },
      },
      { method: 'GET', path: '/panel/landing', body: null },
    ]);
    expect(JSON.stringify(await recorded())).not.toContain(samples.holder.password);
  });

  const hidden = '<redacted>';
  // Secrets are found by key name, ignoring letter case, at any depth. A record or list under such
  // a key is replaced whole. Plain text has no keys to search, so only its length is kept:
  // login=1&password=j-10 has 21 characters.
  it.each([
    [
      'the RG of a dependent access, its password',
      '/panel/dependents/save',
      access(),
      { ...access(), rg: hidden },
    ],
    [
      'the three fields of a password change',
      '/panel/password/update',
      { password: 'atual-1', new: 'nova-22', repeat: 'nova-22', customer_id: 1001 },
      { password: hidden, new: hidden, repeat: hidden, customer_id: 1001 },
    ],
    [
      'secret keys whatever their letter case',
      '/panel/auth/login/user',
      { login: '1', Password: 'a-1', PASSWORD: 'b-2', New: 'c-3', REPEAT: 'd-4', Rg: 'e-5' },
      { login: '1', Password: hidden, PASSWORD: hidden, New: hidden, REPEAT: hidden, Rg: hidden },
    ],
    [
      'secret keys at any depth, in objects and lists',
      '/panel/dependents/save',
      {
        contractId: 5001,
        holder: { access: { password: 'f-6' } },
        list: [{ name: 'Ana', RG: 'g-7' }],
      },
      {
        contractId: 5001,
        holder: { access: { password: hidden } },
        list: [{ name: 'Ana', RG: hidden }],
      },
    ],
    [
      'a whole secret object or list under a secret key',
      '/panel/password/update',
      { new: { first: 'h-8' }, repeat: ['i-9'] },
      { new: hidden, repeat: hidden },
    ],
    [
      'a plain-text body, which is not searched, by its length alone',
      '/panel/auth/login/user',
      'login=1&password=j-10',
      '<texto omitido: 21 caracteres>',
    ],
  ])('hides %s', async (_, url, payload, body) => {
    const text = typeof payload === 'string';
    await inject({
      method: 'POST',
      url: `/api${url}`,
      payload,
      headers: text ? { 'content-type': 'text/plain' } : {},
    });
    const requests = await recorded();
    expect(requests).toEqual([{ method: 'POST', path: url, body }]);
    // The invented secrets from a-1 to j-10 share one form, a letter, a dash and a number, so a
    // single pattern finds any of them that slipped into another part of the records.
    expect(JSON.stringify(requests)).not.toMatch(/[a-j]-\d+/);
  });

  // Builds the JSON as text by repetition: a depth of 3 with brackets and an empty leaf gives
  // [[[]]].
  const nested = (depth, open, close, leaf) => open.repeat(depth) + leaf + close.repeat(depth);
  // Cut below the recorder's twentieth level: what it keeps of a body nested deeper.
  const cut = (depth, wrap) => (depth === 0 ? TOO_DEEP : wrap(cut(depth - 1, wrap)));
  // `cut` wraps the marker once per level, so a depth of 2 with lists gives the marker inside two
  // lists. In the last row the outer record takes up one of the twenty levels, which leaves 19 for
  // the list.
  it.each([
    ['objects', nested(5000, '{"a":', '}', '1'), cut(20, inner => ({ a: inner }))],
    ['lists', nested(5000, '[', ']', ''), cut(20, inner => [inner])],
    [
      'lists beside a password',
      `{"login":"1","password":"k-11","deep":${nested(5000, '[', ']', '')}}`,
      { login: '1', password: '<redacted>', deep: cut(19, inner => [inner]) },
    ],
  ])(
    'answers a body of %s nested 5,000 deep as any other, recording it cut short',
    async (_, payload, body) => {
      const res = await inject({
        method: 'POST',
        url: '/api/panel/auth/login/user',
        payload,
        headers: { 'content-type': 'application/json' },
      });
      // None of these bodies is a valid sign-in, so 400 is the usual answer and the depth causes
      // no other failure. The request is recorded although it was refused.
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: 400 });
      expect(await recorded()).toEqual([{ method: 'POST', path: '/panel/auth/login/user', body }]);
    },
  );

  it('reset restores the seed and drops switches and records', async () => {
    await post('/panel/dependents/save', access());
    await login(digits(samples.pendingActivation), samples.pendingActivation.password);
    await setFault({ path: '/panel/landing', fault: 'http500' });

    const res = await inject({ method: 'POST', url: '/__demo/reset' });
    expect(res.statusCode).toBe(200);

    // Has to be the first check after the reset, because the requests that follow are under /api
    // and would be recorded themselves.
    expect(await recorded()).toEqual([]);
    expect((await get('/panel/landing')).statusCode).toBe(200);
    // The access saved above is gone, so its CPF and RG no longer sign in. The enrollment
    // activated above is pending again, which the 201 below confirms.
    expect((await login(digits(samples.dependent), samples.dependent.rg)).json().status).toBe(401);
    const check = await post('/panel/plans/dizo/validateDocId', {
      cpf: samples.pendingActivation.cpf,
    });
    expect(check.json().data.status).toBe(201);
  });
});

describe('web app and unknown routes', () => {
  let dist;
  // A minimal built web app in a temporary directory. One copy serves the whole group, since the
  // tests only read from it.
  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Corvela</title>');
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'assets', 'main.js'), 'console.log(1)');
  });
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // A path with no file behind it, such as /member/invoices, gets the index page so that the web
  // app can route it. Unknown paths under /api, /__demo and /files keep a JSON 404, because a page
  // with status 200 would look like success to a client.
  it.each([
    ['/', 200, /Corvela/],
    ['/assets/main.js', 200, /console\.log/],
    ['/member/invoices', 200, /Corvela/],
    ['/api/panel/nothing', 404, /"status":404/],
    ['/__demo/nothing', 404, /"status":404/],
    ['/files/nothing.pdf', 404, /"status":404/],
    ['/ws/01001-000/json/', 200, /"cep":"01001-000"/],
  ])('GET %s answers %i', async (url, status, body) => {
    const web = buildServer({ distDir: dist });
    const res = await web.inject({ method: 'GET', url });
    // Closed before the assertions, so a failing one cannot leave the server open.
    await web.close();
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatch(body);
  });

  it('without a built web app only the backend answers', async () => {
    const res = await inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(404);
    expect(res.json().status).toBe(404);
  });
});

it('does not log passwords even at the finest level', async () => {
  let output = '';
  const stream = new Writable({
    // `done` must be called for each chunk, or the stream would hold back the following ones and
    // the captured log would be incomplete.
    write(chunk, _, done) {
      output += chunk;
      done();
    },
  });
  const logged = buildServer({ logger: { level: 'trace', stream } });
  await logged.inject({
    method: 'POST',
    url: '/api/panel/auth/login/user',
    payload: { login: digits(samples.holder), password: samples.holder.password, app: 1 },
  });
  await logged.close();
  // Proves that the request was logged at all; with an empty log the two checks below would pass
  // without meaning anything.
  expect(output).toContain('/api/panel/auth/login/user');
  expect(output).not.toMatch(/password/i);
  // The quotes restrict the search to the password as a complete JSON text, so the same characters
  // inside a longer number or id do not count.
  expect(output).not.toContain(`"${samples.holder.password}"`);
});
