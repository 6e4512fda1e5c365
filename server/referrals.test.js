/** @jest-environment node */
'use strict';

/**
 * Checks a member's referrals and the bank or Pix details for the reward, over HTTP and, for
 * payouts, in the demo's state. Requests start from a valid body that each case alters. Refusals
 * of well-formed requests are read from the envelope, malformed ones from the HTTP status. The
 * exact ids and list lengths hold only if each test starts from the seeded data.
 */
const { appPerTest } = require('./test-support');

const { server, getJson, post: postRaw } = appPerTest();

const ANA = 1001;
const DANIEL = 1003;

/**
 * Unwraps the envelope and drops the HTTP status, so tests that assert an HTTP 400 call `postRaw`
 * instead.
 */
const post = async (url, payload) => (await postRaw(url, payload)).json();

/**
 * The phone is in its typed form and `email` is present though empty, both of which the route
 * requires. Overriding a field with undefined removes its key from the JSON sent.
 */
const referral = fields => ({
  name: 'Bruna Teles',
  email: '',
  phone_mobile: '(11) 91234-5678',
  customerId: ANA,
  ...fields,
});
/**
 * Type 1 pays into a bank account and type 2 to a Pix key. The defaults are valid for type 1, so a
 * type 2 case must bring its own `pix`.
 */
const payout = fields => ({
  type: 1,
  bank: '104 - Caixa Econômica Federal',
  agency: '0123',
  account: '98765-4',
  pix: '',
  customerId: ANA,
  ...fields,
});

describe('referrals list', () => {
  it('lists Ana’s referrals: "Novo", "novo" and another status, one without e-mail, 10 and 11 digits', async () => {
    const { status, payload } = await getJson(`/panel/indications/${ANA}`);
    expect(status).toBe(200);
    // Keeps the status as stored, capital or not, and tells a referral with no e-mail (undefined)
    // from one with an empty e-mail.
    expect(payload.map(r => [r.status, r.cel.length, 'email' in r ? r.email : undefined])).toEqual([
      ['Novo', 11, 'carla.ribeiro@exemplo.com.br'],
      ['novo', 10, undefined],
      ['Contratado', 11, ''],
    ]);
    for (const entry of payload) {
      expect(entry).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        bonus: expect.any(String),
        data_recompensa: expect.any(String),
      });
      // The length check above would also pass for a phone with punctuation, so the digits are
      // checked here.
      expect(entry.cel).toMatch(/^\d+$/);
    }
  });

  // An empty `payload` must match exactly, as toMatchObject compares array lengths. "01001" would
  // be Ana's id if read as a number, so its 404 shows that ids are matched as text.
  it.each([
    ['a member without referrals', String(DANIEL), { status: 200, payload: [] }],
    ['an unknown member', '9999', { status: 404, message: 'Cliente não encontrado' }],
    [
      'an id written with a leading zero',
      '01001',
      { status: 404, message: 'Cliente não encontrado' },
    ],
  ])('%s: %j', async (_case, id, expected) => {
    expect(await getJson(`/panel/indications/${id}`)).toMatchObject(expected);
  });
});

describe('new referral', () => {
  it('keeps the referral first in the member’s list, as "Novo" with the phone as digits', async () => {
    const reply = await post('/panel/indications/sendIndication', referral());
    expect(reply).toMatchObject({
      status: 200,
      message: expect.stringMatching(/^Indicação enviada/),
    });
    const { payload } = await getJson(`/panel/indications/${ANA}`);
    // Three seeded referrals plus the new one.
    expect(payload).toHaveLength(4);
    expect(payload[0]).toEqual({
      id: 4201,
      name: 'Bruna Teles',
      status: 'Novo',
      cel: '11912345678',
      email: '',
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    });
    // This phone has 10 digits and differs from the first, so it is not refused as a duplicate.
    // The newer referral, 4202, then stands before 4201.
    await post('/panel/indications/sendIndication', referral({ phone_mobile: '(11) 3456-0000' }));
    expect((await getJson(`/panel/indications/${ANA}`)).payload.map(r => r.id).slice(0, 2)).toEqual(
      [4202, 4201],
    );
  });

  it('starts a list for a member who had none; a reset forgets it', async () => {
    // The id goes as the text "1003" and must reach the same list that the number would.
    await post('/panel/indications/sendIndication', referral({ customerId: String(DANIEL) }));
    expect((await getJson(`/panel/indications/${DANIEL}`)).payload).toHaveLength(1);
    server().demo.reset();
    expect((await getJson(`/panel/indications/${DANIEL}`)).payload).toEqual([]);
  });

  // These bodies are well formed, so the refusal comes in the envelope. "(11) 3456-789" has the
  // typed form but holds 2 + 4 + 3 = 9 digits, and the 409 row relies on a seeded referral with
  // that phone.
  it.each([
    ['a blank name', { name: '  ' }, 400, 'Informe o nome do indicado'],
    [
      'a phone of 9 digits',
      { phone_mobile: '(11) 3456-789' },
      400,
      'Informe o telefone do indicado com o DDD',
    ],
    ['a malformed e-mail', { email: 'bruna@' }, 400, 'O e-mail do indicado não é válido'],
    [
      'a phone already referred',
      { phone_mobile: '(11) 98765-0101' },
      409,
      'Você já indicou alguém com este telefone',
    ],
    ['an unknown member', { customerId: 9999 }, 404, 'Cliente não encontrado'],
  ])('refuses %s with an envelope, keeping nothing', async (_case, fields, status, message) => {
    expect(await post('/panel/indications/sendIndication', referral(fields))).toEqual({
      status,
      message,
    });
    expect((await getJson(`/panel/indications/${ANA}`)).payload).toHaveLength(3);
  });

  // Here the form itself is wrong: digits without the mask, or a missing key. An empty `email` is
  // accepted, a missing one is not.
  it.each([
    ['the phone as bare digits', { phone_mobile: '11912345678' }, 'phone_mobile'],
    ['no e-mail key', { email: undefined }, 'email'],
    ['no member', { customerId: undefined }, 'customerId'],
  ])('answers HTTP 400 for %s', async (_case, fields, field) => {
    const res = await postRaw('/panel/indications/sendIndication', referral(fields));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`"${field}"`);
  });
});

describe('reward payout', () => {
  it('lists the banks under `original`', async () => {
    const { status, payload } = await getJson('/panel/getBankData');
    expect(status).toBe(200);
    expect(payload.original).toContain('104 - Caixa Econômica Federal');
    expect(payload.original.every(name => typeof name === 'string' && name !== '')).toBe(true);
  });

  // Fields of the choice not taken may still be filled, as when a member switches from one to the
  // other. They are stored as sent, not cleared.
  it.each([
    ['a bank account, with a Pix key typed before', payout({ pix: 'ana@exemplo.com.br' })],
    [
      'a Pix key, with bank fields left from before',
      payout({ type: 2, pix: 'ana@exemplo.com.br' }),
    ],
    ['a Pix key alone', payout({ type: 2, bank: '', agency: '', account: '', pix: '11987650000' })],
  ])('keeps %s as sent', async (_case, body) => {
    const reply = await post('/panel/indications/storeBankData', body);
    expect(reply).toEqual({
      status: 200,
      message: 'Dados de recebimento salvos com sucesso!',
      payload: null,
    });
    // The member's id is the key the payout is stored under, so it is left out of the expected
    // value.
    const { customerId, ...kept } = body;
    expect(server().demo.state.payouts[customerId]).toEqual(kept);
  });

  // Which fields must be filled depends on `type`: the Pix row is refused although its bank fields
  // are complete. An account of one space counts as empty.
  it.each([
    [
      'nothing filled',
      payout({ bank: '', agency: '', account: '' }),
      400,
      'Preencha o banco, a agência e a conta',
    ],
    ['a blank account', payout({ account: ' ' }), 400, 'Preencha o banco, a agência e a conta'],
    ['a bank not on the list', payout({ bank: 'Banco Imaginário' }), 400, 'Banco não encontrado'],
    ['a Pix choice without key', payout({ type: 2 }), 400, 'Informe a chave Pix'],
    ['an unknown member', payout({ customerId: 9999 }), 404, 'Cliente não encontrado'],
  ])('refuses %s with an envelope, keeping nothing', async (_case, body, status, message) => {
    expect(await post('/panel/indications/storeBankData', body)).toEqual({ status, message });
    // No payouts exist at the start, so an empty object proves that nothing was stored under any
    // id.
    expect(server().demo.state.payouts).toEqual({});
  });

  // `type` must be the number 1 or 2, and `pix` must be present even for a bank account, where it
  // may be empty.
  it.each([
    ['a type written as text', { type: '1' }, 'type'],
    ['a type other than 1 or 2', { type: 3 }, 'type'],
    ['no Pix key field', { pix: undefined }, 'pix'],
  ])('answers HTTP 400 for %s', async (_case, fields, field) => {
    const res = await postRaw('/panel/indications/storeBankData', payout(fields));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`"${field}"`);
  });
});
