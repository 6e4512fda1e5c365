/** @jest-environment node */
'use strict';

/**
 * Follows a credit card from registration to the masked copy read back, and checks that the
 * request recorder hides its number and code. Registration goes by customer id and reading by
 * contract id, so the tests keep the two paired. A field in the wrong form gets an HTTP 400, while
 * a well-formed card that is refused gets HTTP 200 with the reason in an envelope. The invoice
 * address without "/0" is compared here with the longer one as well.
 */
const { REDACTED } = require('./app');
const { appPerTest } = require('./test-support');

const { server, inject, getJson, post } = appPerTest();

const recorded = async () =>
  (await inject({ method: 'GET', url: '/__demo/requests' })).json().requests;

const ANA = { customer_id: 1001, contract_id: 5001 };
const DANIEL = { customer_id: 1003, contract_id: 5003 };
/**
 * Two years ahead, so the card is valid whenever the tests run: in 2026 this gives "08/2028".
 */
const FUTURE = `08/${new Date().getFullYear() + 2}`;

// A registration as the screen sends it: member, brand, then the masked values.
const card = (fields = {}) => ({
  customer_id: ANA.customer_id,
  flag: 'Visa',
  card_number: '4111 1111 1111 1111',
  name: 'ANA B MOREIRA',
  expiration_date: FUTURE,
  cvc: '123',
  ...fields,
});

/**
 * Returns the whole reply, whose content sits under "data", both on success and on failure.
 */
const onFile = async contractId => (await post('/getCcData', { ctt_id: contractId })).json();

// The second-copy screen's rule: not paid, due before now (a bare date is its midnight).
const dueMoment = text => new Date(/T/.test(text) ? text : `${text}T00:00:00`);
/**
 * The midnight is appended because JavaScript reads a bare date as UTC but a date with a time as
 * local. An invoice due today without a time is therefore overdue as soon as the local day has
 * begun.
 */
const overdue = invoices =>
  invoices.filter(i => i.status !== 'Pago' && dueMoment(i.due_date) < new Date());

describe('the invoices without "/0"', () => {
  it.each([
    ['Ana', 5001, 2],
    ['Daniel', 5003, 1],
    ['Bruno', 5002, 0],
  ])('%s: the list of "/0", in its order, with %p overdue on any day', async (_c, id, count) => {
    const reply = await getJson(`/panel/invoices/${id}`);
    expect(reply).toEqual(await getJson(`/panel/invoices/${id}/0`));
    // Invoice dates count from the day the state is created, so these totals do not age. Contract
    // 5003, for example, has one invoice due five days back and one twelve days ahead.
    expect(overdue(reply.payload)).toHaveLength(count);
  });

  it('an unknown contract is an envelope 404', async () => {
    expect(await getJson('/panel/invoices/9999')).toEqual({
      status: 404,
      message: 'Contrato não encontrado',
    });
  });
});

describe('the card on file', () => {
  it.each([
    [
      'Ana has one, its number masked and without a security code',
      ANA.contract_id,
      {
        success: true,
        payload: {
          card_number: '**** **** **** 1234',
          name: 'ANA B MOREIRA',
          expiration_date: '08/2031',
        },
      },
    ],
    ['Daniel has none', DANIEL.contract_id, { success: true, payload: null }],
    [
      'an unknown contract fails with a message',
      9999,
      { success: false, error: { message: 'Contrato não encontrado' } },
    ],
  ])('%s', async (_case, contractId, data) => {
    expect(await onFile(contractId)).toEqual({ data });
  });

  it('answers HTTP 400 without a contract id', async () => {
    // The id is sent under another name on purpose; the message must name the field that was
    // expected.
    const res = await post('/getCcData', { contractId: 5001 });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch('ctt_id');
  });
});

describe('the registration', () => {
  it('replaces the card on file, keeping the last four digits and never the security code', async () => {
    // This member starts without a card, so whatever is read back afterwards comes from this
    // registration.
    const res = await post('/panel/credit-card', card({ customer_id: DANIEL.customer_id }));
    expect(res.json()).toEqual({
      status: 200,
      message: 'Cartão cadastrado com sucesso!',
      payload: null,
    });
    expect((await onFile(DANIEL.contract_id)).data.payload).toEqual({
      card_number: '**** **** **** 1111',
      name: 'ANA B MOREIRA',
      expiration_date: FUTURE,
    });
    // Searches the entire state as text, so a number or code kept outside the card record would be
    // noticed too.
    expect(JSON.stringify(server().demo.state)).not.toMatch(/4111 1111|"cvc"/);

    // The reset has to come after the checks above, as it discards the registration and brings
    // back the member's empty card.
    server().demo.reset();
    expect((await onFile(DANIEL.contract_id)).data.payload).toBeNull();
  });

  // In the empty form every field is wrong, yet the reply is about the number, so the number is
  // checked first. The masked number on file cannot be sent back either, having only four digits.
  it.each([
    ['an empty form', card({ flag: '', card_number: '', name: '', expiration_date: '', cvc: '' })],
    ['a partly typed number', card({ card_number: '4111 1111 1' })],
    ['the masked number on file, unchanged', card({ card_number: '**** **** **** 1234' })],
  ])('with %s asks for the whole number', async (_case, body) => {
    expect((await post('/panel/credit-card', body)).json()).toEqual({
      status: 400,
      message: 'Informe os 16 dígitos do número do cartão.',
    });
  });

  // Partly typed values reach the business checks instead of failing on their form: "08/20" is an
  // incomplete expiry, while "01/2020" is complete but past. Each row spoils one field of an
  // otherwise valid card, so its message can only come from that field.
  it.each([
    [card({ name: ' ' }), 400, 'Informe o nome do titular como impresso no cartão.'],
    [card({ expiration_date: '13/2030' }), 400, 'Informe a validade do cartão no formato MM/AAAA.'],
    [card({ expiration_date: '08/20' }), 400, 'Informe a validade do cartão no formato MM/AAAA.'],
    [
      card({ expiration_date: '01/2020' }),
      400,
      'Cartão vencido. Informe um cartão dentro da validade.',
    ],
    [card({ cvc: '12' }), 400, 'Informe o código de segurança (CVV) de 3 ou 4 dígitos.'],
    [
      card({ card_number: '4000 0000 0000 0002' }),
      402,
      'Cartão recusado pela operadora. Tente outro cartão.',
    ],
    [card({ customer_id: 4242 }), 404, 'Cliente não encontrado'],
  ])('%j is refused by the envelope %p', async (body, status, message) => {
    const res = await post('/panel/credit-card', body);
    // The refusal's own status, 400, 402 or 404, is in the body; the HTTP code stays 200.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status, message });
    // A refused registration must leave the earlier card in place.
    expect((await onFile(ANA.contract_id)).data.payload.card_number).toBe('**** **** **** 1234');
  });

  // These values could not come from the masked form. "082030" lacks the slash the mask would have
  // put in, and an undefined code is absent from the JSON, whereas an empty one would count as
  // present.
  it.each([
    ['the number without its spaces', card({ card_number: '4111111111111111' }), 'card_number'],
    ['the expiry without its slash', card({ expiration_date: '082030' }), 'expiration_date'],
    ['no security code at all', card({ cvc: undefined }), 'cvc'],
    ['no brand', card({ flag: undefined }), 'flag'],
    ['the number as a number', card({ card_number: 4111111111111111 }), 'card_number'],
  ])('with %s answers HTTP 400 naming the field', async (_case, body, field) => {
    const res = await post('/panel/credit-card', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(`"${field}"`);
  });
});

describe('the request recorder', () => {
  // Digits before the last four become asterisks and spaces stay where they are: "4111 11" has six
  // digits, so two are hidden, giving "**11 11". A value that is neither text nor number is
  // replaced whole.
  it.each([
    ['a masked number', '4111 1111 1111 1234', '**** **** **** 1234'],
    ['bare digits', '4111111111111234', '************1234'],
    ['a number', 4111111111111234, '************1234'],
    ['a partial number', '4111 11', '**11 11'],
    ['something that is no number', { digits: '4111' }, REDACTED],
  ])(
    'shows %s of a card only by its last four digits, and never the code',
    async (_c, number, shown) => {
      // Some of these bodies are rejected, such as the number sent as a number, but they must be
      // recorded and masked all the same.
      await post('/panel/credit-card', {
        ...card(),
        card_number: number,
        CVV: '999',
        nested: { cvc: '1' },
      });
      const [request] = await recorded();
      // The code is hidden whatever the case of its key and also inside a nested object, while the
      // other fields are recorded unchanged.
      expect(request.body).toEqual({
        ...card(),
        card_number: shown,
        cvc: REDACTED,
        CVV: REDACTED,
        nested: { cvc: REDACTED },
      });
    },
  );
});
