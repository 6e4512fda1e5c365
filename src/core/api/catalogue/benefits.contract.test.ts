/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  members,
  served,
  expectWhole,
  confirmed,
  contractOf,
  startDemoBackend,
  type Check,
} from '../demo';
import * as area from './benefits';

// Runs while the module loads, ahead of the `describe` at the end, so the demo backend is set up
// before a check sends anything.
startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<keyof typeof area, Check> = {
  getCoupons: [
    'lists every coupon with the filter choices, and narrows them by category',
    async () => {
      // Two empty filters mean no filter, so this reply is the full list that the narrowed one is
      // measured against further down.
      const all = await catalogue.getCoupons({ category: '', name_store: '' });
      const raw = await served('post', '/panel/getCoupons', { category: '', name_store: '' });
      expectWhole(all.payload.coupons, (raw as { coupons: unknown }).coupons);
      expect(all.payload.filters.categories.length).toBeGreaterThan(0);
      // Both bounds are needed: more than zero rules out a filter that matches nothing, and fewer
      // than the full list rules out a filter that is ignored.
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
      // An unknown code is a normal reply with `success` false, not a rejected promise, so callers
      // have to read the flag.
      await expect(catalogue.lookupPromoCode('NAOEXISTE')).resolves.toEqual({
        data: { success: false },
      });
    },
  ],
  applyPromoCode: [
    'uses a code once on the contract',
    async () => {
      // A function and not a stored promise: each `use()` sends its own request. Awaiting one
      // promise twice would give the first answer twice and never reach the refusal.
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
      // The list is read only after the referral has been confirmed, and the new entry is expected
      // at index 0.
      const [first] = (await catalogue.getReferrals(members.ana.customerId)).payload;
      // The phone was sent as "(11) 91234-5678" and comes back as "11912345678". `sendReferral`
      // passes the mask through unchanged, so the digits come from the backend's side.
      // `objectContaining` leaves the other fields, such as `bonus`, open.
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
      // The bank name is taken from the list, since the payout data names a bank as it is listed
      // there.
      const [bank] = (await catalogue.getBanks()).payload.original;
      const { customerId } = members.ana;
      // `as const` keeps `type` at the literal 1; widened to `number` it would not fit
      // `PayoutType`. Fields that the chosen type does not use are sent as empty texts.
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
      // Compared as a whole, so `next_date` must be there although the schema lets it be absent.
      // The pattern checks only the shape of the date, not that the day exists.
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
      // Same values, benefit and member as the first time, so only the repetition can cause the
      // refusal. It arrives as a reply with `error` true, which is why no rejection is expected.
      const again = await catalogue.requestSocialBenefit(values, 'pension', members.ana);
      expect(again.error).toBe(true);
    },
  ],
};

// The keys of `checks` are typed from the exports of `./benefits`, so a request added there does
// not compile here until it has a check. The checks themselves call through `catalogue`, which
// also proves that the request is exported from there.
describe('the benefits requests against the demo backend', () => {
  contractOf(area, checks);
});
