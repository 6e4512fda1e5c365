import type { BackendId } from '../../auth';
import { api } from '../client';
import { checkEnvelope, type ResponseEnvelope } from '../envelope';
import type {
  BankListPayload,
  BenefitCheck,
  CouponQuery,
  CouponsPayload,
  MemberIds,
  PayoutData,
  PromoCodeReply,
  Referral,
  ReferralValues,
  SocialBenefitKey,
  SocialBenefitValues,
} from '../types';
import { digitsOf, segment } from './shared';

/** Loads the partner stores' coupons for a category and a store (empty: no filter). */
export async function getCoupons({
  category,
  name_store,
}: CouponQuery): Promise<ResponseEnvelope<CouponsPayload>> {
  const reply = await api.post<unknown>('/panel/getCoupons', { category, name_store });
  return checkEnvelope<CouponsPayload>(reply.data);
}

/** Looks a promotional code up, as typed. Not an envelope: accepted when `data.success` is true. */
export async function lookupPromoCode(code: string): Promise<PromoCodeReply> {
  const reply = await api.post<PromoCodeReply>('/getCupom', { code });
  return reply.data;
}

/**
 * Uses a promotional code, as typed, for a contract. Not an envelope:
 * accepted when `data.success` is true.
 */
export async function applyPromoCode(code: string, contractId: BackendId): Promise<PromoCodeReply> {
  const reply = await api.post<PromoCodeReply>('/useCupom', { code, ctt_id: contractId });
  return reply.data;
}

/** Loads the member's referrals. */
export async function getReferrals(customerId: BackendId): Promise<ResponseEnvelope<Referral[]>> {
  const reply = await api.get<unknown>(`/panel/indications/${segment(customerId)}`);
  return checkEnvelope<Referral[]>(reply.data);
}

/** Refers a relative or friend; the phone travels masked, as shown. */
export async function sendReferral(
  values: ReferralValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/indications/sendIndication', {
    name: values.name,
    email: values.email,
    phone_mobile: values.phone_mobile,
    customerId,
  });
  return checkEnvelope<unknown>(reply.data);
}

/** Loads the bank names for the payout data. */
export async function getBanks(): Promise<ResponseEnvelope<BankListPayload>> {
  const reply = await api.get<unknown>('/panel/getBankData');
  return checkEnvelope<BankListPayload>(reply.data);
}

/** Registers where the member's referral rewards are paid (all five fields travel). */
export async function storePayoutData(
  values: PayoutData,
  customerId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/indications/storeBankData', {
    type: values.type,
    bank: values.bank,
    agency: values.agency,
    account: values.account,
    pix: values.pix,
    customerId,
  });
  return checkEnvelope<unknown>(reply.data);
}

/**
 * Asks whether the member may request a social-benefit consultation now. Not
 * an envelope and its status is not tested: `error` true is a refusal.
 */
export async function checkSocialBenefits({
  customerId,
  contractId,
}: MemberIds): Promise<BenefitCheck> {
  const reply = await api.post<BenefitCheck>('/social_benefits/check_benefits', {
    customer_id: customerId,
    contract_id: contractId,
  });
  return reply.data;
}

/**
 * Requests a consultation on a social benefit; the phone travels as digits.
 * Not an envelope: `error` true in the reply is a refusal.
 */
export async function requestSocialBenefit(
  values: SocialBenefitValues,
  benefits: SocialBenefitKey,
  { customerId, contractId }: MemberIds,
): Promise<BenefitCheck> {
  const reply = await api.post<BenefitCheck>('/social_benefits/store', {
    name: values.name,
    email: values.email,
    phone: digitsOf(values.phone),
    message: values.message,
    benefits,
    customer_id: customerId,
    contract_id: contractId,
  });
  return reply.data;
}
