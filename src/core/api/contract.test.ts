/** @jest-environment node */
/**
 * The app's request catalogue against the demo backend, over a real socket:
 * every request goes out as the screens send it, with the sample members'
 * own ids, and must come back decoded into what the screens need. A new
 * catalogue function fails this file until it has its check here.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { links } from '@/config';
import type { BackendId } from './ids';
import * as catalogue from './catalogue';
import { api } from './client';
import { RequestFailure } from './failure';
import type { DependentRecord, EnrollmentValues, MemberIds, PetRecord } from './index';

interface DemoState {
  players: Record<string, string | null>;
  enrollments: Record<string, { answers: Record<string, string> }>;
}
interface DemoServer {
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
  server: { address(): AddressInfo | string | null };
  demo: { readonly state: DemoState; reset(): void };
}
interface Sample {
  cpf: string;
  password: string | null;
  rg?: string;
  name: string | null;
}

const { buildServer } = require('../../../server/app') as { buildServer: () => DemoServer };
const { samples } = require('../../../server/data') as { samples: Record<string, Sample> };

const { holder, insured, noPlans, pendingActivation, dependent, newVisitor } = samples;
const digits = (cpf: string) => cpf.replace(/\D/g, '');

let server: DemoServer;
const savedBaseUrl = api.defaults.baseURL;
const savedCepService = links.cepService;

// Who the sample members are to the backend, as their own sign-in tells it.
const members: Record<'ana' | 'bruno' | 'daniel', MemberIds> = {
  ana: { customerId: 0, contractId: 0 },
  bruno: { customerId: 0, contractId: 0 },
  daniel: { customerId: 0, contractId: 0 },
};

async function signIn(sample: Sample): Promise<MemberIds> {
  const reply = await catalogue.loginUser({ login: sample.cpf, password: sample.password ?? '' });
  return { customerId: reply.payload.customer_id, contractId: reply.payload.ctt_id };
}

beforeAll(async () => {
  server = buildServer();
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${address.port}`;
  api.defaults.baseURL = `${origin}/api`;
  links.cepService = origin;
  members.ana = await signIn(holder);
  members.bruno = await signIn(insured);
  members.daniel = await signIn(noPlans);
});

afterAll(async () => {
  api.defaults.baseURL = savedBaseUrl;
  links.cepService = savedCepService;
  await server.close();
});

// Writes of one case never reach the next.
beforeEach(() => server.demo.reset());

/** The payload as the demo serves it, undecoded: to see that no entry was dropped. */
async function served(method: 'get' | 'post', url: string, body?: unknown): Promise<unknown> {
  const reply = method === 'get' ? await api.get(url) : await api.post(url, body);
  return reply.data.payload;
}

/** A list the demo seeds, decoded whole: not empty, and no entry left out. */
function expectWhole(decoded: readonly unknown[], raw: unknown) {
  expect(Array.isArray(raw)).toBe(true);
  expect(decoded.length).toBeGreaterThan(0);
  expect(decoded).toHaveLength((raw as unknown[]).length);
}

const envelopeOk = { status: 200, message: expect.any(String) };
const confirmed = { status: 200, message: expect.stringMatching(/\S/), payload: null };

const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'resolved',
    (error: unknown) => (error instanceof RequestFailure ? error.message : String(error)),
  );

const inYears = (years: number) => `12/${new Date().getFullYear() + years}`;

const enrollmentForm = (cpf: string): EnrollmentValues => ({
  cpf,
  rg: '11.222.333-4',
  name: 'Rita Fonseca',
  telefone: '(11) 91234-5678',
  email: 'rita.fonseca@exemplo.com.br',
  birth_date: '12/03/1990',
  gender: 73,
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
  answers: [11, 12, 14, 13].map(questionId => ({ questionId, answer: '' as const })),
  ctt_id: null,
});

async function enrolledContract(): Promise<BackendId> {
  const reply = await catalogue.registerEnrollment(enrollmentForm(newVisitor.cpf), '');
  const contractId = reply.data?.payload?.contract_id;
  expect(contractId).toBeDefined();
  return contractId as BackendId;
}

const dependentsOfAna = async () =>
  (await catalogue.searchDependents(holder.cpf)).payload.dependentes;
const petsOfAna = async () =>
  (await catalogue.getPets(members.ana.contractId)).payload.dependentsPets;

// The exports of the catalogue folder that send no request.
const NOT_REQUESTS = [
  'DEFAULT_FAQ_TOPIC',
  'faqTopicId',
  'registrationFailed',
  'segment',
  'digitsOf',
  'readCustomerRecord',
  'readCustomerRecordAnyStatus',
] as const;

type RequestName = Exclude<keyof typeof catalogue, (typeof NOT_REQUESTS)[number]>;

/** Each request: what it must come to against the demo, as one behaviour. */
const contract: Record<RequestName, [string, () => Promise<void>]> = {
  // ── Onboarding ──
  checkEnrollment: [
    'tells an insured, a pending and an unknown CPF apart',
    async () => {
      expect(await catalogue.checkEnrollment(holder.cpf)).toBe(500);
      expect(await catalogue.checkEnrollment(pendingActivation.cpf)).toBe(201);
      expect(await catalogue.checkEnrollment(newVisitor.cpf)).toBe(404);
    },
  ],
  lookupCpf: [
    'finds the member of a masked CPF by name and ids, and no one for an unknown CPF',
    async () => {
      expect((await catalogue.lookupCpf(holder.cpf)).payload).toEqual({
        customer_id: members.ana.customerId,
        contract_id: members.ana.contractId,
        name: holder.name,
      });
      expect(await failureOf(catalogue.lookupCpf(newVisitor.cpf))).toBe('CPF não encontrado');
    },
  ],
  loginUser: [
    'signs a member in with level and plans, and refuses a wrong password',
    async () => {
      const ana = await catalogue.loginUser({ login: holder.cpf, password: holder.password! });
      expect(Object.keys(ana.payload.profile)[0]).toBe('1');
      expect(ana.payload.plans).toEqual([
        { group_modal: expect.stringMatching(/\S/) },
        { group_modal: expect.stringMatching(/\S/) },
      ]);
      const daniel = await catalogue.loginUser({ login: noPlans.cpf, password: noPlans.password! });
      expect(daniel.payload.plans).toBeUndefined();
      expect(await failureOf(catalogue.loginUser({ login: holder.cpf, password: 'errada' }))).toBe(
        'CPF ou senha inválidos',
      );
    },
  ],
  insertPlayer: [
    "links the phone's player id, or none, to the CPF",
    async () => {
      await catalogue.insertPlayer(holder.cpf, 'player-ana');
      await catalogue.insertPlayer(insured.cpf, null);
      expect(server.demo.state.players).toEqual({
        [digits(holder.cpf)]: 'player-ana',
        [digits(insured.cpf)]: null,
      });
    },
  ],
  sendPassword: [
    'confirms the e-mail of a new password, and fails with no text for the failing CPF',
    async () => {
      await expect(
        catalogue.sendPassword({ doc_id: holder.cpf, email: 'ana.moreira@exemplo.com.br' }),
      ).resolves.toEqual(confirmed);
      const failing = catalogue.sendPassword({
        doc_id: samples.recoveryFailure.cpf,
        email: 'x@y.z',
      });
      expect(await failureOf(failing)).toBe('');
    },
  ],

  // ── Enrollment ──
  getQuestions: [
    'loads the questionnaire with code 200',
    async () => {
      const reply = await catalogue.getQuestions();
      expect(reply.code).toBe(200);
      expectWhole(reply.payload, await served('get', '/panel/plans/dizo/getQuestions'));
      reply.payload.forEach(q => expect(q.question).toMatch(/\S/));
    },
  ],
  getGenders: [
    'lists the gender choices',
    async () => {
      const reply = await catalogue.getGenders();
      expectWhole(reply.payload ?? [], await served('get', '/panel/genders'));
      expect(reply.payload?.[0]).toEqual({ name: 'Masculino', value: 72 });
    },
  ],
  registerEnrollment: [
    'enrolls a new visitor as pending with a contract, and reads the failing CPF as failed',
    async () => {
      const reply = await catalogue.registerEnrollment(enrollmentForm(newVisitor.cpf), 'campanha');
      expect(catalogue.registrationFailed(reply)).toBe(false);
      expect(reply.data?.payload?.contract_id).toEqual(expect.any(Number));
      expect(await catalogue.checkEnrollment(newVisitor.cpf)).toBe(201);
      const failing = enrollmentForm(samples.registrationFailure.cpf);
      const refused = await catalogue.registerEnrollment(failing, '');
      expect(catalogue.registrationFailed(refused)).toBe(true);
      expect(refused.message).toMatch(/\S/);
    },
  ],
  saveAnswers: [
    "records the answers on the registration's contract",
    async () => {
      const contractId = await enrolledContract();
      await catalogue.saveAnswers(contractId, [
        { questionId: 11, answer: 'sim' },
        { questionId: 12, answer: 'não' },
      ]);
      expect(server.demo.state.enrollments[String(contractId)].answers).toEqual({
        11: 'sim',
        12: 'não',
      });
    },
  ],
  lookupCep: [
    'finds the address of a masked CEP, and none for an unknown one',
    async () => {
      await expect(catalogue.lookupCep('01001-000')).resolves.toEqual({
        cep: '01001-000',
        logradouro: 'Praça da Sé',
        complemento: expect.any(String),
        bairro: 'Sé',
        localidade: 'São Paulo',
        uf: 'SP',
        erro: false,
      });
      await expect(catalogue.lookupCep('99999-999')).resolves.toEqual({ erro: true });
    },
  ],

  // ── Member account ──
  getNotices: [
    "loads what is pending on Ana's contract",
    async () => {
      const { payload } = await catalogue.getNotices(members.ana.contractId);
      expect(payload.pending_invoices?.status).toBe(200);
      expect(payload.pending_invoices?.payload).toHaveLength(2);
      expect(payload.pending_dependents?.payload?.[0].pending_dep).toMatch(/\S/);
      expect(payload.pending_auto?.status).toBe(404);
    },
  ],
  getProducts: [
    'lists every plan of the member with its name, status and modality',
    async () => {
      const { customerId } = members.ana;
      const reply = await catalogue.getProducts(customerId);
      expectWhole(reply.payload, await served('get', `/panel/products/${customerId}`));
      reply.payload.forEach(plan => {
        expect(plan).toEqual(
          expect.objectContaining({ name: expect.stringMatching(/\S/), status: 'Ativo' }),
        );
        expect(plan.group_modal).toMatch(/\S/);
        expect(plan.sale_date).toMatch(/^\d{4}-\d{2}-\d{2}/);
      });
    },
  ],
  getCustomerRecord: [
    "loads the member's contact and address record",
    async () => {
      const { payload } = await catalogue.getCustomerRecord(members.ana.customerId);
      expect(payload).toEqual(
        expect.objectContaining({
          name: holder.name,
          doc_id: holder.cpf,
          phone_mobile: expect.stringMatching(/^\d{10,11}$/),
          zip_number: '01001-000',
          created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
        }),
      );
    },
  ],
  getCustomerRecordAnyStatus: [
    'loads the same record with its status',
    async () => {
      const reply = await catalogue.getCustomerRecordAnyStatus(members.bruno.customerId);
      expect(reply.status).toBe(200);
      expect(reply.payload?.name).toBe(insured.name);
    },
  ],
  getCustomerReply: [
    'gives the reply as it came, which both readers read',
    async () => {
      const reply = await catalogue.getCustomerReply(members.bruno.customerId);
      expect(catalogue.readCustomerRecord(reply).payload.name).toBe(insured.name);
      expect(catalogue.readCustomerRecordAnyStatus(reply).payload?.name).toBe(insured.name);
    },
  ],
  storeContact: [
    'saves the record sent back whole, as the profile form holds it',
    async () => {
      const { customerId } = members.ana;
      const { payload: record } = await catalogue.getCustomerRecord(customerId);
      const values = { ...record, phone_mobile: '(11) 98765-1000', city: 'Osasco' };
      await expect(catalogue.storeContact(customerId, values)).resolves.toEqual(confirmed);
      const { payload: saved } = await catalogue.getCustomerRecord(customerId);
      expect(saved).toEqual({ ...record, city: 'Osasco', phone_mobile: '11987651000' });
    },
  ],
  getNotifications: [
    'lists every notification of the member, text ids too',
    async () => {
      const { customerId } = members.ana;
      const ana = await catalogue.getNotifications(customerId);
      expectWhole(ana.payload, await served('get', `/panel/notifications/${customerId}`));
      expect(ana.payload.filter(n => n.status === 1)).toHaveLength(3);
      const bruno = await catalogue.getNotifications(members.bruno.customerId);
      expect(bruno.payload[0]).toEqual(
        expect.objectContaining({ id: 'aviso-5002-01', new_notification: true }),
      );
    },
  ],
  markNotificationRead: [
    'marks a notification read, by a number or a text id',
    async () => {
      await expect(catalogue.markNotificationRead(members.ana.customerId, 7001)).resolves.toEqual(
        confirmed,
      );
      await catalogue.markNotificationRead(members.bruno.customerId, 'aviso-5002-01');
      const ana = await catalogue.getNotifications(members.ana.customerId);
      const bruno = await catalogue.getNotifications(members.bruno.customerId);
      expect(ana.payload.find(n => n.id === 7001)?.new_notification).toBe(false);
      expect(bruno.payload[0].new_notification).toBe(false);
    },
  ],
  getFaqTopics: [
    "names the contract's topic, and none (general topic) for a contract without one",
    async () => {
      const ana = await catalogue.getFaqTopics(members.ana.contractId);
      expect(catalogue.faqTopicId(ana.payload ?? [])).toBe(344);
      const daniel = await catalogue.getFaqTopics(members.daniel.contractId);
      expect(daniel.payload).toEqual([]);
      expect(catalogue.faqTopicId(daniel.payload ?? [])).toBe(catalogue.DEFAULT_FAQ_TOPIC);
    },
  ],
  getFaqItems: [
    "lists the questions of the contract's topic and of the general one",
    async () => {
      for (const topic of [344, catalogue.DEFAULT_FAQ_TOPIC]) {
        const reply = await catalogue.getFaqItems(topic);
        expectWhole(reply.payload, await served('get', `/faq/busca/${topic}`));
        reply.payload.forEach(item => {
          expect(item.titulo).toMatch(/\S/);
          expect(item.conteudo).toMatch(/^</);
        });
      }
    },
  ],
  getLanding: [
    "loads the company's hours and every phone number",
    async () => {
      const { payload } = await catalogue.getLanding();
      Object.values(payload).forEach(value => expect(value).toMatch(/\S/));
    },
  ],
  sendContactMessage: [
    "sends the member's question with a masked phone",
    async () => {
      const values = {
        name: 'Ana',
        email: 'ana.moreira@exemplo.com.br',
        phone: '(11) 98765-1000',
        message: 'Quero mudar a data de vencimento.',
      };
      await expect(catalogue.sendContactMessage(values, members.ana.customerId)).resolves.toEqual(
        confirmed,
      );
    },
  ],
  getDocuments: [
    'lists every document of the contract with a ticket or a path',
    async () => {
      const { contractId } = members.ana;
      const reply = await catalogue.getDocuments(contractId);
      expectWhole(reply.payload, await served('get', `/panel/documents/${contractId}`));
      reply.payload.forEach(doc => expect(doc.name).toMatch(/\S/));
    },
  ],
  updatePassword: [
    'replaces the password, which the next sign-in takes',
    async () => {
      const values = { password: holder.password!, new: 'novaSenha9', repeat: 'novaSenha9' };
      await expect(catalogue.updatePassword(values, members.ana.customerId)).resolves.toEqual(
        confirmed,
      );
      await expect(
        catalogue.loginUser({ login: holder.cpf, password: 'novaSenha9' }),
      ).resolves.toEqual(expect.objectContaining(envelopeOk));
    },
  ],

  // ── Billing ──
  getInvoices: [
    'lists every invoice of the contract with its period and due date',
    async () => {
      for (const { contractId } of [members.ana, members.daniel]) {
        const reply = await catalogue.getInvoices(contractId);
        expectWhole(reply.payload, await served('get', `/panel/invoices/${contractId}/0`));
      }
    },
  ],
  getSecondCopyInvoices: [
    'lists the same invoices for the second copy',
    async () => {
      const { contractId } = members.ana;
      const reply = await catalogue.getSecondCopyInvoices(contractId);
      expectWhole(reply.payload, await served('get', `/panel/invoices/${contractId}`));
      expect(reply.payload.filter(invoice => invoice.status !== 'Pago').length).toBeGreaterThan(0);
    },
  ],
  registerCreditCard: [
    'registers a card typed through the masks, which becomes the card on file',
    async () => {
      const card = {
        card_number: '4111 1111 1111 1111',
        name: 'ANA B MOREIRA',
        expiration_date: inYears(3),
        cvc: '123',
      };
      await expect(
        catalogue.registerCreditCard(members.ana.customerId, 'visa', card),
      ).resolves.toEqual({ status: 200, message: 'Cartão cadastrado com sucesso!', payload: null });
      const onFile = await catalogue.getCardData(members.ana.contractId);
      expect(onFile.data?.payload?.card_number).toBe('**** **** **** 1111');
    },
  ],
  getCardData: [
    'loads the card on file, and none for a contract without one',
    async () => {
      await expect(catalogue.getCardData(members.ana.contractId)).resolves.toEqual({
        data: {
          success: true,
          payload: {
            card_number: '**** **** **** 1234',
            name: expect.stringMatching(/\S/),
            expiration_date: expect.stringMatching(/^\d{2}\/\d{4}$/),
          },
        },
      });
      await expect(catalogue.getCardData(members.bruno.contractId)).resolves.toEqual({
        data: { success: true, payload: null },
      });
    },
  ],

  // ── Family ──
  searchDependents: [
    "finds every dependent of the holder's CPF",
    async () => {
      const reply = await catalogue.searchDependents(holder.cpf);
      const raw = await served('post', '/panel/busca/dependentes', { login: digits(holder.cpf) });
      expectWhole(reply.payload.dependentes, (raw as { dependentes: unknown }).dependentes);
      reply.payload.dependentes.forEach(entry => expect(entry.cin_id).toEqual(expect.any(Number)));
    },
  ],
  saveDependentAccess: [
    "creates the dependent's own access, which signs in with the RG",
    async () => {
      const values = {
        doc_id: dependent.cpf,
        rg: dependent.rg!,
        email: 'marcos.moreira@exemplo.com.br',
        celular: '(11) 98765-1001',
        birth_date: '1984-09-21',
      };
      await expect(catalogue.saveDependentAccess(members.ana.contractId, values)).resolves.toEqual(
        confirmed,
      );
      const access = await catalogue.loginUser({ login: dependent.cpf, password: dependent.rg! });
      expect(Object.keys(access.payload.profile)[0]).toBe('7');
    },
  ],
  saveDependent: [
    'updates a listed dependent sent back whole, and adds a new one',
    async () => {
      const [, luiza] = await dependentsOfAna();
      const edited: DependentRecord = {
        ...luiza,
        birth_date: luiza.converted_birth ?? '',
        name: 'Luiza Moreira Prado',
      };
      const fresh: DependentRecord = {
        name: 'Clara Moreira',
        rg: '',
        doc_id: '',
        birth_date: '10/02/2020',
        celular: '',
        email: '',
        kinship_id: 9,
        gender_id: 73,
      };
      await expect(catalogue.saveDependent(edited, members.ana.contractId)).resolves.toEqual(
        confirmed,
      );
      await catalogue.saveDependent(fresh, members.ana.contractId);
      const names = (await dependentsOfAna()).map(entry => entry.name);
      expect(names).toEqual([
        'Marcos Moreira',
        'Luiza Moreira Prado',
        'Pedro Moreira',
        'Clara Moreira',
      ]);
    },
  ],
  deleteDependent: [
    'removes a dependent by its id',
    async () => {
      const [, , pedro] = await dependentsOfAna();
      await expect(catalogue.deleteDependent(pedro.cin_id!)).resolves.toEqual(confirmed);
      expect(await dependentsOfAna()).toHaveLength(2);
    },
  ],
  getKinships: [
    'lists the kinship choices',
    async () => {
      const reply = await catalogue.getKinships();
      expectWhole(reply.payload ?? [], await served('get', '/panel/kinships'));
    },
  ],
  getPets: [
    'lists every pet of the contract with a type and a size the pickers offer',
    async () => {
      const { contractId } = members.ana;
      const reply = await catalogue.getPets(contractId);
      const raw = await served('get', `/panel/dependents/${contractId}/0`);
      expectWhole(
        reply.payload.dependentsPets,
        (raw as { dependentsPets: unknown }).dependentsPets,
      );
      expect(reply.payload.dependentsPets.map(pet => [pet.type, pet.size])).toEqual([
        ['Cão', 'Médio'],
        ['Gato', 'Pequeno'],
      ]);
    },
  ],
  savePet: [
    'updates a registered pet and adds a new one, the dates as typed',
    async () => {
      const [rex] = await petsOfAna();
      const renamed: PetRecord = { ...rex, name: 'Rex II', birth_date: '05/07/2020' };
      const fresh: PetRecord = {
        name: 'Bolinha',
        type: 'Gato',
        color: 'Preta',
        size: 'Pequeno',
        race: 'SRD',
        birth_date: '',
      };
      await expect(catalogue.savePet(renamed, members.ana.contractId)).resolves.toEqual(confirmed);
      await expect(catalogue.savePet(fresh, members.ana.contractId)).resolves.toEqual(confirmed);
      const pets = await petsOfAna();
      expect(pets.map(pet => [pet.name, pet.birth_date])).toEqual([
        ['Rex II', '2020-07-05'],
        ['Mia', '2022-01-30'],
        ['Bolinha', ''],
      ]);
    },
  ],
  deletePet: [
    'removes a pet by its id',
    async () => {
      const [, mia] = await petsOfAna();
      await expect(catalogue.deletePet(mia.id!)).resolves.toEqual(confirmed);
      expect((await petsOfAna()).map(pet => pet.name)).toEqual(['Rex']);
    },
  ],

  // ── Benefits ──
  getCoupons: [
    'lists every coupon with the filter choices, and narrows them by category',
    async () => {
      const all = await catalogue.getCoupons({ category: '', name_store: '' });
      const raw = await served('post', '/panel/getCoupons', { category: '', name_store: '' });
      expectWhole(all.payload.coupons, (raw as { coupons: unknown }).coupons);
      expect(all.payload.filters.categories.length).toBeGreaterThan(0);
      const travel = await catalogue.getCoupons({ category: 'Viagem', name_store: '' });
      expect(travel.payload.coupons.length).toBeGreaterThan(0);
      expect(travel.payload.coupons.length).toBeLessThan(all.payload.coupons.length);
    },
  ],
  lookupPromoCode: [
    'accepts a known code and refuses an unknown one',
    async () => {
      await expect(catalogue.lookupPromoCode('BEMVINDO10')).resolves.toEqual({
        data: { success: true },
      });
      await expect(catalogue.lookupPromoCode('NAOEXISTE')).resolves.toEqual({
        data: { success: false },
      });
    },
  ],
  applyPromoCode: [
    'uses a code once on the contract',
    async () => {
      const use = () => catalogue.applyPromoCode('BEMVINDO10', members.ana.contractId);
      await expect(use()).resolves.toEqual({ data: { success: true } });
      await expect(use()).resolves.toEqual({ data: { success: false } });
    },
  ],
  getReferrals: [
    'lists every referral of the member',
    async () => {
      const { customerId } = members.ana;
      const reply = await catalogue.getReferrals(customerId);
      expectWhole(reply.payload, await served('get', `/panel/indications/${customerId}`));
    },
  ],
  sendReferral: [
    'refers someone with a masked phone, listed first as new',
    async () => {
      const values = {
        name: 'Joana Prado',
        email: 'joana.prado@exemplo.com.br',
        phone_mobile: '(11) 91234-5678',
      };
      await expect(catalogue.sendReferral(values, members.ana.customerId)).resolves.toEqual(
        confirmed,
      );
      const [first] = (await catalogue.getReferrals(members.ana.customerId)).payload;
      expect(first).toEqual(
        expect.objectContaining({ name: 'Joana Prado', status: 'Novo', cel: '11912345678' }),
      );
    },
  ],
  getBanks: [
    'lists the bank names',
    async () => {
      const reply = await catalogue.getBanks();
      const raw = await served('get', '/panel/getBankData');
      expectWhole(reply.payload.original, (raw as { original: unknown }).original);
    },
  ],
  storePayoutData: [
    'saves a bank account of a listed bank, and a Pix key',
    async () => {
      const [bank] = (await catalogue.getBanks()).payload.original;
      const { customerId } = members.ana;
      const account = { type: 1 as const, bank, agency: '0001', account: '12345-6', pix: '' };
      const pix = {
        type: 2 as const,
        bank: '',
        agency: '',
        account: '',
        pix: 'ana@exemplo.com.br',
      };
      await expect(catalogue.storePayoutData(account, customerId)).resolves.toEqual(confirmed);
      await expect(catalogue.storePayoutData(pix, customerId)).resolves.toEqual(confirmed);
    },
  ],
  checkSocialBenefits: [
    'lets Ana ask for a consultation and refuses Bruno, with the next date',
    async () => {
      await expect(catalogue.checkSocialBenefits(members.ana)).resolves.toEqual(
        expect.objectContaining({ error: false }),
      );
      await expect(catalogue.checkSocialBenefits(members.bruno)).resolves.toEqual({
        error: true,
        message: expect.stringMatching(/\S/),
        message_date_next: expect.stringMatching(/\S/),
        next_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
    },
  ],
  requestSocialBenefit: [
    'takes a consultation request with a masked phone, and refuses a second one',
    async () => {
      const values = {
        name: 'Ana Beatriz Moreira',
        email: 'ana.moreira@exemplo.com.br',
        phone: '(11) 98765-1000',
        message: 'Minha mãe pode ter direito à pensão?',
      };
      const first = await catalogue.requestSocialBenefit(values, 'pension', members.ana);
      expect(first).toEqual(
        expect.objectContaining({ error: false, message: expect.stringMatching(/\S/) }),
      );
      const again = await catalogue.requestSocialBenefit(values, 'pension', members.ana);
      expect(again.error).toBe(true);
    },
  ],
};

describe('the catalogue against the demo backend', () => {
  it.each(Object.entries(contract).map(([name, [does, check]]) => [`${name} ${does}`, check]))(
    '%s',
    async (_name, check) => {
      // A refused reply tells what the demo answered, not only that it was refused.
      await check().catch((error: unknown) => {
        throw error instanceof RequestFailure
          ? new Error(`${error.failure.kind} "${error.message}"`)
          : error;
      });
    },
  );

  it('checks every function of the catalogue folder', () => {
    const folder = path.join(__dirname, 'catalogue');
    const exported = fs
      .readdirSync(folder)
      // The reply shapes beside them send nothing.
      .filter(file => file.endsWith('.ts') && !file.endsWith('.schemas.ts'))
      .flatMap(file => Object.keys(require(path.join(folder, file))));
    expect([...exported].sort()).toEqual([...Object.keys(contract), ...NOT_REQUESTS].sort());
  });
});

describe('the demo backend refuses a body of the wrong shape', () => {
  const login = { login: digits(holder.cpf), password: holder.password, app: 1 };
  it.each([
    [
      'a masked CPF where the sign-in wants digits',
      '/panel/auth/login/user',
      { ...login, login: holder.cpf },
      'login',
    ],
    [
      'digits where the insurance check wants a masked CPF',
      '/panel/plans/dizo/validateDocId',
      { cpf: digits(holder.cpf) },
      'cpf',
    ],
    [
      'a player registration without its player id',
      '/panel/insertPlayer',
      { cpf: digits(holder.cpf) },
      'player_id',
    ],
    [
      'the contact record as an object, not a JSON text',
      '/panel/contact/store',
      { contact: { customer_id: 1001 } },
      'contact',
    ],
    [
      'a card number without the mask',
      '/panel/credit-card',
      {
        customer_id: 1001,
        flag: '',
        card_number: '4111111111111111',
        name: 'A',
        expiration_date: '12/2031',
        cvc: '123',
      },
      'card_number',
    ],
    [
      'a pet with both ids',
      '/panel/dependents/save-pet',
      {
        birth_date: '',
        name: 'Rex',
        race: '',
        size: 'Médio',
        color: '',
        type: 'Cão',
        dependentId: 8001,
        contractId: 5001,
      },
      'dependentId',
    ],
    [
      'a consultation with a masked phone',
      '/social_benefits/store',
      {
        name: 'Ana',
        email: 'a@b.co',
        phone: '(11) 98765-1000',
        message: 'x',
        benefits: 'pension',
        customer_id: 1001,
        contract_id: 5001,
      },
      'phone',
    ],
    [
      'a payout type as a text',
      '/panel/indications/storeBankData',
      { type: '2', bank: '', agency: '', account: '', pix: 'k', customerId: 1001 },
      'type',
    ],
    [
      'answers keyed with a gap',
      '/panel/plans/dizo/saveAnswers',
      {
        0: { ctt_id: 5101, question_id: 11, answers: 'sim' },
        2: { ctt_id: 5101, question_id: 12, answers: 'sim' },
      },
      '"2"',
    ],
    [
      'a registration with an ISO birth date',
      '/panel/plans/dizo/createAp',
      { ...enrollmentForm(newVisitor.cpf), source: '', birth_date: '1990-03-12' },
      'birth_date',
    ],
    [
      'a list where a record belongs',
      '/panel/getCoupons',
      [{ category: '', name_store: '' }],
      'objeto JSON',
    ],
  ])('%s', async (_name, url, body, named) => {
    const reply = await api.post(url, body, { validateStatus: () => true });
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ status: 400, message: expect.stringContaining(named) });
  });
});
