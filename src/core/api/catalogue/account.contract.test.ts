/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  holder,
  insured,
  members,
  served,
  expectWhole,
  envelopeOk,
  confirmed,
  contractOf,
  startDemoBackend,
  type Check,
} from '../demo';
import * as area from './account';

// The checks write as well as read, so the state they meet matters: the `getNotifications` check
// expects Bruno's first notification to be unread, which no longer holds once the
// `markNotificationRead` check has opened it.
startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<
  Exclude<
    keyof typeof area,
    | 'DEFAULT_FAQ_TOPIC'
    | 'faqTopicId'
    | 'readCustomerRecord'
    | 'readCustomerRecordAnyStatus'
    | 'readNotices'
    | 'readProducts'
    | 'readNotifications'
    | 'readDocuments'
  >,
  Check
> = {
  getNotices: [
    "loads what is pending on Ana's contract",
    async () => {
      // Only the outer envelope is unwrapped here. Each group inside still carries a `status` and
      // `payload` of its own, which the caller has to test.
      const { payload } = await catalogue.getNotices(members.ana.contractId);
      expect(payload.pending_invoices?.status).toBe(200);
      expect(payload.pending_invoices?.payload).toHaveLength(2);
      // A `pending_dep` of the wrong kind decodes to the empty text instead of failing, so the
      // pattern asks for at least one visible character.
      expect(payload.pending_dependents?.payload?.[0].pending_dep).toMatch(/\S/);
      // A 404 inside one group does not fail the request; the other groups stay readable beside
      // it.
      expect(payload.pending_auto?.status).toBe(404);
    },
  ],
  getProducts: [
    'lists every plan of the member with its name, status and modality',
    async () => {
      const { customerId } = members.ana;
      const reply = await catalogue.getProducts(customerId);
      // The list decoder leaves out entries it cannot read without raising an error, so the
      // decoded plans are set against what the demo serves at the same path.
      expectWhole(reply.payload, await served('get', `/panel/products/${customerId}`));
      reply.payload.forEach(plan => {
        expect(plan).toEqual(
          expect.objectContaining({ name: expect.stringMatching(/\S/), status: 'Ativo' }),
        );
        expect(plan.group_modal).toMatch(/\S/);
        // The pattern is anchored at the start only, so a time after the date is accepted. A plan
        // without `sale_date` fails, because `toMatch` needs a text.
        expect(plan.sale_date).toMatch(/^\d{4}-\d{2}-\d{2}/);
      });
    },
  ],
  getCustomerRecord: [
    "loads the member's contact and address record",
    async () => {
      const { payload } = await catalogue.getCustomerRecord(members.ana.customerId);
      // The match is partial because the record passes on fields the app does not know.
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
      // This reader keeps the reply's `status` beside an optional `payload`, hence the `?.` on the
      // next line, which the strict reader does not need.
      expect(reply.status).toBe(200);
      expect(reply.payload?.name).toBe(insured.name);
    },
  ],
  getCustomerReply: [
    'gives the reply as it came, which both readers read',
    async () => {
      const reply = await catalogue.getCustomerReply(members.bruno.customerId);
      // One fetched reply goes through both readers, so neither may depend on a request of its
      // own.
      expect(catalogue.readCustomerRecord(reply).payload.name).toBe(insured.name);
      expect(catalogue.readCustomerRecordAnyStatus(reply).payload?.name).toBe(insured.name);
    },
  ],
  storeContact: [
    'saves the record sent back whole, as the profile form holds it',
    async () => {
      const { customerId } = members.ana;
      const { payload: record } = await catalogue.getCustomerRecord(customerId);
      // The phone goes out masked: `storeContact` serialises the values as they are and strips
      // nothing.
      const values = { ...record, phone_mobile: '(11) 98765-1000', city: 'Osasco' };
      await expect(catalogue.storeContact(customerId, values)).resolves.toEqual(confirmed);
      const { payload: saved } = await catalogue.getCustomerRecord(customerId);
      // The mask is gone on reading back, "(11) 98765-1000" having become "11987651000", so the
      // digits-only form comes from the backend. Comparing with the whole earlier record also
      // shows that no other field was lost or altered by the round trip.
      expect(saved).toEqual({ ...record, city: 'Osasco', phone_mobile: '11987651000' });
    },
  ],
  getNotifications: [
    'lists every notification of the member, text ids too',
    async () => {
      const { customerId } = members.ana;
      const ana = await catalogue.getNotifications(customerId);
      expectWhole(ana.payload, await served('get', `/panel/notifications/${customerId}`));
      // The strict comparison works because the decoder keeps the type of `status`; a text "1"
      // would not be counted.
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
      // The confirmation says nothing about the notification itself, so both lists are loaded
      // again to see the effect.
      const ana = await catalogue.getNotifications(members.ana.customerId);
      const bruno = await catalogue.getNotifications(members.bruno.customerId);
      // If 7001 were missing from the list, `?.` would give undefined, which is not `false`, and
      // the check would still fail.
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
      // With an empty list there is no first topic, so `faqTopicId` falls back to the default. The
      // `?? []` covers a reply without a topic list, whose `payload` is absent.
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
          // The answer must begin with a tag; the empty text that stands in for unusable content
          // would not pass.
          expect(item.conteudo).toMatch(/^</);
        });
      }
    },
  ],
  getLanding: [
    "loads the company's hours and every phone number",
    async () => {
      const { payload } = await catalogue.getLanding();
      // The decoder gives every channel it declares, with an empty text for one the reply lacks,
      // so a missing number shows up here as a blank value.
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
      // Documents with neither a ticket nor a path are dropped while decoding, so a shorter list
      // than the one served would reveal such an entry.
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
      // Signing in with the new password is the real proof, since the confirmation alone does not
      // show that the password changed.
      await expect(
        catalogue.loginUser({ login: holder.cpf, password: 'novaSenha9' }),
      ).resolves.toEqual(expect.objectContaining(envelopeOk));
    },
  ],
};

// The names listed here are the exports that send no request, and they match the ones excluded
// from the type of `checks`. A new request without a check is a type error there; a new reader or
// constant has to be added in both places.
describe('the member account requests against the demo backend', () => {
  contractOf(area, checks, [
    'DEFAULT_FAQ_TOPIC',
    'faqTopicId',
    'readCustomerRecord',
    'readCustomerRecordAnyStatus',
    'readNotices',
    'readProducts',
    'readNotifications',
    'readDocuments',
  ]);
});
