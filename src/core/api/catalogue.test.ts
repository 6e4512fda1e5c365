import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import {
  api,
  applyPromoCode,
  checkEnrollment,
  checkSocialBenefits,
  deleteDependent,
  deletePet,
  EnvelopeError,
  failureText,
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

jest.mock('../../config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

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

interface Row {
  call: () => Promise<unknown>;
  method: 'get' | 'post';
  url: string;
  body?: unknown;
  /** The reply must be a status-200 envelope. */
  envelope: boolean;
}

// Every request of the catalogue: what it sends, and whether its reply is an envelope.
const rows: Record<string, Row> = {
  'checkEnrollment (CPF masked)': {
    call: () => checkEnrollment(CPF),
    method: 'post',
    url: '/panel/plans/dizo/validateDocId',
    body: { cpf: CPF },
    envelope: false,
  },
  'lookupCpf (CPF masked)': {
    call: () => lookupCpf(CPF),
    method: 'post',
    url: '/panel/authbydocidcpf',
    body: { docId: CPF },
    envelope: true,
  },
  'loginUser (CPF as digits)': {
    call: () => loginUser({ login: CPF, password: 'Rg 123' }),
    method: 'post',
    url: '/panel/auth/login/user',
    body: { login: CPF_DIGITS, password: 'Rg 123', app: 1 },
    envelope: true,
  },
  'insertPlayer (CPF as digits)': {
    call: () => insertPlayer(CPF, 'player-1'),
    method: 'post',
    url: '/panel/insertPlayer',
    body: { cpf: CPF_DIGITS, player_id: 'player-1' },
    envelope: false,
  },
  'searchDependents (CPF as digits)': {
    call: () => searchDependents(CPF),
    method: 'post',
    url: '/panel/busca/dependentes',
    body: { login: CPF_DIGITS },
    envelope: true,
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
  },
  'sendPassword (CPF as digits)': {
    call: () => sendPassword({ doc_id: CPF, email: 'Ana@Example.com' }),
    method: 'post',
    url: '/panel/sendpassword',
    body: { doc_id: CPF_DIGITS, email: 'Ana@Example.com' },
    envelope: true,
  },
  getQuestions: {
    call: () => getQuestions(),
    method: 'get',
    url: '/panel/plans/dizo/getQuestions',
    envelope: false,
  },
  getGenders: { call: () => getGenders(), method: 'get', url: '/panel/genders', envelope: false },
  registerEnrollment: {
    call: () => registerEnrollment(enrollment, 'campaign-x'),
    method: 'post',
    url: '/panel/plans/dizo/createAp',
    body: { ...enrollment, source: 'campaign-x' },
    envelope: false,
  },
  saveAnswers: {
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
  },
  getNotices: {
    call: () => getNotices(70),
    method: 'get',
    url: '/panel/notices/70',
    envelope: true,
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
  },
  getFaqTopics: {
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
  getLanding: { call: () => getLanding(), method: 'get', url: '/panel/landing', envelope: true },
  'sendContactMessage (costumer_id)': {
    call: () =>
      sendContactMessage(
        { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi' },
        7,
      ),
    method: 'post',
    url: '/panel/contactus',
    body: { name: 'Ana', email: 'a@x.com', phone: '(11) 3456-7890', message: 'Oi', costumer_id: 7 },
    envelope: true,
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
  },
  storeContact: {
    call: () => storeContact(7, { name: 'Ana', doc_id: CPF, number: '' }),
    method: 'post',
    url: '/panel/contact/store',
    body: { contact: `{"customer_id":7,"name":"Ana","doc_id":"${CPF}","number":""}` },
    envelope: true,
  },
  getInvoices: {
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
  },
  getCardData: {
    call: () => getCardData(70),
    method: 'post',
    url: '/getCcData',
    body: { ctt_id: 70 },
    envelope: false,
  },
  getKinships: {
    call: () => getKinships(),
    method: 'get',
    url: '/panel/kinships',
    envelope: false,
  },
  'saveDependent (whole entry, member contractId)': {
    call: () => saveDependent(dependent, 70),
    method: 'post',
    url: '/panel/dependents/save',
    body: { ...dependent, contractId: 70 },
    envelope: true,
  },
  deleteDependent: {
    call: () => deleteDependent(31),
    method: 'post',
    url: '/panel/dependents/delete',
    body: { dependentId: 31 },
    envelope: true,
  },
  getPets: {
    call: () => getPets(70),
    method: 'get',
    url: '/panel/dependents/70/0',
    envelope: true,
  },
  'savePet (new pet: contractId)': {
    call: () => savePet(pet, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, contractId: 70 },
    envelope: true,
  },
  'savePet (registered pet: dependentId)': {
    call: () => savePet({ ...pet, id: 12 }, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, dependentId: 12 },
    envelope: true,
  },
  deletePet: {
    call: () => deletePet(12),
    method: 'post',
    url: '/panel/dependents/delete-pet',
    body: { id: 12 },
    envelope: true,
  },
  getCoupons: {
    call: () => getCoupons({ category: 'Moda', name_store: '' }),
    method: 'post',
    url: '/panel/getCoupons',
    body: { category: 'Moda', name_store: '' },
    envelope: true,
  },
  lookupPromoCode: {
    call: () => lookupPromoCode(' Promo10 '),
    method: 'post',
    url: '/getCupom',
    body: { code: ' Promo10 ' },
    envelope: false,
  },
  applyPromoCode: {
    call: () => applyPromoCode(' Promo10 ', 70),
    method: 'post',
    url: '/useCupom',
    body: { code: ' Promo10 ', ctt_id: 70 },
    envelope: false,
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
  },
  getBanks: { call: () => getBanks(), method: 'get', url: '/panel/getBankData', envelope: true },
  storePayoutData: {
    call: () =>
      storePayoutData({ type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k' }, 7),
    method: 'post',
    url: '/panel/indications/storeBankData',
    body: { type: 1, bank: 'Banco X', agency: '1', account: '2', pix: 'k', customerId: 7 },
    envelope: true,
  },
  checkSocialBenefits: {
    call: () => checkSocialBenefits(ids),
    method: 'post',
    url: '/social_benefits/check_benefits',
    body: { customer_id: 7, contract_id: 70 },
    envelope: false,
  },
  'requestSocialBenefit (phone as digits)': {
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
  },
};
const table = Object.entries(rows);

let backend: MockAdapter;
let outside: MockAdapter;

beforeEach(() => {
  backend = new MockAdapter(api);
  outside = new MockAdapter(axios);
});

afterEach(() => {
  backend.restore();
  outside.restore();
});

const sent = () => {
  expect(backend.history).toHaveLength(1);
  return backend.history[0];
};

describe('the catalogue', () => {
  it.each(table)('%s sends its method, path and body', async (_name, row) => {
    const ok = { status: 200, message: 'Feito', payload: [] };
    backend.onAny().reply(200, ok);

    await expect(row.call()).resolves.toEqual(ok);

    const request = sent();
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(row.body);
  });

  it.each(table)('%s judges a non-200 envelope by its own success test', async (_name, row) => {
    const refused = { status: 404, message: 'Registro não encontrado' };
    backend.onAny().reply(200, refused);

    if (row.envelope) {
      const failure = row.call();
      await expect(failure).rejects.toBeInstanceOf(EnvelopeError);
      await expect(failure).rejects.toThrow('Registro não encontrado');
    } else {
      await expect(row.call()).resolves.toEqual(refused);
    }
  });

  it('lets an HTTP failure through with its reply, so its message can be shown', async () => {
    backend.onGet('/panel/landing').reply(500, { message: 'Serviço indisponível' });

    const error = await getLanding().catch((failure: unknown) => failure);

    expect(failureText(error, 'fallback')).toBe('Serviço indisponível');
  });

  it.each([
    ['getNotices', () => getNotices('12/34'), '/panel/notices/12%2F34'],
    ['getInvoices', () => getInvoices('12/../34'), '/panel/invoices/12%2F..%2F34/0'],
    ['getFaqItems', () => getFaqItems('1?x=2'), '/faq/busca/1%3Fx%3D2'],
  ])('%s keeps a path parameter in one segment', async (_name, call, url) => {
    backend.onAny().reply(200, { status: 200, payload: [] });

    await call();

    expect(sent().url).toBe(url);
  });
});

describe('postal-code lookup', () => {
  it('asks the postal-code service directly, without the backend base or time limit', async () => {
    const address = { cep: '01001-000', logradouro: 'Praça da Sé', uf: 'SP' };
    outside.onGet('http://cep.test/ws/01001-000/json/').reply(200, address);

    await expect(lookupCep('01001-000')).resolves.toEqual(address);

    expect(backend.history).toHaveLength(0);
    expect(outside.history).toHaveLength(1);
    expect(outside.history[0].timeout ?? 0).toBe(0);
  });

  it('keeps a typed text in its own path segment', async () => {
    outside.onAny().reply(200, { erro: true });

    await lookupCep('01/00');

    expect(outside.history[0].url).toBe('http://cep.test/ws/01%2F00/json/');
  });
});

describe('reply helpers', () => {
  it.each([
    [{ status: 500, message: 'CPF já cadastrado' }, true],
    [{ status: 404 }, false],
    [{ status: 200, data: { payload: { contract_id: 5 } } }, false],
    [{}, false],
    [null, false],
  ])('a registration reply %j failed: %s', (body, failed) => {
    expect(registrationFailed(body)).toBe(failed);
  });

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
