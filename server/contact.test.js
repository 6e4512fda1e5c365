/** @jest-environment node */
'use strict';

/**
 * Sends questions to the contact endpoint and checks both the reply and what the demo state keeps.
 * An accepted question is stored, a badly formed field gets an HTTP 400, and a business refusal
 * travels in an envelope over HTTP 200; neither refusal may store anything.
 */
const { appPerTest } = require('./test-support');

const { server, post } = appPerTest();

const send = payload => post('/panel/contactus', payload);

/**
 * The key "costumer_id" is the spelling the endpoint requires; the same id sent as "customer_id"
 * is refused below.
 */
const QUESTION = {
  name: 'Ana Beatriz Moreira',
  email: 'ana.moreira@exemplo.com.br',
  phone: '(11) 93030-0190',
  message: 'Como incluo um dependente?',
  costumer_id: 1001,
};

describe('contact question', () => {
  it.each([
    ['a mobile', '(11) 93030-0190'],
    ['a landline', '(11) 3030-0190'],
  ])('with %s is kept and answered with a message', async (_case, phone) => {
    const res = await send({ ...QUESTION, phone });
    expect(res.json()).toEqual({
      status: 200,
      message: 'Recebemos sua mensagem e responderemos em breve pelo e-mail informado.',
      payload: null,
    });
    // The question is kept exactly as sent, with the phone still in its mask.
    expect(server().demo.state.contactMessages).toEqual([{ ...QUESTION, phone }]);
  });

  // A landline has ten digits and a mobile eleven, so "(11) 3030-019", with nine, fits neither.
  it.each([
    ['the phone as digits', { phone: '11930300190' }, 'phone'],
    ['a phone one digit short', { phone: '(11) 3030-019' }, 'phone'],
    ['an e-mail without "@"', { email: 'ana.exemplo.com.br' }, 'email'],
    ['an empty name', { name: '' }, 'name'],
    ['the id as "customer_id"', { costumer_id: undefined, customer_id: 1001 }, 'costumer_id'],
  ])('with %s answers HTTP 400 naming the field', async (_case, change, field) => {
    const res = await send({ ...QUESTION, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(`"${field}"`);
    expect(server().demo.state.contactMessages).toEqual([]);
  });

  it.each([
    ['an unknown customer', { costumer_id: 9 }, 404, 'Cliente não encontrado'],
    [
      'a message with the word "erro"',
      { message: 'Deu erro no meu boleto' },
      500,
      'Não foi possível registrar sua mensagem agora. Tente novamente mais tarde.',
    ],
  ])('from %s is refused by envelope and not kept', async (_case, change, status, message) => {
    const res = await send({ ...QUESTION, ...change });
    // Comparing both values at once shows that the 404 or 500 is only in the body.
    expect([res.statusCode, res.json()]).toEqual([200, { status, message }]);
    expect(server().demo.state.contactMessages).toEqual([]);
  });

  it('reset forgets the questions', async () => {
    await send(QUESTION);
    server().demo.reset();
    expect(server().demo.state.contactMessages).toEqual([]);
  });
});
