/*
 * Pins down what the benefits requests send and how their replies are read, with the backends
 * mocked. The request table states method, address and body for each request, and what becomes of
 * a refusing envelope. The reply cases then feed in well-formed and damaged answers and compare
 * the decoded result. Two kinds of reply run through the whole: envelopes, judged before their
 * payload is read, and plain bodies, where the caller finds the refusal in `data.success` or
 * `error`. The configuration mock has to be in place before the API modules load.
 */
import {
  applyPromoCode,
  checkSocialBenefits,
  getBanks,
  getCoupons,
  getReferrals,
  lookupPromoCode,
  requestSocialBenefit,
  sendReferral,
  storePayoutData,
} from '../index';
import {
  ids,
  done,
  envelopeOf,
  givesPayload,
  NO_PAYLOAD,
  payloadCases,
  bodyCases,
  requestTable,
  mockBackends,
} from '../testing';

// Jest hoists this call above the imports, so the API modules see these addresses from the moment
// they load. For the same reason the factory uses literals only: constants of this file would not
// be initialised yet.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

mockBackends();

// Every request of the benefits area: what it sends, and whether its reply is an envelope.
requestTable({
  getCoupons: {
    // The store filter is left empty to show that an empty filter still travels as '' and is not
    // dropped from the body.
    call: () => getCoupons({ category: 'Moda', name_store: '' }),
    method: 'post',
    url: '/panel/getCoupons',
    body: { category: 'Moda', name_store: '' },
    envelope: true,
    reply: envelopeOf({ coupons: [], filters: { categories: [], stores: [] } }),
  },
  lookupPromoCode: {
    // The outer spaces and the capital P would reveal any trimming or change of case: the code has
    // to travel exactly as typed. `whenRefused` is {} because a reply without `data` decodes to an
    // object without that key, which callers must treat as not accepted.
    call: () => lookupPromoCode(' Promo10 '),
    method: 'post',
    url: '/getCupom',
    body: { code: ' Promo10 ' },
    envelope: false,
    reply: { data: { success: true } },
    whenRefused: {},
  },
  applyPromoCode: {
    // The contract id goes out as `ctt_id`, unlike the `contract_id` of the social-benefit
    // requests.
    call: () => applyPromoCode(' Promo10 ', 70),
    method: 'post',
    url: '/useCupom',
    body: { code: ' Promo10 ', ctt_id: 70 },
    envelope: false,
    reply: { data: { success: true } },
    whenRefused: {},
  },
  getReferrals: {
    call: () => getReferrals(7),
    method: 'get',
    url: '/panel/indications/7',
    envelope: true,
  },
  sendReferral: {
    // The phone keeps its mask and the empty e-mail is sent as ''. Compare `requestSocialBenefit`,
    // which strips its phone to digits.
    call: () => sendReferral({ name: 'Bia', email: '', phone_mobile: '(11) 3456-7890' }, 7),
    method: 'post',
    url: '/panel/indications/sendIndication',
    body: { name: 'Bia', email: '', phone_mobile: '(11) 3456-7890', customerId: 7 },
    envelope: true,
    reply: done,
  },
  getBanks: {
    call: () => getBanks(),
    method: 'get',
    url: '/panel/getBankData',
    envelope: true,
    reply: envelopeOf({ original: [] }),
  },
  storePayoutData: {
    // A bank account (type 1) with `pix` filled in as well: all five fields travel whatever the
    // type, so the request does not choose between them.
    call: () =>
      storePayoutData({ type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k' }, 7),
    method: 'post',
    url: '/panel/indications/storeBankData',
    body: { type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k', customerId: 7 },
    envelope: true,
    reply: done,
  },
  checkSocialBenefits: {
    // A refusing envelope has no `error` flag, and `flag` reads an absent value as false. The call
    // therefore resolves with `error` false and only the message tells what happened; the status
    // is not tested here.
    call: () => checkSocialBenefits(ids),
    method: 'post',
    url: '/social_benefits/check_benefits',
    body: { customer_id: 7, contract_id: 70 },
    envelope: false,
    reply: { error: false, message: 'Feito', message_date_next: '' },
    whenRefused: { error: false, message: 'Registro não encontrado', message_date_next: '' },
  },
  'requestSocialBenefit (phone as digits)': {
    // The same kind of refusing envelope must fail here: `error` is no boolean and `status` is a
    // number other than 200, so the reader answers with `refused`. The good reply carries `error:
    // false`, which skips that test and goes straight to `benefitCheck`. The phone "(11)
    // 91234-5678" is sent as "11912345678".
    call: () =>
      requestSocialBenefit(
        { name: 'Ana', email: 'a@x.com', phone: '(11) 91234-5678', message: 'Oi' },
        'bpc',
        ids,
      ),
    method: 'post',
    url: '/social_benefits/store',
    body: {
      name: 'Ana',
      email: 'a@x.com',
      phone: '11912345678',
      message: 'Oi',
      benefits: 'bpc',
      customer_id: 7,
      contract_id: 70,
    },
    envelope: false,
    // Its success test is `error`, but a refusing envelope, without it, is no acceptance.
    refusalFails: true,
    reply: { error: false, message: 'Feito', message_date_next: '' },
  },
});

/** Values that tell nothing apart: an entry carrying one is listed without id. */
const UNUSABLE_IDS: unknown[] = [[4], {}, '', null, true, Number.NaN];

/**
 * Removes the key itself instead of setting it to undefined. It builds both the entries that
 * arrive without an id and the ones expected after an unusable id was dropped.
 */
const noId = <T extends { id: unknown }>({ id: _id, ...rest }: T) => rest;

describe('benefit replies', () => {
  // The id 4 also stands inside `[4]` among the unusable ids. Turned into text, that list would
  // read "4", so the case proves that a list is not coerced into an id.
  const offer = {
    id: 4,
    logo_store: 'https://img.test/loja.png',
    title: '10% off',
    link: 'https://loja.test/c',
  };
  const referral = {
    id: 3,
    name: 'Bia',
    status: 'Novo',
    cel: '11934567890',
    email: 'bia@example.com',
    bonus: 'R$200',
    data_recompensa: '05/06/2024',
  };
  // Serves both social-benefit requests, as they decode with the same schema. It fills the
  // optional `next_date` too, so the good cases show that it is kept.
  const refusal = {
    error: true,
    message: 'Você já fez uma consulta',
    message_date_next: 'Próxima em 01/09/2024',
    next_date: '2024-09-01',
  };
  // A function, so that each case using it sends a request of its own.
  const request = () =>
    requestSocialBenefit(
      { name: 'Ana', email: 'a@x.com', phone: '11912345678', message: 'Oi' },
      'bpc',
      ids,
    );

  describe('decode good replies with their types', () => {
    const coupons = { coupons: [offer], filters: { categories: ['Moda'], stores: ['Loja X'] } };
    // These rows give the payload of an envelope, while the `bodyCases` rows give the entire reply
    // body.
    payloadCases([
      [
        'coupons and their filters',
        () => getCoupons({ category: '', name_store: '' }),
        coupons,
        givesPayload(coupons),
      ],
      ['referrals', () => getReferrals(7), [referral], givesPayload([referral])],
      [
        'banks',
        () => getBanks(),
        { original: ['Banco X'] },
        givesPayload({ original: ['Banco X'] }),
      ],
    ]);
    // Refusals are listed under `gives`: with `error` true the promise still resolves, and the
    // caller has to test the flag.
    bodyCases([
      [
        'an accepted promotional code',
        () => lookupPromoCode('X'),
        { data: { success: true } },
        { gives: { data: { success: true } } },
      ],
      ['a benefit refusal', () => checkSocialBenefits(ids), refusal, { gives: refusal }],
      ['a benefit request refused', request, refusal, { gives: refusal }],
    ]);
  });

  describe('on a bad day', () => {
    const noCoupons = { coupons: [], filters: { categories: [], stores: [] } };
    // In the coupon case ten entries go in and eight come out: six with unusable ids, one whose
    // title is a record and becomes '', and one without an id; 'x' and null are dropped. The order
    // is kept. Among the filters, categories given as a record count as an empty list, and the
    // stores `['Loja X', { name: 'Y' }, 5]` become `['Loja X', '5']`, since a number can be read
    // as text. Referrals follow the same rules, and a null e-mail leaves no key.
    payloadCases([
      [
        'coupons without payload are none',
        () => getCoupons({ category: '', name_store: '' }),
        NO_PAYLOAD,
        givesPayload(noCoupons),
      ],
      [
        'coupons in a list payload are none',
        () => getCoupons({ category: '', name_store: '' }),
        [offer],
        givesPayload(noCoupons),
      ],
      [
        'a coupon without a usable id is listed in its place without one; filter entries that are no text are left out',
        () => getCoupons({ category: '', name_store: '' }),
        {
          coupons: [
            ...UNUSABLE_IDS.map(unusable => ({ ...offer, id: unusable })),
            { ...offer, title: { pt: 'x' } },
            noId(offer),
            'x',
            null,
          ],
          filters: { categories: { 0: 'Moda' }, stores: ['Loja X', { name: 'Y' }, 5] },
        },
        givesPayload({
          coupons: [...UNUSABLE_IDS.map(() => noId(offer)), { ...offer, title: '' }, noId(offer)],
          filters: { categories: [], stores: ['Loja X', '5'] },
        }),
      ],
      ['referrals without payload are none', () => getReferrals(7), NO_PAYLOAD, givesPayload([])],
      [
        'a referral without a usable id is listed in its place without one; an absent e-mail stays absent',
        () => getReferrals(7),
        [
          ...UNUSABLE_IDS.map(unusable => ({ ...referral, id: unusable })),
          { ...referral, name: { n: 'Bia' }, email: null },
          noId(referral),
          'x',
        ],
        givesPayload([
          ...UNUSABLE_IDS.map(() => noId(referral)),
          {
            id: 3,
            name: '',
            status: 'Novo',
            cel: '11934567890',
            bonus: 'R$200',
            data_recompensa: '05/06/2024',
          },
          noId(referral),
        ]),
      ],
      [
        'banks without payload are none',
        () => getBanks(),
        NO_PAYLOAD,
        givesPayload({ original: [] }),
      ],
      [
        'bank names that are no text are left out',
        () => getBanks(),
        { original: ['Banco X', { n: 'Y' }] },
        givesPayload({ original: ['Banco X'] }),
      ],
      [
        'banks as a record are none',
        () => getBanks(),
        { original: { 0: 'Banco X' } },
        givesPayload({ original: [] }),
      ],
    ]);
    // The text 'true' is not the boolean true, so it neither accepts a code nor signals a refusal.
    // For the benefit request, {} is a record without a numeric `status`, so it passes both the
    // malformed and the refused test and decodes to the defaults.
    bodyCases([
      [
        'a promotional-code reply without data',
        () => applyPromoCode('X', 70),
        { success: true },
        { gives: {} },
      ],
      [
        'success only when true',
        () => lookupPromoCode('X'),
        { data: { success: 'true' } },
        { gives: { data: { success: false } } },
      ],
      [
        'a refusal only when error is true; texts of the wrong kind are empty',
        () => checkSocialBenefits(ids),
        { error: 'true', message: { text: 'x' }, message_date_next: ['x'] },
        { gives: { error: false, message: '', message_date_next: '' } },
      ],
      [
        'a benefit request answered with {}',
        request,
        {},
        { gives: { error: false, message: '', message_date_next: '' } },
      ],
    ]);
  });
});
