/*
 * Checks what the enrollment calls put on the wire and how they read good, refused and damaged
 * replies. Two mocked HTTP clients take the place of the network: `backend` for the panel and
 * `outside` for the postal-code service, which `lookupCep` reaches through plain axios.
 * `requestTable` covers the requests to the panel and `bodyCases` the decoding of whole bodies,
 * while `lookupCep` and `registrationFailed` have tests of their own. A mocked reply is set before
 * the call, and the recorded history is read after it.
 */
import {
  getGenders,
  getQuestions,
  lookupCep,
  registerEnrollment,
  registrationFailed,
  saveAnswers,
} from '../index';
import { refused, HTML, bodyCases, enrollment, requestTable, mockBackends } from '../testing';
import { API_TIMEOUT_MS } from '../client';

// Jest hoists this above the imports, so modules that import the configuration get these values;
// the postal-code URLs expected below start with the `cepService` given here.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

const { backend, outside } = mockBackends();

// Every request of the enrollment: what it sends, and whether its reply is an envelope.
requestTable({
  getQuestions: {
    call: () => getQuestions(),
    method: 'get',
    url: '/panel/plans/dizo/getQuestions',
    envelope: false,
    reply: { code: 200, message: 'Feito', payload: [] },
    whenRefused: { message: 'Registro não encontrado', payload: [] },
  },
  getGenders: {
    call: () => getGenders(),
    method: 'get',
    url: '/panel/genders',
    envelope: false,
    whenRefused: { ...refused, payload: [] },
  },
  registerEnrollment: {
    call: () => registerEnrollment(enrollment, 'campaign-x'),
    method: 'post',
    url: '/panel/plans/dizo/createAp',
    body: { ...enrollment, source: 'campaign-x' },
    envelope: false,
    reply: { status: 200, message: 'Feito', data: { payload: { contract_id: 55 } } },
  },
  saveAnswers: {
    // The ids go down, 8 then 3, so the expected keys can only be positions: question 8 lands
    // under "0" and question 3 under "1".
    call: () =>
      saveAnswers(55, [
        { questionId: 8, answer: 'sim' },
        { questionId: 3, answer: 'não' },
      ]),
    method: 'post',
    url: '/panel/plans/dizo/saveAnswers',
    body: {
      0: { ctt_id: 55, question_id: 8, answers: 'sim' },
      1: { ctt_id: 55, question_id: 3, answers: 'não' },
    },
    envelope: false,
    gives: undefined,
    whenRefused: undefined,
  },
});

describe('enrollment replies', () => {
  const question = { question_id: 8, question: 'Você fuma?', order: 2 };

  describe('decode good replies with their types', () => {
    bodyCases([
      [
        'the questionnaire',
        getQuestions,
        { code: 200, message: 'ok', payload: [question] },
        { gives: { code: 200, message: 'ok', payload: [question] } },
      ],
      [
        'genders',
        getGenders,
        { payload: [{ name: 'Feminino', value: 73 }] },
        { gives: { payload: [{ name: 'Feminino', value: 73 }] } },
      ],
      [
        'a registration with its contract',
        () => registerEnrollment(enrollment, ''),
        { status: 200, message: 'ok', data: { payload: { contract_id: 55 } } },
        { gives: { status: 200, message: 'ok', data: { payload: { contract_id: 55 } } } },
      ],
      [
        'a refused registration',
        () => registerEnrollment(enrollment, ''),
        { status: 500, message: 'CPF já cadastrado' },
        { gives: { status: 500, message: 'CPF já cadastrado' } },
      ],
    ]);
  });

  describe('on a bad day', () => {
    // Damage in a detail does not fail the reply. In the question case the list id `[8]` drops the
    // first entry, order '3' becomes the number 3, and the entry with just id 4 gets an empty text
    // and the largest safe integer, which sorts it last. A contract id that is an object is
    // dropped together with the `data` around it, leaving `status` 200.
    bodyCases([
      [
        'a questionnaire without payload has no questions',
        getQuestions,
        { code: 200 },
        { gives: { code: 200, payload: [] } },
      ],
      [
        'a question without a usable id is left out; one without an order comes last',
        getQuestions,
        {
          code: 200,
          payload: [
            { ...question, question_id: [8] },
            { question_id: 'q3', question: { pt: 'x' }, order: '3' },
            { question_id: 4 },
          ],
        },
        {
          gives: {
            code: 200,
            payload: [
              { question_id: 'q3', question: '', order: 3 },
              { question_id: 4, question: '', order: Number.MAX_SAFE_INTEGER },
            ],
          },
        },
      ],
      [
        'a registration whose contract id is an object has none',
        () => registerEnrollment(enrollment, ''),
        { status: 200, data: { payload: { contract_id: { id: 55 } } } },
        { gives: { status: 200 } },
      ],
      [
        'a registration answered with {} has not failed',
        () => registerEnrollment(enrollment, ''),
        {},
        { gives: {} },
      ],
    ]);

    it.each([
      ['an HTML page', HTML],
      ['the empty body', ''],
      ['a list', [{ cep: '01001-000' }]],
      ['null', null],
      ['a record naming no address', { status: 'ok' }],
    ])(
      'a postal-code reply that is %s fails as malformed, not as an unknown code',
      async (_kind, body) => {
        // Each body arrives with HTTP 200, so the rejection has to come from decoding. The last
        // one is a proper record, but its six address parts are absent and `erro` is false, which
        // `cepAddress` refuses.
        outside.onAny().reply(200, body);

        await expect(lookupCep('01001-000')).rejects.toMatchObject({
          failure: { kind: 'malformed' },
        });
      },
    );

    it('a postal-code reply keeps only its texts, and erro only when true', async () => {
      // The object under `logradouro` is no text and is left out. The text 'false' must not count
      // as true, although a non-empty string is truthy in JavaScript.
      outside
        .onAny()
        .reply(200, { cep: '01001-000', logradouro: { rua: 'Sé' }, uf: 'SP', erro: 'false' });

      // Strict equality also rejects keys that hold undefined, so the dropped parts must be truly
      // absent.
      await expect(lookupCep('01001-000')).resolves.toStrictEqual({
        cep: '01001-000',
        uf: 'SP',
        erro: false,
      });
    });
  });
});

describe('postal-code lookup', () => {
  it('asks the postal-code service directly, without the backend base but with its time limit', async () => {
    const address = { cep: '01001-000', logradouro: 'Praça da Sé', uf: 'SP' };
    outside.onGet('http://cep.test/ws/01001-000/json/').reply(200, address);

    await expect(lookupCep('01001-000')).resolves.toEqual({ ...address, erro: false });

    expect(backend.history).toHaveLength(0);
    expect(outside.history).toHaveLength(1);
    // `lookupCep` passes plain axios as its client, so the limit has to be handed over with the
    // request.
    expect(outside.history[0].timeout).toBe(API_TIMEOUT_MS);
  });

  it.each([
    ['the flag', { erro: true }, true],
    ['the flag as text', { erro: 'true' }, true],
    ['an address', { cep: '01001-000' }, false],
  ])('reads an unknown code from %s', async (_case, body, unknown) => {
    outside.onAny().reply(200, body);
    expect((await lookupCep('01001-000')).erro).toBe(unknown);
  });

  it('keeps a typed text in its own path segment', async () => {
    outside.onAny().reply(200, { erro: true });

    await lookupCep('01/00');

    // Unescaped, the slash would split the code into two path segments and ask for another
    // resource.
    expect(outside.history[0].url).toBe('http://cep.test/ws/01%2F00/json/');
  });
});

describe('the registration reply', () => {
  // Just 500 counts as failure: 404 and an empty reply are successes here. The null row needs its
  // own guard, since `typeof null` is 'object' and reading `status` from null would throw.
  it.each([
    [{ status: 500, message: 'CPF já cadastrado' }, true],
    [{ status: 404 }, false],
    [{ status: 200, data: { payload: { contract_id: 5 } } }, false],
    [{}, false],
    [null, false],
  ])('a registration reply %j failed: %s', (body, failed) => {
    expect(registrationFailed(body)).toBe(failed);
  });
});
