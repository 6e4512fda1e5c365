/*
 * Checks what the catalogue's requests send and what they make of good, refusing and malformed
 * replies. The `rows` table drives the tests of method, path, body and refusal, and its envelope
 * rows are used again with bodies that are no envelope. The later suites feed single payloads
 * through `payloadCases` and whole bodies through `bodyCases`; both compare the value that
 * `settle` makes of a result or a failure. New mock adapters are set up before each test and
 * removed after it, so the request history starts empty.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import {
  api,
  applyPromoCode,
  checkEnrollment,
  checkSocialBenefits,
  deleteDependent,
  deletePet,
  failureOf,
  failureText,
  RequestFailure,
  faqTopicId,
  getBanks,
  getCardData,
  getCoupons,
  getCustomerRecord,
  getDocuments,
  getFaqItems,
  getFaqTopics,
  getGenders,
  getInvoices,
  getKinships,
  getLanding,
  getNotices,
  getNotifications,
  getPets,
  getProducts,
  getQuestions,
  getReferrals,
  getSecondCopyInvoices,
  insertPlayer,
  loginUser,
  lookupCep,
  lookupCpf,
  lookupPromoCode,
  markNotificationRead,
  registerCreditCard,
  registerEnrollment,
  registrationFailed,
  requestSocialBenefit,
  saveAnswers,
  saveDependent,
  saveDependentAccess,
  savePet,
  searchDependents,
  sendContactMessage,
  sendPassword,
  sendReferral,
  storeContact,
  storePayoutData,
  updatePassword,
  type DependentRecord,
  type EnrollmentValues,
  type PetRecord,
} from './index';

jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

/**
 * Both forms are needed because the requests differ: `checkEnrollment`, `lookupCpf` and
 * `saveDependentAccess` send the CPF with its mask, while `loginUser`, `insertPlayer`,
 * `searchDependents` and `sendPassword` reduce it to the 11 digits below.
 */
const CPF = '123.456.789-09';
const CPF_DIGITS = '12345678909';

const enrollment: EnrollmentValues = {
  cpf: CPF,
  rg: '12.345.678-9',
  name: 'Ana Lima',
  telefone: '(11) 91234-5678',
  email: 'ana@example.com',
  birth_date: '12/03/1990',
  gender: 72,
  zip_number: '01001-000',
  address: 'Praça da Sé',
  number: '10',
  complement: '',
  neighborhood: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  payday: 5,
  payment_method_id: 1,
  is_read: 1,
  answers: [{ questionId: 8, answer: 'sim' }],
  ctt_id: null,
};

/**
 * Two fields test how the entry is merged on saving. `extra_field` must go out although the app
 * has no use for it, and the `contractId` of "stale" must lose to the contract passed to
 * `saveDependent`, so the body carries 70.
 */
const dependent: DependentRecord = {
  cin_id: 31,
  name: 'Rui',
  rg: '1',
  doc_id: CPF,
  birth_date: '05/03/2010',
  celular: '(11) 91234-5678',
  email: 'rui@example.com',
  gender_id: 72,
  kinship_id: 9,
  extra_field: 'kept',
  contractId: 'stale',
};

const pet: PetRecord = {
  name: 'Rex',
  type: 'Cão',
  color: 'preto',
  size: 'Pequeno',
  race: 'SRD',
  birth_date: '05/07/2020',
};
const petFields = { ...pet };

const ids = { customerId: 7, contractId: 70 };

const channels = {
  office_hours: 'Seg. a sex., 8h às 18h',
  phone: '4004-7171',
  assistance_phone: '0800 777 9090',
  emergency_phone: '4004-7172',
  whatsapp: '21930036161',
};

/**
 * One request with its expectations. `envelope` decides two things: whether the refusal reply must
 * reject the call, and whether the row joins the test with bodies that are no envelope. Rows that
 * set it to false judge their replies by other rules.
 */
interface Row {
  call: () => Promise<unknown>;
  method: 'get' | 'post';
  url: string;
  body?: unknown;
  /** The reply must be a status-200 envelope. */
  envelope: boolean;
  /** A good reply of this request (`ok` unless given), and what the call gives for it (the reply unless given). */
  reply?: unknown;
  /**
   * The tests ask whether this key is present, not whether it has a value. A row with `gives:
   * undefined` therefore demands that the call resolve to undefined, while a row without the key
   * demands the reply itself. `whenRefused` works the same way.
   */
  gives?: unknown;
  /** What a request that is no envelope gives for the refusal envelope (the refusal unless given). */
  whenRefused?: unknown;
  /** A request that is no envelope, failed all the same by the refusal envelope. */
  refusalFails?: boolean;
}

/**
 * The empty list suits requests whose payload is a list. A request that expects a record needs a
 * `reply` of its own in its row, or its decoder would reject this one.
 */
const ok = { status: 200, message: 'Feito', payload: [] };
// The requests whose payload nobody reads give it as null.
const done = { status: 200, message: 'Feito', payload: null };
/**
 * This travels with HTTP status 200, so axios reports no error. A rejection can only come from the
 * decoder reading the 404 in the body.
 */
const refused = { status: 404, message: 'Registro não encontrado' };
const envelopeOf = (payload: unknown) => ({ status: 200, message: 'Feito', payload });

// Every request of the catalogue: what it sends, and whether its reply is an envelope.
const rows: Record<string, Row> = {
  'checkEnrollment (CPF masked)': {
    // The call resolves to the bare number in `data.status`, 201 here, rather than to the body
    // around it.
    call: () => checkEnrollment(CPF),
    method: 'post',
    url: '/panel/plans/dizo/validateDocId',
    body: { cpf: CPF },
    // Not an envelope, but a reply without `data.status` fails like one.
    envelope: true,
    reply: { data: { status: 201 } },
    gives: 201,
  },
  'lookupCpf (CPF masked)': {
    call: () => lookupCpf(CPF),
    method: 'post',
    url: '/panel/authbydocidcpf',
    body: { docId: CPF },
    envelope: true,
    reply: envelopeOf({ customer_id: 7, contract_id: 70, name: 'Ana' }),
    gives: envelopeOf({ customer_id: 7, contract_id: 70, name: 'Ana' }),
  },
  'loginUser (CPF as digits)': {
    // Only the CPF is normalised; the password keeps its capital and its space. The function adds
    // `app: 1` itself. `plans: undefined` in the expected value matches a missing field too,
    // because `toEqual` makes no difference between them.
    call: () => loginUser({ login: CPF, password: 'Rg 123' }),
    method: 'post',
    url: '/panel/auth/login/user',
    body: { login: CPF_DIGITS, password: 'Rg 123', app: 1 },
    envelope: true,
    reply: envelopeOf({ customer_id: 7, ctt_id: 70, name: 'Ana', profile: { '1': 'Titular' } }),
    gives: envelopeOf({
      customer_id: 7,
      ctt_id: 70,
      name: 'Ana',
      profile: { '1': 'Titular' },
      plans: undefined,
    }),
  },
  'insertPlayer (CPF as digits)': {
    // Nobody examines this reply, so the call resolves to undefined for a good envelope and for a
    // refusing one alike. Both keys are written out because their absence would mean that the
    // reply is expected back.
    call: () => insertPlayer(CPF, 'player-1'),
    method: 'post',
    url: '/panel/insertPlayer',
    body: { cpf: CPF_DIGITS, player_id: 'player-1' },
    envelope: false,
    gives: undefined,
    whenRefused: undefined,
  },
  'searchDependents (CPF as digits)': {
    call: () => searchDependents(CPF),
    method: 'post',
    url: '/panel/busca/dependentes',
    body: { login: CPF_DIGITS },
    envelope: true,
    reply: envelopeOf({ dependentes: [] }),
  },
  'saveDependentAccess (CPF masked)': {
    call: () =>
      saveDependentAccess(70, {
        doc_id: CPF,
        rg: '1',
        email: 'e@x.com',
        celular: '(11) 91234-5678',
        birth_date: '2010-03-05',
      }),
    method: 'post',
    url: '/panel/dependents/save',
    body: {
      contractId: 70,
      doc_id: CPF,
      rg: '1',
      email: 'e@x.com',
      celular: '(11) 91234-5678',
      birth_date: '2010-03-05',
    },
    envelope: true,
    reply: done,
  },
  'sendPassword (CPF as digits)': {
    // Only the CPF is reduced to digits; the e-mail keeps its capitals.
    call: () => sendPassword({ doc_id: CPF, email: 'Ana@Example.com' }),
    method: 'post',
    url: '/panel/sendpassword',
    body: { doc_id: CPF_DIGITS, email: 'Ana@Example.com' },
    envelope: true,
    reply: done,
  },
  getQuestions: {
    // This reply carries `code` where the envelopes carry `status`. The refusal's `status` of 404
    // is therefore not among the fields read: it disappears from the result, the message stays and
    // the missing payload becomes an empty list.
    call: () => getQuestions(),
    method: 'get',
    url: '/panel/plans/dizo/getQuestions',
    envelope: false,
    reply: { code: 200, message: 'Feito', payload: [] },
    whenRefused: { message: 'Registro não encontrado', payload: [] },
  },
  getGenders: {
    // The refusal passes with its status and message, and the payload it lacks becomes an empty
    // list, so a caller can go through the choices without a check.
    call: () => getGenders(),
    method: 'get',
    url: '/panel/genders',
    envelope: false,
    whenRefused: { ...refused, payload: [] },
  },
  registerEnrollment: {
    // The second argument goes out as `source` beside the enrollment's own fields. A refusing body
    // resolves instead of rejecting, so the caller has to examine the result, for which
    // `registrationFailed` exists.
    call: () => registerEnrollment(enrollment, 'campaign-x'),
    method: 'post',
    url: '/panel/plans/dizo/createAp',
    body: { ...enrollment, source: 'campaign-x' },
    envelope: false,
    reply: { status: 200, message: 'Feito', data: { payload: { contract_id: 55 } } },
  },
  saveAnswers: {
    // The answers go out as a record keyed by position, not as a list: the first becomes `0`, the
    // second `1`, in the order given and not by question id. Each entry repeats the contract id
    // and renames its fields, from `questionId` to `question_id` and from `answer` to `answers`.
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
  getNotices: {
    // The payload must be a record keyed by notice group. The default reply would fail here, since
    // a list is rejected, while an empty record simply has no groups.
    call: () => getNotices(70),
    method: 'get',
    url: '/panel/notices/70',
    envelope: true,
    reply: envelopeOf({}),
  },
  getProducts: {
    call: () => getProducts(7),
    method: 'get',
    url: '/panel/products/7',
    envelope: true,
  },
  getCustomerRecord: {
    call: () => getCustomerRecord(7),
    method: 'get',
    url: '/panel/contact/7',
    envelope: true,
    reply: envelopeOf({ name: 'Ana' }),
  },
  getNotifications: {
    call: () => getNotifications(7),
    method: 'get',
    url: '/panel/notifications/7',
    envelope: true,
  },
  markNotificationRead: {
    call: () => markNotificationRead(7, 900),
    method: 'post',
    url: '/panel/notifications',
    body: { customer_id: 7, notification_id: 900 },
    envelope: true,
    reply: done,
  },
  getFaqTopics: {
    // The topics are read whatever the status says, so the refusal comes back unchanged instead of
    // failing the call.
    call: () => getFaqTopics(70),
    method: 'get',
    url: '/faq/busca-tipo/70',
    envelope: false,
  },
  getFaqItems: {
    call: () => getFaqItems(343),
    method: 'get',
    url: '/faq/busca/343',
    envelope: true,
  },
  getLanding: {
    call: () => getLanding(),
    method: 'get',
    url: '/panel/landing',
    envelope: true,
    reply: envelopeOf(channels),
  },
  'sendContactMessage (costumer_id)': {
    // The customer goes out as `costumer_id`, unlike the `customer_id` of other requests. The
    // spelling is part of the request, so renaming the field makes this row fail.
    call: () =>
      sendContactMessage(
        { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi' },
        7,
      ),
    method: 'post',
    url: '/panel/contactus',
    body: { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi', costumer_id: 7 },
    envelope: true,
    reply: done,
  },
  getDocuments: {
    call: () => getDocuments(70),
    method: 'get',
    url: '/panel/documents/70',
    envelope: true,
  },
  updatePassword: {
    call: () => updatePassword({ password: 'old1234', new: 'new1234', repeat: 'new1234' }, 7),
    method: 'post',
    url: '/panel/password/update',
    body: { password: 'old1234', new: 'new1234', repeat: 'new1234', customer_id: 7 },
    envelope: true,
    reply: done,
  },
  storeContact: {
    // The body has a single field whose value is itself JSON text, so the record is encoded twice.
    // It is compared as text, which makes the key order count: `customer_id` comes first, then the
    // values in the order given. The empty `number` is sent, not dropped.
    call: () => storeContact(7, { name: 'Ana', doc_id: CPF, number: '' }),
    method: 'post',
    url: '/panel/contact/store',
    body: { contact: `{"customer_id":7,"name":"Ana","doc_id":"${CPF}","number":""}` },
    envelope: true,
    reply: done,
  },
  getInvoices: {
    // The two invoice listings differ in the path by the final `/0` alone. Without it this request
    // would be the one of `getSecondCopyInvoices`.
    call: () => getInvoices(70),
    method: 'get',
    url: '/panel/invoices/70/0',
    envelope: true,
  },
  getSecondCopyInvoices: {
    call: () => getSecondCopyInvoices(70),
    method: 'get',
    url: '/panel/invoices/70',
    envelope: true,
  },
  registerCreditCard: {
    // The card number keeps the spaces it was typed with; the call adds the customer and the
    // card's flag and changes nothing else.
    call: () =>
      registerCreditCard(7, 'Visa', {
        card_number: '4111 1111 1111 1111',
        name: 'ANA',
        expiration_date: '09/2030',
        cvc: '123',
      }),
    method: 'post',
    url: '/panel/credit-card',
    body: {
      customer_id: 7,
      flag: 'Visa',
      card_number: '4111 1111 1111 1111',
      name: 'ANA',
      expiration_date: '09/2030',
      cvc: '123',
    },
    envelope: true,
    reply: done,
  },
  getCardData: {
    // Success is read from `data.success`, not from a status. The refusal envelope has no `data`,
    // so it resolves to an empty record, and a caller must allow for `data` being absent.
    call: () => getCardData(70),
    method: 'post',
    url: '/getCcData',
    body: { ctt_id: 70 },
    envelope: false,
    reply: { data: { success: true, payload: null } },
    whenRefused: {},
  },
  getKinships: {
    call: () => getKinships(),
    method: 'get',
    url: '/panel/kinships',
    envelope: false,
    whenRefused: { ...refused, payload: [] },
  },
  'saveDependent (whole entry, member contractId)': {
    call: () => saveDependent(dependent, 70),
    method: 'post',
    url: '/panel/dependents/save',
    body: { ...dependent, contractId: 70 },
    envelope: true,
    reply: done,
  },
  deleteDependent: {
    call: () => deleteDependent(31),
    method: 'post',
    url: '/panel/dependents/delete',
    body: { dependentId: 31 },
    envelope: true,
    reply: done,
  },
  getPets: {
    call: () => getPets(70),
    method: 'get',
    url: '/panel/dependents/70/0',
    envelope: true,
    reply: envelopeOf({ dependentsPets: [] }),
  },
  'savePet (new pet: contractId)': {
    call: () => savePet(pet, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, contractId: 70 },
    envelope: true,
    reply: done,
  },
  'savePet (registered pet: dependentId)': {
    // The presence of `id` decides what is sent. A pet with id 12 goes out with `dependentId: 12`,
    // and neither `id` nor `contractId` appears; the new pet in the row above carries the contract
    // instead.
    call: () => savePet({ ...pet, id: 12 }, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, dependentId: 12 },
    envelope: true,
    reply: done,
  },
  deletePet: {
    // The pet is named by `id` here, while `savePet` and `deleteDependent` use `dependentId`.
    call: () => deletePet(12),
    method: 'post',
    url: '/panel/dependents/delete-pet',
    body: { id: 12 },
    envelope: true,
    reply: done,
  },
  getCoupons: {
    // An empty filter is sent as the empty text and not left out of the body.
    call: () => getCoupons({ category: 'Moda', name_store: '' }),
    method: 'post',
    url: '/panel/getCoupons',
    body: { category: 'Moda', name_store: '' },
    envelope: true,
    reply: envelopeOf({ coupons: [], filters: { categories: [], stores: [] } }),
  },
  lookupPromoCode: {
    // The code goes out exactly as typed, with its blanks and capitals; trimming it, if wanted, is
    // up to the caller.
    call: () => lookupPromoCode(' Promo10 '),
    method: 'post',
    url: '/getCupom',
    body: { code: ' Promo10 ' },
    envelope: false,
    reply: { data: { success: true } },
    whenRefused: {},
  },
  applyPromoCode: {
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
    call: () =>
      storePayoutData({ type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k' }, 7),
    method: 'post',
    url: '/panel/indications/storeBankData',
    body: { type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k', customerId: 7 },
    envelope: true,
    reply: done,
  },
  checkSocialBenefits: {
    // The decoder looks at `error`, not at `status`. The refusal envelope has no `error`, so the
    // call resolves with false, keeps the message and fills the missing date text with an empty
    // one.
    call: () => checkSocialBenefits(ids),
    method: 'post',
    url: '/social_benefits/check_benefits',
    body: { customer_id: 7, contract_id: 70 },
    envelope: false,
    reply: { error: false, message: 'Feito', message_date_next: '' },
    whenRefused: { error: false, message: 'Registro não encontrado', message_date_next: '' },
  },
  'requestSocialBenefit (phone as digits)': {
    // The phone loses its mask on the way, from `(11) 91234-5678` to `11912345678`. The second
    // argument goes out as `benefits`, and the ids become `customer_id` and `contract_id`.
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
};
const table = Object.entries(rows);

let backend: MockAdapter;
/**
 * The postal-code lookup uses the default axios instance, which the adapter on `api` does not
 * cover. With an adapter on both, neither kind of request reaches the network, and a test can tell
 * which client was used.
 */
let outside: MockAdapter;

beforeEach(() => {
  backend = new MockAdapter(api);
  outside = new MockAdapter(axios);
});

afterEach(() => {
  // Restoring gives each client its own adapter back; otherwise the next test would put its mock
  // on top of this one.
  backend.restore();
  outside.restore();
});

/**
 * The length check makes each user of this helper also prove that its call sent one request and no
 * more.
 */
const sent = () => {
  expect(backend.history).toHaveLength(1);
  return backend.history[0];
};

describe('the catalogue', () => {
  it.each(table)('%s sends its method, path and body', async (_name, row) => {
    const reply = row.reply ?? ok;
    backend.onAny().reply(200, reply);

    // The loose comparison ignores fields set to undefined. The exact presence of fields is
    // checked further down, in the cases that compare strictly.
    await expect(row.call()).resolves.toEqual('gives' in row ? row.gives : reply);

    const request = sent();
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    // Axios has already turned the body into JSON text, so it is parsed before comparing. A GET
    // row has no `body`, and both sides are then undefined, which proves that nothing was sent
    // along.
    expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(row.body);
  });

  it.each(table)('%s judges a non-200 envelope by its own success test', async (_name, row) => {
    backend.onAny().reply(200, refused);

    if (row.envelope || row.refusalFails) {
      // The promise is kept so that both expectations look at the same rejection; calling again
      // would send a second request. The class shows that the failure went through the common
      // path, the text that the backend's message survived.
      const failure = row.call();
      await expect(failure).rejects.toBeInstanceOf(RequestFailure);
      await expect(failure).rejects.toThrow('Registro não encontrado');
    } else {
      await expect(row.call()).resolves.toEqual('whenRefused' in row ? row.whenRefused : refused);
    }
  });

  // Unlike `refused`, this is a real HTTP error: axios rejects before any decoder runs, and
  // `failureOf` has to find the message in the error's reply.
  it('lets an HTTP failure through with its reply, so its message can be shown', async () => {
    backend.onGet('/panel/landing').reply(500, { message: 'Serviço indisponível' });

    const error = await getLanding().catch((failure: unknown) => failure);

    expect(failureText(failureOf(error), 'fallback')).toBe('Serviço indisponível');
  });

  // Each parameter holds characters with a meaning in a URL. Unescaped, `12/34` would add a
  // segment and `1?x=2` would cut the path at `1`.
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

// What a call came to: its value, or the text of its failure.
type Outcome = { gives: unknown } | { fails: string };
/**
 * Both ends become a plain value, so one comparison serves successes and failures. An error of
 * another class gets a text that no case expects: a decoder that trips over a bad body with a
 * TypeError fails its test instead of passing for a refusal.
 */
const settle = (call: () => Promise<unknown>): Promise<Outcome> =>
  call().then(
    gives => ({ gives }),
    (error: unknown) => ({
      fails: error instanceof RequestFailure ? error.message : `not a reply failure: ${error}`,
    }),
  );
// A failure without text of its own: the screen's fallback text shows.
const FAILS = { fails: '' };
/**
 * The message is empty because `withPayload` sends none, and the envelope decoder reads a missing
 * message as the empty text.
 */
const givesPayload = (payload: unknown) => ({
  gives: { status: 200, message: '', payload },
});

/**
 * A symbol can't be mistaken for a payload under test, and null is one of those. It stands for an
 * envelope without the `payload` key. Test names must pass it through `String`, since putting a
 * symbol straight into a template text throws.
 */
const NO_PAYLOAD = Symbol('no payload');
const withPayload = (payload: unknown) =>
  payload === NO_PAYLOAD ? { status: 200 } : { status: 200, payload };

/** A case's name, its call, what the backend answers and what the call comes to. */
type Case = [string, () => Promise<unknown>, unknown, Outcome];

/** Each case answers its request with an envelope around the payload. */
const payloadCases = (cases: Case[]) =>
  it.each(cases)('%s', async (_name, call, payload, outcome) => {
    backend.onAny().reply(200, withPayload(payload));

    // The strict comparison matters here: a field that should be left out must be absent, not
    // present with the value undefined.
    expect(await settle(call)).toStrictEqual(outcome);
  });

/** Each case answers its request with the body as it stands (the replies that are no envelope). */
const bodyCases = (cases: Case[]) =>
  it.each(cases)('%s', async (_name, call, body, outcome) => {
    backend.onAny().reply(200, body);

    expect(await settle(call)).toStrictEqual(outcome);
  });

/**
 * A page sent with HTTP 200 is no JSON, so it reaches the decoders as a plain string.
 */
const HTML = '<!DOCTYPE html><html><body>Manutenção</body></html>';

describe('a body that is no envelope', () => {
  // Every request whose success test is the envelope's.
  const envelopeCalls = table.filter(([, row]) => row.envelope);
  // The list holds a valid envelope, which must not count because of the list around it. The empty
  // record lacks the numeric `status` that makes an envelope.
  const bodies: [string, unknown][] = [
    ['an HTML page', HTML],
    ['an empty record', {}],
    ['a list', [ok]],
  ];

  // Pairs each envelope row with each of the three bodies. The name and the kind come first
  // because they fill the two placeholders of the title.
  it.each(
    envelopeCalls.flatMap(([name, row]) =>
      bodies.map(([kind, body]) => [name, kind, row.call, body] as const),
    ),
  )('%s fails without text on %s', async (_name, _kind, call, body) => {
    backend.onAny().reply(200, body);

    expect(await settle(call)).toStrictEqual(FAILS);
  });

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
    // The list wraps a body that the promotional-code and card calls would accept by itself. Null
    // has its own case because `typeof null` is "object", so a careless record test would let it
    // through.
    it.each([
      ['an HTML page', HTML],
      ['a list', [{ data: { success: true } }]],
      ['null', null],
    ])('on %s', async (_kind, body) => {
      backend.onAny().reply(200, body);

      expect(await settle(call)).toStrictEqual(outcome);
    });
  });
});

describe('account replies', () => {
  // The due date is in day-first form on purpose: notice texts pass as they came. The invoices
  // further down are stricter and drop an entry whose period start is written that way.
  const invoiceNotice = {
    period_start: '2024-01-01',
    period_end: '2024-01-31',
    due_date: '10/02/2024',
    amount: 89.9,
    status: 'Em aberto',
  };
  const plan = {
    name: 'Plano Família',
    status: 'Ativo',
    sale_date: '2023-03-15',
    filing_limit: '2023-09-15',
    group_modal: 'Familiar',
    plan_code: 'F-12',
  };
  // Id and status are numbers here and texts in the second entry of the test, and both must keep
  // their type. `new_notification` is stricter: the text "yes" does not count as true.
  const notification = {
    id: 900,
    message: 'Sua fatura chegou',
    date: '2024-05-01T10:00:00',
    status: 1,
    new_notification: true,
  };

  describe('decode good replies with their types', () => {
    // A group's own `status` is data. The 404 inside `pending_dependents` passes through, since
    // only the status of the outer envelope can fail the call. Values change in two places: the
    // phone 11912345678 sent as a number becomes text, and a `ticket_id` of null is left out of
    // its document.
    payloadCases([
      [
        'notices keep their groups; a group the reply lacks stays absent',
        () => getNotices(70),
        {
          pending_invoices: { status: 200, payload: [invoiceNotice] },
          pending_dependents: { status: 404, payload: [{ pending_dep: 'Inclua Rui' }] },
          pending_pets: { status: 200, payload: [{ any: 'thing' }] },
        },
        givesPayload({
          pending_invoices: { status: 200, payload: [invoiceNotice] },
          pending_dependents: { status: 404, payload: [{ pending_dep: 'Inclua Rui' }] },
          pending_pets: { status: 200, payload: [{ any: 'thing' }] },
        }),
      ],
      [
        'plans, with the fields the app does not know',
        () => getProducts(7),
        [plan],
        givesPayload([plan]),
      ],
      [
        'the customer record, a phone sent as a number read as its digits',
        () => getCustomerRecord(7),
        {
          name: 'Ana Lima',
          doc_id: CPF,
          phone_mobile: 11912345678,
          created_at: '2024-03-01',
          plan: { id: 3 },
        },
        givesPayload({
          name: 'Ana Lima',
          doc_id: CPF,
          phone_mobile: '11912345678',
          created_at: '2024-03-01',
          plan: { id: 3 },
        }),
      ],
      [
        'notifications keep the type of their status',
        () => getNotifications(7),
        [notification, { ...notification, id: 'n-2', status: '1', new_notification: 'yes' }],
        givesPayload([
          notification,
          { ...notification, id: 'n-2', status: '1', new_notification: false },
        ]),
      ],
      [
        'FAQ items',
        () => getFaqItems(343),
        [{ titulo: 'Como pagar?', conteudo: '<p>Boleto</p>' }],
        givesPayload([{ titulo: 'Como pagar?', conteudo: '<p>Boleto</p>' }]),
      ],
      ['the contact channels', () => getLanding(), channels, givesPayload(channels)],
      [
        'documents by ticket or by path',
        () => getDocuments(70),
        [
          { name: 'Contrato', ticket_id: 812 },
          { name: 'Manual', ticket_id: null, url: 'files/manual.pdf' },
        ],
        givesPayload([
          { name: 'Contrato', ticket_id: 812 },
          { name: 'Manual', url: 'files/manual.pdf' },
        ]),
      ],
    ]);

    // The ids keep the type they came with, 12 as a number and "7" as text, and the 404 does not
    // stop the reading.
    bodyCases([
      [
        'FAQ topics, whatever the status',
        () => getFaqTopics(70),
        { status: 404, payload: [{ value_id: 12 }, { value_id: '7' }] },
        { gives: { status: 404, payload: [{ value_id: 12 }, { value_id: '7' }] } },
      ],
    ]);
  });

  // Damage is contained at the smallest level. A payload of the wrong kind fails the whole call,
  // an unusable entry is left out of its list, and an unusable field becomes empty or absent while
  // the rest of its entry stays.
  describe('on a bad day', () => {
    // What makes an entry usable depends on the list. A notification needs a status but not an id:
    // the one with the id `[900]` stays, without the id. An FAQ item needs a title. A document
    // needs a ticket or a path, and neither a ticket of 0 nor an empty path counts. Numbers are
    // accepted where a text is expected, so a plan status of 1 reads as "1", while objects and
    // lists are not turned into text.
    payloadCases([
      ['notices without payload fail', () => getNotices(70), NO_PAYLOAD, FAILS],
      ['notices that are a list fail', () => getNotices(70), [invoiceNotice], FAILS],
      [
        'a notice group that is no record is absent; one without a list is empty',
        () => getNotices(70),
        {
          pending_invoices: [invoiceNotice],
          pending_dependents: { status: 200, payload: { pending_dep: 'x' } },
        },
        givesPayload({ pending_dependents: { status: 200, payload: [] } }),
      ],
      [
        'notice items: objects give empty texts, non-records are left out',
        () => getNotices(70),
        {
          pending_invoices: {
            status: 200,
            payload: [{ due_date: { day: 10 }, amount: [89.9] }, 'x'],
          },
          pending_dependents: { status: 200, payload: [{ pending_dep: { name: 'Rui' } }, null] },
        },
        givesPayload({
          pending_invoices: {
            status: 200,
            payload: [{ period_start: '', period_end: '', due_date: '', amount: '', status: '' }],
          },
          pending_dependents: { status: 200, payload: [{ pending_dep: '' }] },
        }),
      ],
      ['plans that are a record fail', () => getProducts(7), { plans: [plan] }, FAILS],
      [
        'a plan named by an object is named by the empty text',
        () => getProducts(7),
        [{ name: { text: 'Plano' }, status: 1, sale_date: [], group_modal: null }, 'plan'],
        givesPayload([{ name: '', status: '1', group_modal: '' }]),
      ],
      ...[[], 'Ana', 7, null, NO_PAYLOAD].map((payload): Case => [
        `a customer record that is ${String(payload)} fails`,
        () => getCustomerRecord(7),
        payload,
        FAILS,
      ]),
      [
        'a customer record drops known fields of the wrong kind, keeps unknown ones',
        () => getCustomerRecord(7),
        {
          name: { first: 'Ana' },
          email: ['a@x.com'],
          complement: null,
          number: 10,
          extra: { a: 1 },
        },
        givesPayload({ number: '10', extra: { a: 1 } }),
      ],
      ['notifications that are a record fail', () => getNotifications(7), { list: [] }, FAILS],
      [
        'a notification without status is left out; an id that is a list is no id',
        () => getNotifications(7),
        [
          { ...notification, status: { code: 1 } },
          { id: [900], message: { text: 'x' }, status: 1 },
          'x',
        ],
        givesPayload([{ message: '', date: '', status: 1, new_notification: false }]),
      ],
      ['FAQ items that are a text fail', () => getFaqItems(343), 'FAQ', FAILS],
      [
        'an FAQ item titled by an object is left out; content of the wrong kind is text',
        () => getFaqItems(343),
        [
          { titulo: { pt: 'x' }, conteudo: '<p>x</p>' },
          { titulo: 'Como pagar?', conteudo: 5 },
        ],
        givesPayload([{ titulo: 'Como pagar?', conteudo: '5' }]),
      ],
      ['contact channels that are a list fail', () => getLanding(), [channels], FAILS],
      [
        'contact channels of the wrong kind are empty texts',
        () => getLanding(),
        { whatsapp: { number: 1 }, phone: 40047171 },
        givesPayload({
          office_hours: '',
          phone: '40047171',
          assistance_phone: '',
          emergency_phone: '',
          whatsapp: '',
        }),
      ],
      ['documents without payload fail', () => getDocuments(70), NO_PAYLOAD, FAILS],
      [
        'a document with neither a ticket nor a path is left out',
        () => getDocuments(70),
        [
          { name: 'A', ticket_id: { id: 1 } },
          { name: 'B', ticket_id: 0, url: '' },
          { name: { pt: 'C' }, ticket_id: true, url: 'files/c.pdf' },
        ],
        givesPayload([{ name: '', url: 'files/c.pdf' }]),
      ],
    ]);

    // Here an unusable entry is not dropped as it is for FAQ items. It becomes an empty record, so
    // the later ones keep their position: the topic with id 13 stays third. A payload that is no
    // list is left out without failing the call.
    bodyCases([
      [
        'FAQ topics whose payload is no list have none',
        () => getFaqTopics(70),
        { status: 200, payload: { value_id: 12 } },
        { gives: { status: 200 } },
      ],
      [
        'an FAQ topic that is no record, or whose id is a list, keeps its place without id',
        () => getFaqTopics(70),
        { payload: ['x', { value_id: [12] }, { value_id: 13 }] },
        { gives: { payload: [{}, {}, { value_id: 13 }] } },
      ],
    ]);
  });
});

describe('billing replies', () => {
  const invoice = {
    period_start: '2024-01-01',
    period_end: '2024-01-31',
    due_date: '2024-02-10',
    pay_date: '2024-02-08',
    amount: 89.9,
    status: 'Pago',
    plan_title: 'Plano Família',
    nfe: 'https://nfe.test/1',
  };
  const card = {
    card_number: '4111 1111 1111 1111',
    name: 'ANA',
    expiration_date: '09/2030',
    cvc: '123',
  };

  describe('decode good replies with their types', () => {
    payloadCases([
      ['invoices', () => getInvoices(70), [invoice], givesPayload([invoice])],
      ['second-copy invoices', () => getSecondCopyInvoices(70), [invoice], givesPayload([invoice])],
    ]);
    // A look-up with `success: false` resolves like a good one. The caller has to read the flag,
    // and finds the reason in `error.message`.
    bodyCases([
      [
        'the card on file',
        () => getCardData(70),
        { data: { success: true, payload: card } },
        { gives: { data: { success: true, payload: card } } },
      ],
      [
        'a refused card look-up with its error',
        () => getCardData(70),
        { data: { success: false, payload: null, error: { message: 'Sem cartão' } } },
        { gives: { data: { success: false, payload: null, error: { message: 'Sem cartão' } } } },
      ],
    ]);
  });

  // The two invoice listings treat a missing payload differently: `getInvoices` fails, while
  // `getSecondCopyInvoices` gives an empty list.
  describe('on a bad day', () => {
    // Of the five invoices one survives. The first has no period start, the second an object as
    // due date, the third a start that is not written year first, and the fourth names 30
    // February, a day that does not exist. The last has readable dates, so its other fields are
    // repaired: the period end and the amount become empty, status 7 becomes "7", and the payment
    // date, plan title and invoice link are left out.
    payloadCases([
      ['invoices without payload fail', () => getInvoices(70), NO_PAYLOAD, FAILS],
      [
        'an invoice without a readable period or due date is left out; other fields of the wrong kind are empty',
        () => getInvoices(70),
        [
          { ...invoice, period_start: undefined },
          { ...invoice, due_date: { day: 10 } },
          { ...invoice, period_start: '01/01/2024' },
          { ...invoice, due_date: '2024-02-30' },
          {
            ...invoice,
            period_end: [],
            amount: { value: 1 },
            status: 7,
            pay_date: null,
            plan_title: {},
            nfe: [],
          },
        ],
        givesPayload([
          {
            period_start: '2024-01-01',
            period_end: '',
            due_date: '2024-02-10',
            amount: '',
            status: '7',
          },
        ]),
      ],
      [
        'second-copy invoices without payload are none',
        () => getSecondCopyInvoices(70),
        NO_PAYLOAD,
        givesPayload([]),
      ],
    ]);
    // The text "true" is not the value true, so such a reply counts as unsuccessful. Card fields
    // are limited to the known ones: `brand` is dropped, and a `cvc` of 123 becomes "123".
    bodyCases([
      ['a card reply without data', () => getCardData(70), { success: true }, { gives: {} }],
      ['a card reply whose data is a text', () => getCardData(70), { data: 'ok' }, { gives: {} }],
      [
        'success only when true; a payload that is no record is none',
        () => getCardData(70),
        { data: { success: 'true', payload: [card], error: 'x' } },
        { gives: { data: { success: false, payload: null } } },
      ],
      [
        'card values of the wrong kind are left out, foreign fields dropped',
        () => getCardData(70),
        {
          data: {
            success: true,
            payload: { card_number: { n: 1 }, name: 'ANA', cvc: 123, brand: 'Visa' },
          },
        },
        { gives: { data: { success: true, payload: { name: 'ANA', cvc: '123' } } } },
      ],
    ]);
  });
});

describe('family replies', () => {
  // `holder_since` plays a field the app does not know. Its nested value must come through
  // untouched, because a listed dependent is later sent back whole.
  const listed = {
    cin_id: 31,
    name: 'Rui',
    rg: '1',
    doc_id: '12345678909',
    birth_date: '2010-03-05',
    converted_birth: '05/03/2010',
    celular: '11912345678',
    email: 'rui@example.com',
    gender: 'Masculino',
    kinship: 'Filho(a)',
    holder_since: { year: 2020 },
  };
  const listedPet = {
    id: 12,
    name: 'Rex',
    type: 'Gato',
    color: 'preto',
    size: 'Médio',
    race: 'SRD',
    birth_date: '2020-07-05',
  };

  describe('decode good replies with their types', () => {
    payloadCases([
      [
        'dependents, with the fields the app does not know',
        () => searchDependents(CPF),
        { dependentes: [listed] },
        givesPayload({ dependentes: [listed] }),
      ],
      [
        'pets',
        () => getPets(70),
        { dependentsPets: [listedPet] },
        givesPayload({ dependentsPets: [listedPet] }),
      ],
    ]);
    bodyCases([
      [
        'kinships',
        getKinships,
        { status: 200, payload: [{ name: 'Filho(a)', value: 9 }] },
        { gives: { status: 200, payload: [{ name: 'Filho(a)', value: 9 }] } },
      ],
    ]);
  });

  // The two listings differ in strictness. A search without a list of dependents fails, while a
  // pets reply without a usable list counts as having no pets.
  describe('on a bad day', () => {
    // A dependent is kept only with an id that is a number or a text, so "31" passes and `[31]`
    // does not. Unreadable fields part ways: the name and the other texts always present become
    // empty, while `doc_id` and `gender_id` are left out. For pets, a type of "Cachorro" is none
    // of the choices and becomes "Cão", and an object as size becomes "Pequeno".
    payloadCases([
      ['a search without payload fails', () => searchDependents(CPF), NO_PAYLOAD, FAILS],
      [
        'a search without a dependents list fails',
        () => searchDependents(CPF),
        { dependentes: { 0: listed } },
        FAILS,
      ],
      [
        'a dependent whose id is a list, an object or a truth value is left out',
        () => searchDependents(CPF),
        {
          dependentes: [
            { ...listed, cin_id: [31] },
            { ...listed, cin_id: { id: 31 } },
            { ...listed, cin_id: true },
          ],
        },
        givesPayload({ dependentes: [] }),
      ],
      [
        'known dependent fields of the wrong kind are empty or left out; unknown ones are kept',
        () => searchDependents(CPF),
        {
          dependentes: [
            {
              cin_id: '31',
              name: { first: 'Rui' },
              doc_id: ['x'],
              gender: 5,
              gender_id: {},
              extra: [1],
            },
          ],
        },
        givesPayload({
          dependentes: [
            {
              cin_id: '31',
              name: '',
              rg: '',
              birth_date: '',
              celular: '',
              email: '',
              gender: '5',
              extra: [1],
            },
          ],
        }),
      ],
      [
        'a listing without payload has no pets',
        () => getPets(70),
        NO_PAYLOAD,
        givesPayload({ dependentsPets: [] }),
      ],
      [
        'a listing whose pets are a record has none',
        () => getPets(70),
        { dependentsPets: listedPet },
        givesPayload({ dependentsPets: [] }),
      ],
      [
        'a pet without a usable id is left out; a type or size outside the choices is the first choice',
        () => getPets(70),
        {
          dependentsPets: [
            { ...listedPet, id: [12] },
            { ...listedPet, name: { n: 'Rex' }, type: 'Cachorro', size: {} },
          ],
        },
        givesPayload({
          dependentsPets: [{ ...listedPet, name: '', type: 'Cão', size: 'Pequeno' }],
        }),
      ],
    ]);
    // The value must be numeric but may arrive as text: "9" becomes the number 9, while the entry
    // whose value is an object is dropped. An unreadable name only becomes empty.
    bodyCases([
      [
        'kinships without payload are none',
        getKinships,
        { status: 200 },
        { gives: { status: 200, payload: [] } },
      ],
      [
        'a kinship without a numeric value is left out; its name may be empty',
        getKinships,
        {
          payload: [
            { name: 'Filho(a)', value: '9' },
            { name: { pt: 'x' }, value: 3 },
            { name: 'Pai', value: {} },
          ],
        },
        {
          gives: {
            payload: [
              { name: 'Filho(a)', value: 9 },
              { name: '', value: 3 },
            ],
          },
        },
      ],
    ]);
  });

  // Joins the two halves of the round trip: what `searchDependents` decodes is what
  // `saveDependent` sends. A field that could not be read must be missing from the saved body, not
  // sent as an empty text, and `holder_since` must still be there.
  it('sends a listed dependent back whole, without the fields it could not read', async () => {
    backend.onPost('/panel/busca/dependentes').reply(200, {
      status: 200,
      payload: { dependentes: [{ ...listed, doc_id: { cpf: CPF }, gender_id: [72] }] },
    });
    backend.onPost('/panel/dependents/save').reply(200, done);

    const [entry] = (await searchDependents(CPF)).payload.dependentes;
    await saveDependent(entry, 70);

    // `doc_id` is taken out of the expected body because the reply held an object in its place.
    // `gender_id` needs no such step, since `listed` never had it.
    const { doc_id: _unread, ...readable } = listed;
    // The search is request 0 and the save request 1, so the body to check is the second one.
    expect(JSON.parse(backend.history[1].data)).toStrictEqual({ ...readable, contractId: 70 });
  });
});

describe('benefit replies', () => {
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
  // A refusal by the `error` flag is a normal answer: both benefit calls resolve with it, and the
  // caller reads the flag. `next_date` is kept when present and, unlike the two message texts, not
  // filled in when absent.
  const refusal = {
    error: true,
    message: 'Você já fez uma consulta',
    message_date_next: 'Próxima em 01/09/2024',
    next_date: '2024-09-01',
  };
  // Wrapped without parameters so that it fits the call slot of a case in both suites below.
  const request = () =>
    requestSocialBenefit(
      { name: 'Ana', email: 'a@x.com', phone: '11912345678', message: 'Oi' },
      'bpc',
      ids,
    );

  describe('decode good replies with their types', () => {
    const coupons = { coupons: [offer], filters: { categories: ['Moda'], stores: ['Loja X'] } };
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
    // A missing payload and a payload of the wrong kind both give this complete record, so a
    // caller can read `filters.stores` without checking for its parent.
    const noCoupons = { coupons: [], filters: { categories: [], stores: [] } };
    // Of the three coupons the first two fall out for their ids, and the third stays with an empty
    // title. In the filters the number 5 is read as "5", the object is dropped, and a record in
    // place of the category list gives no categories. A referral's null e-mail is left out instead
    // of becoming empty.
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
        'a coupon without a usable id is left out; filter entries that are no text too',
        () => getCoupons({ category: '', name_store: '' }),
        {
          coupons: [
            { ...offer, id: [4] },
            { ...offer, id: {} },
            { ...offer, title: { pt: 'x' } },
          ],
          filters: { categories: { 0: 'Moda' }, stores: ['Loja X', { name: 'Y' }, 5] },
        },
        givesPayload({
          coupons: [{ ...offer, title: '' }],
          filters: { categories: [], stores: ['Loja X', '5'] },
        }),
      ],
      ['referrals without payload are none', () => getReferrals(7), NO_PAYLOAD, givesPayload([])],
      [
        'a referral without a usable id is left out; an absent e-mail stays absent',
        () => getReferrals(7),
        [
          { ...referral, id: [3] },
          { ...referral, name: { n: 'Bia' }, email: null },
        ],
        givesPayload([
          {
            id: 3,
            name: '',
            status: 'Novo',
            cel: '11934567890',
            bonus: 'R$200',
            data_recompensa: '05/06/2024',
          },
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
    // Flags count only as the value true: the text "true" gives `success: false` for a code and
    // `error: false` for a benefit. An empty record is therefore an accepted benefit request,
    // whereas the 404 envelope in the `rows` table and a body that is no record both fail.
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

describe('enrollment replies', () => {
  const question = { question_id: 8, question: 'Você fuma?', order: 2 };

  describe('decode good replies with their types', () => {
    // The refused registration has its 500 in the body, under HTTP 200. The call resolves with
    // status and message, and `registrationFailed` is what tells it from a success.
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
    // A question without an order gets the largest safe integer, so sorting by order puts it
    // behind the others, and an order of "3" becomes the number 3. When the contract id is
    // unusable the whole `data` branch is left out, so a caller never meets a contract without an
    // id.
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

    // The lookup does not reject on an unreadable body. It gives the same answer as for a code the
    // service does not know, so callers have one case to handle.
    it.each([
      ['an HTML page', HTML],
      ['a list', [{ cep: '01001-000' }]],
      ['null', null],
    ])('a postal-code reply that is %s is an unknown code', async (_kind, body) => {
      outside.onAny().reply(200, body);

      await expect(lookupCep('01001-000')).resolves.toStrictEqual({ erro: true });
    });

    // The text "false" is not empty and would pass a plain truth test, which would turn this known
    // code into an unknown one. The street is an object and is left out.
    it('a postal-code reply keeps only its texts, and erro only when true', async () => {
      outside
        .onAny()
        .reply(200, { cep: '01001-000', logradouro: { rua: 'Sé' }, uf: 'SP', erro: 'false' });

      await expect(lookupCep('01001-000')).resolves.toStrictEqual({
        cep: '01001-000',
        uf: 'SP',
        erro: false,
      });
    });
  });
});

describe('postal-code lookup', () => {
  it('asks the postal-code service directly, without the backend base or time limit', async () => {
    const address = { cep: '01001-000', logradouro: 'Praça da Sé', uf: 'SP' };
    // The handler is registered under the full address, so a request with another base in front
    // would not match it.
    outside.onGet('http://cep.test/ws/01001-000/json/').reply(200, address);

    // The service's reply has no `erro` here; the decoder adds it as false, so callers can read
    // the flag without checking that it exists.
    await expect(lookupCep('01001-000')).resolves.toEqual({ ...address, erro: false });

    expect(backend.history).toHaveLength(0);
    expect(outside.history).toHaveLength(1);
    // In axios a timeout of 0 means no limit, so an unset value and 0 both pass, while a limit
    // taken over from the backend client would fail.
    expect(outside.history[0].timeout ?? 0).toBe(0);
  });

  // The flag is accepted as the value true and as the text "true", unlike the `success` and
  // `error` flags of the backend replies.
  it.each([
    ['the flag', { erro: true }, true],
    ['the flag as text', { erro: 'true' }, true],
    ['an HTML page', '<html></html>', true],
    ['an address', { cep: '01001-000' }, false],
  ])('reads an unknown code from %s', async (_case, body, unknown) => {
    outside.onAny().reply(200, body);
    expect((await lookupCep('01001-000')).erro).toBe(unknown);
  });

  it('keeps a typed text in its own path segment', async () => {
    outside.onAny().reply(200, { erro: true });

    await lookupCep('01/00');

    // Unescaped, the slash in `01/00` would split the code over two segments and ask for another
    // path.
    expect(outside.history[0].url).toBe('http://cep.test/ws/01%2F00/json/');
  });
});

describe('reply helpers', () => {
  // Only the first of these replies counts as failed. The 404 without a message, the empty record
  // and null do not, so the helper must be able to take a body that is no record.
  it.each([
    [{ status: 500, message: 'CPF já cadastrado' }, true],
    [{ status: 404 }, false],
    [{ status: 200, data: { payload: { contract_id: 5 } } }, false],
    [{}, false],
    [null, false],
  ])('a registration reply %j failed: %s', (body, failed) => {
    expect(registrationFailed(body)).toBe(failed);
  });

  // The first topic's id is used with its type unchanged, so "7" stays a text. An empty list and
  // an id that is missing, 0, empty or null all lead to the fallback of 343.
  it.each([
    [[{ value_id: 12 }, { value_id: 13 }], 12],
    [[{ value_id: '7' }], '7'],
    [[], 343],
    [[{}], 343],
    [[{ value_id: 0 }], 343],
    [[{ value_id: '' }], 343],
    [[{ value_id: null }], 343],
  ])('the FAQ topic of %j is %j', (topics, topic) => {
    expect(faqTopicId(topics)).toBe(topic);
  });
});
