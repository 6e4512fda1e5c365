/** @jest-environment node */
'use strict';

/**
 * Checks the password change and the contact record store over HTTP, starting from the seeded
 * member Ana. Most tests send a request, read the reply, then sign in or load the record again to
 * see what was really kept. Refusals come in two kinds: a malformed body gets HTTP status 400,
 * while a well-formed request that is turned down gets its status inside the JSON envelope. Each
 * test counts on fresh seeded data, since some change the password or the record that others start
 * from.
 */
const { appPerTest } = require('./test-support');
const { samples } = require('./data');
const { digitsOf } = require('./cpf');

const { getJson, post } = appPerTest();

/**
 * The sample CPF is reduced to its digits before it is sent as the login. Callers read the
 * envelope's `status`, which is 401 for a wrong password.
 */
const login = (role, password) =>
  post('/panel/auth/login/user', { login: digitsOf(samples[role].cpf), password, app: 1 });

// Ana, the holder, as the app knows her after signing in.
const ANA = 1001;
const CURRENT = samples.holder.password;

describe('password change', () => {
  // `fields` is spread last, so a row overrides just what it names. A value of undefined vanishes
  // when the body becomes JSON, which is how a row leaves a field out.
  const change = (fields = {}) =>
    post('/panel/password/update', {
      password: CURRENT,
      new: 'nova-senha',
      repeat: 'nova-senha',
      customer_id: ANA,
      ...fields,
    });

  it('answers with a message, and the next sign-in takes the new password only', async () => {
    const res = await change();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 200,
      message: 'Senha alterada com sucesso.',
      payload: null,
    });
    expect((await login('holder', 'nova-senha')).json().status).toBe(200);
    expect((await login('holder', CURRENT)).json().status).toBe(401);
  });

  it.each([
    ['a wrong current password', { password: 'errada' }, 401, 'A senha atual não confere.'],
    [
      'a repeat that differs',
      { repeat: 'nova-senhx' },
      400,
      'A nova senha e a repetição não coincidem.',
    ],
    [
      'a new password of 5 characters',
      { new: '12345', repeat: '12345' },
      400,
      'A nova senha deve ter pelo menos 6 caracteres.',
    ],
    // The current password is judged first, whatever the new one.
    ['both wrong', { password: 'errada', new: '123' }, 401, 'A senha atual não confere.'],
    ['an unknown member', { customer_id: 999 }, 404, 'Cliente não encontrado'],
  ])(
    'with %s answers an envelope %i and keeps the password',
    async (_c, fields, status, message) => {
      // HTTP stays 200 even for a refusal; the 401, 400 or 404 is in the envelope. Signing in with
      // the old password then proves nothing was stored before the refusal.
      const res = await change(fields);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ status, message });
      expect((await login('holder', CURRENT)).json().status).toBe(200);
    },
  );

  it.each([
    ['without the current password', { password: undefined }, 'password'],
    ['with the new password as a number', { new: 123456 }, 'new'],
    ['with the member as a text of letters', { customer_id: 'ana' }, 'customer_id'],
  ])('%s answers HTTP 400 naming the field', async (_c, fields, field) => {
    const res = await change(fields);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`"${field}"`);
  });
});

describe('contact record store', () => {
  // The record travels as JSON text inside the JSON body. A string is passed through untouched, so
  // a test can send text that is broken or is no object.
  const store = contact =>
    post('/panel/contact/store', {
      contact: typeof contact === 'string' ? contact : JSON.stringify(contact),
    });

  // What the profile screen sends: the loaded record with the edits.
  async function edited(fields = {}) {
    const { payload } = await getJson(`/panel/contact/${ANA}`);
    // The order of the spreads matters: the loaded payload comes first, then the mobile in its
    // typed form, then the test's own fields, which win over both.
    return { customer_id: ANA, ...payload, phone_mobile: '(11) 98765-1000', ...fields };
  }

  it('keeps the record, so the next load shows what was saved', async () => {
    // `plan_code` is not a field the route checks, yet it must survive the store. The empty
    // `complement` passes because that field is optional.
    const sent = await edited({ email: 'ana@novo.com.br', complement: '', plan_code: 7 });
    const res = await store(sent);
    expect(res.json()).toEqual({
      status: 200,
      message: 'Dados atualizados com sucesso.',
      payload: null,
    });
    const { payload } = await getJson(`/panel/contact/${ANA}`);
    // The mobile goes back to the bare digits the record holds.
    expect(payload).toEqual({ ...sent, phone_mobile: '11987651000' });
  });

  it('keeps the member’s own name, CPF and start date whatever is sent', async () => {
    const before = (await getJson(`/panel/contact/${ANA}`)).payload;
    await store(
      await edited({ name: 'Outra Pessoa', doc_id: '000.000.000-00', created_at: '2000-01-01' }),
    );
    const { payload } = await getJson(`/panel/contact/${ANA}`);
    expect(payload).toMatchObject({
      name: before.name,
      doc_id: before.doc_id,
      created_at: before.created_at,
    });
  });

  it('stores a key named "__proto__" as a plain field', async () => {
    // The key is spliced in before the closing brace of the text. Written in an object literal,
    // `__proto__` would set the prototype and JSON.stringify would leave it out.
    const sent = JSON.stringify(await edited()).replace(/}$/, ',"__proto__":{"polluted":true}}');
    expect((await store(sent)).json().status).toBe(200);
    const { payload } = await getJson(`/panel/contact/${ANA}`);
    expect(payload.polluted).toBeUndefined();
    // A fresh object shows whether the shared Object.prototype was touched, which the check on the
    // payload alone would not tell.
    expect({}.polluted).toBeUndefined();
  });

  // The first text fails to parse. The other three parse but give no plain object, and null needs
  // its own check in the route because its typeof is "object".
  it.each([
    ['a text that is no JSON', 'not json {'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"contato"'],
  ])('refuses %s with HTTP 400', async (_c, text) => {
    const res = await store(text);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      status: 400,
      message: 'Campo "contact" inválido: esperado o texto JSON de um objeto',
    });
  });

  it.each([
    ['without customer_id', { customer_id: undefined }, '"customer_id"'],
    ['with a field left out', { number: undefined }, '"number"'],
    ['with a number where a text belongs', { number: 120 }, '"number"'],
  ])('refuses a record %s with HTTP 400 naming the field', async (_c, fields, named) => {
    const res = await store(await edited(fields));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(named);
  });

  it('refuses a body without the contact text with HTTP 400', async () => {
    // Posted without `store`, which would turn the object into text and make the request valid in
    // form.
    const res = await post('/panel/contact/store', { contact: { customer_id: ANA } });
    expect(res.statusCode).toBe(400);
  });

  // Both records have the right shape, so the refusal comes in the envelope. A single space is a
  // valid text for `address` but is empty once trimmed.
  it.each([
    ['an unknown member', { customer_id: 999 }, 404, 'Cliente não encontrado'],
    ['an empty street', { address: ' ' }, 400, 'Preencha o campo obrigatório "address".'],
  ])('answers %s with its envelope and keeps the record', async (_c, fields, status, message) => {
    const before = (await getJson(`/panel/contact/${ANA}`)).payload;
    const res = await store(await edited(fields));
    expect(res.json()).toEqual({ status, message });
    expect((await getJson(`/panel/contact/${ANA}`)).payload).toEqual(before);
  });
});
