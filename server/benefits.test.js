/** @jest-environment node */
'use strict';

/**
 * Posts to the coupon, promotional-code and social-benefit endpoints and compares the replies with
 * fixed expectations. Badly formed bodies must come back as HTTP 400, while business refusals
 * arrive inside a parsed JSON body, as an error or success flag. Several tests build on what an
 * earlier call in the same test left behind, such as a used code or a stored request, so the order
 * of their calls matters. The social-benefit tests also look into the demo state to see what was
 * stored.
 */
const { appPerTest } = require('./test-support');

const { server, post: postRaw } = appPerTest();

/**
 * Keeps only the HTTP code and the parsed body. Parsing happens for error replies too, so an HTTP
 * 400 without a JSON body makes the test throw.
 */
const post = async (url, payload) => {
  const res = await postRaw(url, payload);
  return { code: res.statusCode, body: res.json() };
};

const ANA = { customer_id: 1001, contract_id: 5001 };
const BRUNO = { customer_id: 1002, contract_id: 5002 };

describe('coupons', () => {
  // The 200 checked here is the status inside the body, so a filter that matches nothing must
  // still succeed with an empty list.
  const coupons = async (category, name_store) => {
    const { body } = await post('/panel/getCoupons', { category, name_store });
    expect(body.status).toBe(200);
    return body.payload;
  };

  // The store narrows the coupons but not the list of stores, which follows the category alone.
  // "Casa Serena" without a category leaves 2 coupons and still offers four stores; "Viaja Mais"
  // under "Alimentação" leaves none and offers just "Sabor da Terra".
  it.each([
    ['no filter', '', '', 6, ['Loja Aurora', 'Casa Serena', 'Viaja Mais', 'Sabor da Terra']],
    ['a category', 'Viagem', '', 2, ['Viaja Mais', 'Loja Aurora']],
    ['a category and a store', 'Viagem', 'Loja Aurora', 1, ['Viaja Mais', 'Loja Aurora']],
    [
      'a store',
      '',
      'Casa Serena',
      2,
      ['Loja Aurora', 'Casa Serena', 'Viaja Mais', 'Sabor da Terra'],
    ],
    ['a category without coupons', 'Pet shop', '', 0, []],
    ['a store outside the category', 'Alimentação', 'Viaja Mais', 0, ['Sabor da Terra']],
  ])(
    'with %s lists %i coupons and the stores %j',
    async (_case, category, store, count, stores) => {
      const payload = await coupons(category, store);
      expect(payload.coupons).toHaveLength(count);
      // Array order counts in this comparison. The categories stay complete under every filter,
      // including "Pet shop", which has no coupons.
      expect(payload.filters).toEqual({
        categories: ['Moda', 'Viagem', 'Casa', 'Alimentação', 'Pet shop'],
        stores,
      });
    },
  );

  it('sends each coupon with its id, logo, title and an https link only', async () => {
    const { coupons: list } = await coupons('', '');
    // An empty list would pass this loop unnoticed; the "no filter" row above, with its 6 coupons,
    // rules that out.
    for (const coupon of list) {
      expect(Object.keys(coupon).sort()).toEqual(['id', 'link', 'logo_store', 'title']);
      expect(coupon.link).toMatch(/^https:\/\//);
      expect(coupon.logo_store).toMatch(/^data:image\/svg\+xml/);
    }
    expect(new Set(list.map(c => c.id)).size).toBe(list.length);
  });

  // An empty text means "no filter", but null or an absent field does not: both are refused.
  it.each([
    ['no body', undefined],
    ['a missing store', { category: '' }],
    ['a category that is no text', { category: null, name_store: '' }],
  ])('answers HTTP 400 for %s', async (_case, body) => {
    const { code } = await post('/panel/getCoupons', body);
    expect(code).toBe(400);
  });
});

describe('promotional codes', () => {
  const lookup = async code => (await post('/getCupom', { code })).body;
  const use = async (code, ctt_id = ANA.contract_id) =>
    (await post('/useCupom', { code, ctt_id })).body;

  // Codes match exactly, so a leading space or lower case makes them unknown. FAMILIA50 shows that
  // a code can be found and still be refused for this contract.
  it.each([
    ['BEMVINDO10', true, true],
    ['VERAO2024', false, false],
    ['FAMILIA50', true, false],
    [' BEMVINDO10', false, false],
    ['bemvindo10', false, false],
  ])('%p: look-up %p, use %p', async (code, found, used) => {
    // The look-up runs first and must not consume the code, or the use of BEMVINDO10 on the next
    // line would fail.
    expect(await lookup(code)).toEqual({ data: { success: found } });
    expect(await use(code)).toEqual({ data: { success: used } });
  });

  // Use is counted per contract: the second use by 5001 fails, yet the first by 5002 succeeds. The
  // unknown contract 9999 gets a plain refusal in the body, not an HTTP error.
  it('accepts a code once per contract', async () => {
    expect((await use('BEMVINDO10')).data.success).toBe(true);
    expect((await use('BEMVINDO10')).data.success).toBe(false);
    expect((await use('BEMVINDO10', BRUNO.contract_id)).data.success).toBe(true);
    expect((await use('BEMVINDO10', 9999)).data.success).toBe(false);
  });

  it.each([
    ['/getCupom', {}],
    ['/useCupom', { code: 'BEMVINDO10' }],
    ['/useCupom', { code: 'BEMVINDO10', ctt_id: 'cinco' }],
  ])('%s answers HTTP 400 for %j', async (path, body) => {
    expect((await post(path, body)).code).toBe(400);
  });
});

describe('social benefits', () => {
  const check = async member => (await post('/social_benefits/check_benefits', member)).body;
  // The overrides are spread last, so they win over the defaults and the member's ids. An override
  // of undefined drops the field from the JSON body, which is how the missing message is produced.
  const request = (member, fields = {}) =>
    post('/social_benefits/store', {
      name: 'Ana Beatriz Moreira',
      email: 'ana.moreira@exemplo.com.br',
      phone: '11987651000',
      message: 'Quero saber se tenho direito.',
      benefits: 'pension',
      ...member,
      ...fields,
    });

  it('allows Ana and refuses Bruno, who asked a month ago, with both texts', async () => {
    expect(await check(ANA)).toEqual(
      expect.objectContaining({ error: false, message: '', message_date_next: '' }),
    );
    const refusal = await check(BRUNO);
    // Unlike the partial match for the allowed member, this comparison is exact: a further field
    // with a value in the refusal fails the test.
    expect(refusal).toEqual({
      error: true,
      message: expect.stringMatching(
        /^Você já solicitou uma consulta gratuita em \d{2}\/\d{2}\/\d{4}\.$/,
      ),
      message_date_next: expect.stringMatching(/a partir de \d{2}\/\d{2}\/\d{4}\.$/),
      next_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Both texts are "YYYY-MM-DD", so comparing them as strings compares the dates.
    expect(refusal.next_date > server().demo.state.startedOn).toBe(true);
  });

  it('takes one request, then refuses the member at the check and at the store', async () => {
    const first = await request(ANA);
    expect(first.body).toEqual(
      expect.objectContaining({
        error: false,
        message: expect.stringContaining('Pensão por morte'),
      }),
    );
    expect(server().demo.state.consultations).toEqual([
      expect.objectContaining({ benefits: 'pension', phone: '11987651000', customer_id: 1001 }),
    ]);

    const refusal = await check(ANA);
    expect(refusal.error).toBe(true);
    expect(refusal.message_date_next).toMatch(/a partir de \d{2}\/\d{2}\/\d{4}\.$/);
    // Asking for a different benefit does not get round the limit: the store gives the same
    // refusal as the check, and the list still holds one request.
    expect((await request(ANA, { benefits: 'dpvat' })).body).toEqual(refusal);
    expect(server().demo.state.consultations).toHaveLength(1);
  });

  it.each([
    ['a masked phone', { phone: '(11) 98765-1000' }],
    ['an unknown benefit', { benefits: 'fgts' }],
    ['a missing message', { message: undefined }],
    ['a malformed e-mail', { email: 'ana.moreira@' }],
    ['an empty name', { name: '  ' }],
  ])('answers HTTP 400 for %s', async (_case, fields) => {
    const { code } = await request(ANA, fields);
    expect(code).toBe(400);
    // A malformed request must not use up the member's turn, so the check has to allow a request
    // afterwards.
    expect((await check(ANA)).error).toBe(false);
  });

  it('refuses an unknown customer, or a contract that is not theirs', async () => {
    expect((await check({ customer_id: 9999, contract_id: 1 })).error).toBe(true);
    // The contract id is written after the spread so that it replaces the member's own, pairing a
    // known customer with another's contract.
    expect((await request({ ...ANA, contract_id: BRUNO.contract_id })).body.error).toBe(true);
  });
});
