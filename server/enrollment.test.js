/** @jest-environment node */
'use strict';

/**
 * Follows the free-insurance enrollment through the demo backend: questionnaire, registration,
 * saved answers, postal-code lookup, conditions PDF and request log. Most tests register a visitor
 * first, take the contract id from the reply and use it in the next call or to look into the
 * server's state. The expectations count on each test starting from a fresh seed, where the first
 * registration gets contract 5101. Two kinds of refusal are told apart: a malformed body gets a
 * real HTTP 400, while a well-formed request that cannot be carried out gets HTTP 200 with the
 * failure in the envelope's `status`.
 */
const fs = require('node:fs');

const { appPerTest } = require('./test-support');
const { samples } = require('./data');
const { conditionsPdf, FILE } = require('./files/make-conditions-pdf');

const { server, inject, post } = appPerTest();

// Any path: the CEP service and the files are served outside `/api`.
const getPath = url => inject({ method: 'GET', url });

// What the enrollment form sends on its first "Próxima".
const registration = (overrides = {}) => ({
  cpf: samples.newVisitor.cpf,
  rg: '12.345.678-9',
  payday: 5,
  payment_method_id: 1,
  telefone: '(11) 91234-5678',
  zip_number: '01001-000',
  address: 'Praça da Sé',
  number: '100',
  city: 'São Paulo',
  state: 'SP',
  complement: '',
  neighborhood: 'Sé',
  birth_date: '12/03/1990',
  name: 'Carla Mendes Ribeiro',
  email: 'carla@exemplo.com.br',
  gender: 72,
  answers: [
    { questionId: 11, answer: '' },
    { questionId: 12, answer: '' },
  ],
  is_read: 1,
  ctt_id: null,
  source: '',
  ...overrides,
});
/**
 * Overrides replace defaults key by key. An override of `undefined` drops the field, since JSON
 * leaves such keys out, and that is how the tests below send a missing field.
 */
const register = overrides => post('/panel/plans/dizo/createAp', registration(overrides));
/**
 * A refused registration has no `data`, so this throws and the test stops there instead of going
 * on with an undefined contract.
 */
const contractOf = res => res.json().data.payload.contract_id;

/**
 * One saved answer. Its keys differ from those in the registration: `question_id` and `answers`
 * here, `questionId` and `answer` there.
 */
const answer = (ctt_id, question_id, answers) => ({ ctt_id, question_id, answers });

describe('questionnaire and genders', () => {
  it('lists the questions out of order, two with the same order', async () => {
    const res = await getPath('/api/panel/plans/dizo/getQuestions');
    // This reply carries its result in `code`, where the genders reply uses `status`.
    expect(res.json()).toMatchObject({ code: 200, message: expect.any(String) });
    const payload = res.json().payload;
    expect(payload.map(q => [q.question_id, q.order])).toEqual([
      [13, 3],
      [11, 1],
      [12, 2],
      [14, 2],
    ]);
    for (const q of payload) {
      expect(q.question).toMatch(/\?$/);
    }
  });

  it('lists the genders, the form’s default 72 first', async () => {
    const res = await getPath('/api/panel/genders');
    expect(res.json()).toEqual({
      status: 200,
      payload: [
        { name: 'Masculino', value: 72 },
        { name: 'Feminino', value: 73 },
        { name: 'Prefiro não informar', value: 74 },
      ],
    });
  });
});

describe('registration', () => {
  it('enrolls a new visitor as pending, found by the CPF checks', async () => {
    // The insurance status sits in `data.status` and moves with the enrollment: 404 for an unknown
    // CPF, 201 once registered, 500 after the first sign-in.
    const check = () => post('/panel/plans/dizo/validateDocId', { cpf: samples.newVisitor.cpf });
    expect((await check()).json().data.status).toBe(404);

    const res = await register();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 200,
      message: expect.any(String),
      data: { payload: { contract_id: expect.any(Number) } },
    });

    expect((await check()).json().data.status).toBe(201);
    const lookup = await post('/panel/authbydocidcpf', { docId: samples.newVisitor.cpf });
    expect(lookup.json()).toMatchObject({
      status: 200,
      payload: { name: 'Carla Mendes Ribeiro', contract_id: contractOf(res) },
    });
  });

  it('the new insured signs in with the RG, which activates the insurance', async () => {
    const contract = contractOf(await register());
    // The registration sent the CPF with punctuation and the login sends bare digits, so both
    // forms must lead to the same person.
    const signIn = await post('/panel/auth/login/user', {
      login: '73160594866',
      password: '12.345.678-9',
      app: 1,
    });
    expect(signIn.json()).toMatchObject({
      status: 200,
      payload: {
        ctt_id: contract,
        profile: { 6: 'Segurado' },
        plans: [{ group_modal: 'Zuvore da Zazu Zazirara' }],
      },
    });
    const check = await post('/panel/plans/dizo/validateDocId', { cpf: samples.newVisitor.cpf });
    expect(check.json().data.status).toBe(500);
  });

  it('a second registration with the first contract updates it', async () => {
    const first = contractOf(await register());
    const again = await register({ ctt_id: first, name: 'Carla Ribeiro', number: '12' });
    expect(contractOf(again)).toBe(first);

    const state = server().demo.state;
    // Sending the contract back must change the existing person, not add a second one with the
    // same CPF.
    expect(state.people.filter(p => p.cpf === '73160594866')).toHaveLength(1);
    expect(state.enrollments[first].registration).toMatchObject({ ctt_id: first, number: '12' });
    const lookup = await post('/panel/authbydocidcpf', { docId: samples.newVisitor.cpf });
    expect(lookup.json().payload.name).toBe('Carla Ribeiro');
  });

  it('two visitors get two contracts', async () => {
    const first = contractOf(await register());
    // This CPF passes the check digits and is not in the seed, so the registration gets through
    // both checks.
    const second = contractOf(await register({ cpf: '307.852.146-07' }));
    expect(second).not.toBe(first);
  });

  // Contract ids are handed out from 5101 upward, so 4242 cannot belong to anyone. In each case
  // the enrollments must still be empty afterwards, as they are in the seed.
  it.each([
    [
      'the failure sample',
      { cpf: samples.registrationFailure.cpf },
      { status: 500, message: 'Não foi possível concluir o cadastro. Tente novamente mais tarde.' },
    ],
    [
      'a CPF already on file',
      { cpf: samples.holder.cpf },
      { status: 500, message: expect.stringContaining('já possui cadastro') },
    ],
    ['a contract never handed out', { ctt_id: 4242 }, { status: 404, message: expect.any(String) }],
  ])('%s is refused by envelope over HTTP 200', async (_, overrides, expected) => {
    const res = await register(overrides);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(expected);
    expect(server().demo.state.enrollments).toEqual({});
  });

  // Each row breaks one field of a valid registration. The second CPF ends in 67 where its check
  // digits are 66. Types count too: gender '72' and payday '5' are refused as texts, and number
  // 100 as a number. `ctt_id` may be null but not missing, and an answer may be empty but not any
  // other word than the accepted ones.
  it.each([
    ['cpf', { cpf: '73160594866' }],
    ['cpf', { cpf: '731.605.948-67' }],
    ['rg', { rg: '' }],
    ['name', { name: 42 }],
    ['telefone', { telefone: '11912345678' }],
    ['email', { email: undefined }],
    ['birth_date', { birth_date: '1990-03-12' }],
    ['gender', { gender: '72' }],
    ['zip_number', { zip_number: '01001000' }],
    ['number', { number: 100 }],
    ['complement', { complement: null }],
    ['payday', { payday: '5' }],
    ['payment_method_id', { payment_method_id: undefined }],
    ['is_read', { is_read: true }],
    ['answers', { answers: {} }],
    ['answers', { answers: [{ questionId: 11, answer: 'talvez' }] }],
    ['answers', { answers: [{ question_id: 11, answer: '' }] }],
    ['ctt_id', { ctt_id: 'contrato' }],
    ['ctt_id', { ctt_id: undefined }],
    ['source', { source: null }],
  ])('answers HTTP 400 naming "%s" for %j', async (field, overrides) => {
    const res = await register(overrides);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, message: expect.stringContaining(`"${field}"`) });
  });

  // A landline has four digits before the dash where a mobile has five, and both must pass the
  // phone check.
  it('accepts a landline phone, answers given on a return visit and a campaign', async () => {
    const res = await register({
      telefone: '(11) 3456-7890',
      answers: [{ questionId: 11, answer: 'sim' }],
      complement: 'apto 12',
      source: 'campanha-verao',
    });
    expect(res.json().status).toBe(200);
  });
});

describe('saved answers', () => {
  const save = body => post('/panel/plans/dizo/saveAnswers', body);

  it('accepts the empty record sent when the questions failed to load', async () => {
    const res = await save({});
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 200, message: expect.any(String) });
  });

  it('stores the answers of a registered contract by question', async () => {
    const contract = contractOf(await register());
    // The body is an object keyed by position, not a list. Position 2 holds question 14 and
    // position 3 question 13, which shows that the stored keys come from `question_id`.
    const res = await save({
      0: answer(contract, 11, 'sim'),
      1: answer(contract, 12, 'não'),
      2: answer(contract, 14, 'não'),
      3: answer(contract, 13, 'sim'),
    });
    expect(res.json()).toEqual({ status: 200, message: expect.any(String) });
    expect(server().demo.state.enrollments[contract].answers).toEqual({
      11: 'sim',
      12: 'não',
      13: 'sim',
      14: 'não',
    });
  });

  // Nothing is registered here, so contract 5101 does not exist yet. Getting HTTP 400 instead of
  // the envelope 404 shows that the body's shape is checked before the contract. In the gap case,
  // keys 0 and 2 are sent and the message names "2", the first key out of sequence.
  it.each([
    ['an answer other than "sim" or "não"', { 0: answer(5101, 11, 'talvez') }, '"answers"'],
    ['an answer in capitals', { 0: answer(5101, 11, 'Sim') }, '"answers"'],
    ['a missing question id', { 0: { ctt_id: 5101, answers: 'sim' } }, '"question_id"'],
    ['a gap in the positions', { 0: answer(5101, 11, 'sim'), 2: answer(5101, 12, 'sim') }, '"2"'],
    ['a key that is no position', { first: answer(5101, 11, 'sim') }, '"first"'],
    ['a list in place of the record', [answer(5101, 11, 'sim')], 'objeto'],
  ])('refuses %s with HTTP 400', async (_, body, named) => {
    const res = await save(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 400, message: expect.stringContaining(named) });
  });

  it.each([
    ['an unknown contract', answer(4242, 11, 'sim')],
    ['no contract', answer(null, 11, 'sim')],
    ['an unknown question', answer(5101, 99, 'sim')],
  ])('%s is an envelope 404 and stores nothing', async (_, entry) => {
    // The table rows are built before any test runs, so they write out 5101; this line makes sure
    // the registration really got that id.
    expect(contractOf(await register())).toBe(5101);
    // A valid answer goes first and the bad one second. The store must stay empty, so the entries
    // have to be checked before the first is written. The blank answers sent with the registration
    // do not show up there either.
    const res = await save({ 0: answer(5101, 12, 'sim'), 1: entry });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 404 });
    expect(server().demo.state.enrollments[5101].answers).toEqual({});
  });
});

describe('postal-code service', () => {
  it.each([
    ['with the dash', '01001-000'],
    ['without the dash', '01001000'],
  ])('finds a known code %s', async (_, cep) => {
    const res = await getPath(`/ws/${cep}/json/`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it.each([
    ['20040-020', 'Rio de Janeiro', 'RJ'],
    ['30130-010', 'Belo Horizonte', 'MG'],
  ])('knows %s in %s', async (cep, localidade, uf) => {
    expect((await getPath(`/ws/${cep}/json/`)).json()).toMatchObject({ cep, localidade, uf });
  });

  // An unknown code is a normal reply with `erro`, while a malformed one below is an HTTP 400 with
  // an HTML page, so a client has to handle both.
  it('answers erro for a well-formed code that does not exist', async () => {
    const res = await getPath('/ws/99999-999/json/');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ erro: true });
  });

  // The samples have seven digits, nine digits, letters, nothing, and an extra path segment. The
  // last two change the shape of the URL, yet must still get the 400 page and not a 404.
  it.each(['0100-000', '01001-0000', 'abcde-fgh', '', '01001-000/xml'])(
    'answers HTTP 400 with a page for the malformed code "%s"',
    async cep => {
      const res = await getPath(`/ws/${cep}/json/`);
      expect(res.statusCode).toBe(400);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
    },
  );

  it('is not under the API, so the fault switches leave it alone', async () => {
    await inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: '/*', fault: 'http500' },
    });
    expect((await getPath('/ws/01001-000/json/')).statusCode).toBe(200);
    // Shows that the fault is really switched on; without it, the 200 above would prove nothing.
    expect((await getPath('/api/panel/genders')).statusCode).toBe(500);
  });
});

describe('insurance conditions', () => {
  // Read while Jest collects the tests, so a missing file fails before any test of this group
  // runs.
  const committed = fs.readFileSync(FILE);

  it('serves the committed PDF', async () => {
    const res = await getPath('/files/cg_pessoas_coletivo.pdf');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.equals(committed)).toBe(true);
  });

  it('is a whole PDF of three pages whose cross-reference table points at its objects', () => {
    const text = committed.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toMatch(/%%EOF\n$/);
    // The word boundary keeps the `/Type /Pages` tree node out of the count.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(3);

    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)[1]);
    expect(text.startsWith('xref\n', xref)).toBe(true);
    // Only in-use entries, marked `n`, match. The free entry for object 0 is skipped, so index 0
    // belongs to object 1 and index 9 to object 10.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]));
    expect(offsets).toHaveLength(10);
    offsets.forEach((offset, i) => {
      expect(text.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true);
    });
    // `/Length` must equal the bytes between the line break after `stream` and the one before
    // `endstream`; in Latin-1 text, characters and bytes count the same.
    for (const [, length, stream] of text.matchAll(
      /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g,
    )) {
      expect(stream).toHaveLength(Number(length));
    }
  });

  it('is what the generator makes, so the two cannot drift apart', () => {
    // The comparison is byte for byte, so the generator must give the same output on each run,
    // with no time or random value in it. After changing it, write the file again.
    expect(conditionsPdf().equals(committed)).toBe(true);
  });
});

describe('recorded requests', () => {
  it('records the enrollment requests with the RG hidden, not the postal-code lookups', async () => {
    await register();
    await getPath('/ws/01001-000/json/');
    const recorded = (await getPath('/__demo/requests')).json().requests;
    // The exact list shows that neither the postal-code lookup nor this read of the log is
    // recorded, and that paths are kept without `/api`.
    expect(recorded).toEqual([
      {
        method: 'POST',
        path: '/panel/plans/dizo/createAp',
        body: { ...registration(), rg: '<redacted>' },
      },
    ]);
  });

  it('reset forgets the registrations', async () => {
    await register();
    await inject({ method: 'POST', url: '/__demo/reset' });
    const check = await post('/panel/plans/dizo/validateDocId', { cpf: samples.newVisitor.cpf });
    expect(check.json().data.status).toBe(404);
    // Getting 5101 again shows that the reset also puts the contract counter back, not just the
    // people.
    expect(contractOf(await register())).toBe(5101);
  });
});
