import { call, confirmation, envelope, plain } from '../call';
import { malformed, refused } from '../failure';
import type { BackendId } from '../ids';
import { anyList, isRecord, read, text } from '../schema';
import {
  bankListPayload,
  benefitCheck,
  couponsPayload,
  promoCodeReply,
  referral,
  type BenefitCheck,
  type CouponQuery,
  type PayoutData,
  type ReferralValues,
  type SocialBenefitKey,
  type SocialBenefitValues,
} from './benefits.schemas';
import type { MemberIds } from './shared.schemas';
import { digitsOf, segment } from './shared';

/** Loads the partner stores' coupons for a category and a store (empty: no filter). */
export const getCoupons = ({ category, name_store }: CouponQuery) =>
  call({ post: '/panel/getCoupons', body: { category, name_store } }, envelope(couponsPayload));

/** Looks a promotional code up, as typed. Not an envelope: accepted when `data.success` is true. */
export const lookupPromoCode = (code: string) =>
  call({ post: '/getCupom', body: { code } }, plain(promoCodeReply));

/**
 * Uses a promotional code, as typed, for a contract. Not an envelope:
 * accepted when `data.success` is true.
 */
export const applyPromoCode = (code: string, contractId: BackendId) =>
  call({ post: '/useCupom', body: { code, ctt_id: contractId } }, plain(promoCodeReply));

/** Loads the member's referrals; a payload that is no list counts as none. */
export const getReferrals = (customerId: BackendId) =>
  call({ get: `/panel/indications/${segment(customerId)}` }, envelope(anyList(referral)));

/** Refers a relative or friend; the phone travels masked, as shown. */
export const sendReferral = (values: ReferralValues, customerId: BackendId) =>
  call(
    {
      post: '/panel/indications/sendIndication',
      body: {
        name: values.name,
        email: values.email,
        phone_mobile: values.phone_mobile,
        customerId,
      },
    },
    confirmation,
  );

/** Loads the bank names for the payout data; a payload without `original` lists none. */
export const getBanks = () => call({ get: '/panel/getBankData' }, envelope(bankListPayload));

/** Registers where the member's referral rewards are paid (all five fields travel). */
export const storePayoutData = (values: PayoutData, customerId: BackendId) =>
  call(
    {
      post: '/panel/indications/storeBankData',
      body: {
        type: values.type,
        bank: values.bank,
        agency: values.agency,
        account: values.account,
        pix: values.pix,
        customerId,
      },
    },
    confirmation,
  );

/**
 * Asks whether the member may request a social-benefit consultation now. Not
 * an envelope and its status is not tested: `error` true is a refusal, and a
 * body that is no record at all refuses nothing.
 */
export const checkSocialBenefits = ({ customerId, contractId }: MemberIds) =>
  call(
    {
      post: '/social_benefits/check_benefits',
      body: { customer_id: customerId, contract_id: contractId },
    },
    plain(benefitCheck),
  );

/**
 * Requests a consultation on a social benefit; the phone travels as digits.
 * Not an envelope: `error` true in the reply is a refusal; a body that is no
 * record at all (an HTML page) fails, since nothing says the request was taken.
 * So does the backend's generic failure, an envelope whose `status` is not 200
 * and that carries no `error` flag: its text is a reason, not a confirmation.
 */
export const requestSocialBenefit = (
  values: SocialBenefitValues,
  benefits: SocialBenefitKey,
  { customerId, contractId }: MemberIds,
): Promise<BenefitCheck> =>
  call(
    {
      post: '/social_benefits/store',
      body: {
        name: values.name,
        email: values.email,
        phone: digitsOf(values.phone),
        message: values.message,
        benefits,
        customer_id: customerId,
        contract_id: contractId,
      },
    },
    body => {
      if (!isRecord(body)) {
        return malformed();
      }
      if (
        typeof body.error !== 'boolean' &&
        typeof body.status === 'number' &&
        body.status !== 200
      ) {
        return refused(read(text, body.message));
      }
      return read(benefitCheck, body);
    },
  );
