/*
 * Checks the rules that hold across catalogue functions rather than for one request: how an HTTP
 * error or a missing network becomes a failure, how path parameters are escaped, and what a 200
 * reply with an unreadable body comes to. The real functions run against the mocked `backend`, and
 * `settle` turns their result or failure into a value to compare.
 */
import { onlineManager } from '@tanstack/react-query';

import {
  applyPromoCode,
  checkSocialBenefits,
  failureOf,
  failureText,
  getCardData,
  getFaqItems,
  getFaqTopics,
  getGenders,
  getInvoices,
  getKinships,
  getLanding,
  getProducts,
  getQuestions,
  lookupPromoCode,
  registerEnrollment,
  requestSocialBenefit,
  saveAnswers,
} from './index';
import { ids, HTML, sent, settle, FAILS, enrollment, mockBackends } from './testing';

// Jest hoists this above the imports, so the API modules load with these addresses instead of the
// configured ones.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

const { backend } = mockBackends();

describe('every request', () => {
  it('lets an HTTP failure through with its reply, so its message can be shown', async () => {
    backend.onGet('/panel/landing').reply(500, { message: 'Serviço indisponível' });

    const error = await getLanding().catch((failure: unknown) => failure);

    expect(failureText(failureOf(error), 'fallback')).toBe('Serviço indisponível');
  });

  it('is not sent while the device is offline, and fails at once as one without reply', async () => {
    // The backend would answer any request with success, so the empty history below shows that
    // nothing was sent.
    backend.onAny().reply(200, { status: 200, payload: [] });
    onlineManager.setOnline(false);

    const error = await getLanding().catch((failure: unknown) => failure);

    expect(failureOf(error)).toEqual({ kind: 'offline' });
    expect(backend.history.get).toHaveLength(0);
  });

  // Unescaped, the slashes in `12/../34` would name another path and the `?` in `1?x=2` would
  // start a query.
  it.each([
    ['getProducts', () => getProducts('12/34'), '/panel/products/12%2F34'],
    ['getInvoices', () => getInvoices('12/../34'), '/panel/invoices/12%2F..%2F34/0'],
    ['getFaqItems', () => getFaqItems('1?x=2'), '/faq/busca/1%3Fx%3D2'],
  ])('%s keeps a path parameter in one segment', async (_name, call, url) => {
    backend.onAny().reply(200, { status: 200, payload: [] });

    await call();

    expect(sent().url).toBe(url);
  });
});

describe('a body that is no envelope', () => {
  // The replies with a success test of their own fail too; those whose
  // status nobody tests count as empty.
  describe.each([
    ['getQuestions', getQuestions, FAILS],
    ['registerEnrollment', () => registerEnrollment(enrollment, ''), FAILS],
    ['getCardData', () => getCardData(70), FAILS],
    ['lookupPromoCode', () => lookupPromoCode('X'), FAILS],
    ['applyPromoCode', () => applyPromoCode('X', 70), FAILS],
    [
      'requestSocialBenefit',
      () => requestSocialBenefit({ name: '', email: '', phone: '', message: '' }, 'bpc', ids),
      FAILS,
    ],
    ['getGenders', getGenders, { gives: { payload: [] } }],
    ['getKinships', getKinships, { gives: { payload: [] } }],
    ['getFaqTopics', () => getFaqTopics(70), { gives: {} }],
    [
      'checkSocialBenefits',
      () => checkSocialBenefits(ids),
      { gives: { error: false, message: '', message_date_next: '' } },
    ],
    ['saveAnswers', () => saveAnswers(55, []), { gives: undefined }],
  ])('%s', (_name, call, outcome) => {
    // The list wraps a record that would pass as a success by itself, so a decoder must not look
    // inside it.
    it.each([
      ['an HTML page', HTML],
      ['a list', [{ data: { success: true } }]],
      ['null', null],
    ])('on %s', async (_kind, body) => {
      backend.onAny().reply(200, body);

      // The strict comparison tells an absent field from one set to undefined: `{ payload: [] }`
      // must come without a `status` key.
      expect(await settle(call)).toStrictEqual(outcome);
    });
  });
});
