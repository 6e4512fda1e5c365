/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  members,
  served,
  expectWhole,
  inYears,
  contractOf,
  startDemoBackend,
  type Check,
} from '../demo';
import * as area from './billing';

startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<
  Exclude<keyof typeof area, 'readInvoices' | 'readSecondCopyInvoices'>,
  Check
> = {
  getInvoices: [
    'lists every invoice of the contract with its period and due date',
    async () => {
      // Two contracts are compared with the raw reply. An invoice without a real `period_start` or
      // `due_date` is left out when decoding, which would make the decoded list shorter than the
      // served one.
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
      // At least one invoice must be unpaid: "Pago" is the only text that means paid.
      expect(reply.payload.filter(invoice => invoice.status !== 'Pago').length).toBeGreaterThan(0);
    },
  ],
  registerCreditCard: [
    'registers a card typed through the masks, which becomes the card on file',
    async () => {
      // The expiry is computed because a fixed date would one day lie in the past.
      const card = {
        card_number: '4111 1111 1111 1111',
        name: 'ANA B MOREIRA',
        expiration_date: inYears(3),
        cvc: '123',
      };
      await expect(
        catalogue.registerCreditCard(members.ana.customerId, 'visa', card),
      ).resolves.toEqual({ status: 200, message: 'Cartão cadastrado com sucesso!', payload: null });
      // Registration goes by customer id but the card is read by contract id, so this also shows
      // that both lead to the same card. Of 4111 1111 1111 1111 only the last four digits come
      // back.
      const onFile = await catalogue.getCardData(members.ana.contractId);
      expect(onFile.data?.payload?.card_number).toBe('**** **** **** 1111');
    },
  ],
  getCardData: [
    'loads the card on file, and none for a contract without one',
    async () => {
      // Expects the card ending in 1234, not the 1111 that the registration check puts on the same
      // contract, so it relies on the demo data as first set up.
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
      // Having no card is a success with a null payload, not a refusal.
      await expect(catalogue.getCardData(members.bruno.contractId)).resolves.toEqual({
        data: { success: true, payload: null },
      });
    },
  ],
};

describe('the billing requests against the demo backend', () => {
  // The two names left out here are the ones excluded from the type of `checks`; keep both lists
  // in step.
  contractOf(area, checks, ['readInvoices', 'readSecondCopyInvoices']);
});
