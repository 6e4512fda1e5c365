import type { BackendId } from '@/core/auth';
import { api } from '../client';
import {
  decodeEnvelope,
  entryOf,
  flag,
  ignorePayload,
  isRecord,
  listOf,
  malformed,
  optionalId,
  optionalText,
  recordOf,
  text,
  textList,
  type JsonRecord,
} from '../decode';
import { EnvelopeError, type ResponseEnvelope } from '../envelope';
import { present } from '../readers';
import type {
  BankListPayload,
  BenefitCheck,
  Coupon,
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

// Coupons are told apart by their id, so one without a usable id is left out.
const coupon = entryOf((entry): Coupon | undefined => {
  const id = optionalId(entry.id);
  return id === undefined
    ? undefined
    : { id, logo_store: text(entry.logo_store), title: text(entry.title), link: text(entry.link) };
});

// A reply without coupons or filters counts as having none.
const couponsPayload = (payload: unknown): CouponsPayload => {
  const found = recordOf(payload);
  const filters = recordOf(found.filters);
  return {
    coupons: listOf(found.coupons, coupon),
    filters: { categories: textList(filters.categories), stores: textList(filters.stores) },
  };
};

/** Loads the partner stores' coupons for a category and a store (empty: no filter). */
export async function getCoupons({
  category,
  name_store,
}: CouponQuery): Promise<ResponseEnvelope<CouponsPayload>> {
  const reply = await api.post<unknown>('/panel/getCoupons', { category, name_store });
  return decodeEnvelope(reply.data, couponsPayload);
}

/** Only `data.success` is read; a body that is no record at all (an HTML page) fails. */
function promoCodeReply(body: unknown): PromoCodeReply {
  if (!isRecord(body)) {
    return malformed(body);
  }
  return isRecord(body.data) ? { data: { success: flag(body.data.success) } } : {};
}

/** Looks a promotional code up, as typed. Not an envelope: accepted when `data.success` is true. */
export async function lookupPromoCode(code: string): Promise<PromoCodeReply> {
  const reply = await api.post<unknown>('/getCupom', { code });
  return promoCodeReply(reply.data);
}

/**
 * Uses a promotional code, as typed, for a contract. Not an envelope:
 * accepted when `data.success` is true.
 */
export async function applyPromoCode(code: string, contractId: BackendId): Promise<PromoCodeReply> {
  const reply = await api.post<unknown>('/useCupom', { code, ctt_id: contractId });
  return promoCodeReply(reply.data);
}

// Referrals are told apart by their id, so one without a usable id is left out.
const referral = entryOf((entry): Referral | undefined => {
  const id = optionalId(entry.id);
  return id === undefined
    ? undefined
    : {
        id,
        name: text(entry.name),
        status: text(entry.status),
        cel: text(entry.cel),
        ...present({ email: optionalText(entry.email) }),
        bonus: text(entry.bonus),
        data_recompensa: text(entry.data_recompensa),
      };
});

/** Loads the member's referrals; a payload that is no list counts as none. */
export async function getReferrals(customerId: BackendId): Promise<ResponseEnvelope<Referral[]>> {
  const reply = await api.get<unknown>(`/panel/indications/${segment(customerId)}`);
  return decodeEnvelope(reply.data, payload => listOf(payload, referral));
}

/** Refers a relative or friend; the phone travels masked, as shown. */
export async function sendReferral(
  values: ReferralValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/indications/sendIndication', {
    name: values.name,
    email: values.email,
    phone_mobile: values.phone_mobile,
    customerId,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

/** Loads the bank names for the payout data; a payload without `original` lists none. */
export async function getBanks(): Promise<ResponseEnvelope<BankListPayload>> {
  const reply = await api.get<unknown>('/panel/getBankData');
  return decodeEnvelope(reply.data, payload => ({
    original: textList(recordOf(payload).original),
  }));
}

/** Registers where the member's referral rewards are paid (all five fields travel). */
export async function storePayoutData(
  values: PayoutData,
  customerId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/indications/storeBankData', {
    type: values.type,
    bank: values.bank,
    agency: values.agency,
    account: values.account,
    pix: values.pix,
    customerId,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

// `error` is a refusal only when it is `true`; missing texts are empty.
const benefitCheck = (body: JsonRecord): BenefitCheck => ({
  error: flag(body.error),
  message: text(body.message),
  message_date_next: text(body.message_date_next),
  ...present({ next_date: optionalText(body.next_date) }),
});

/**
 * Asks whether the member may request a social-benefit consultation now. Not
 * an envelope and its status is not tested: `error` true is a refusal, and a
 * body that is no record at all refuses nothing.
 */
export async function checkSocialBenefits({
  customerId,
  contractId,
}: MemberIds): Promise<BenefitCheck> {
  const reply = await api.post<unknown>('/social_benefits/check_benefits', {
    customer_id: customerId,
    contract_id: contractId,
  });
  return benefitCheck(recordOf(reply.data));
}

/**
 * Requests a consultation on a social benefit; the phone travels as digits.
 * Not an envelope: `error` true in the reply is a refusal; a body that is no
 * record at all (an HTML page) fails, since nothing says the request was taken.
 * So does the backend's generic failure, an envelope whose `status` is not 200
 * and that carries no `error` flag: its text is a reason, not a confirmation.
 */
export async function requestSocialBenefit(
  values: SocialBenefitValues,
  benefits: SocialBenefitKey,
  { customerId, contractId }: MemberIds,
): Promise<BenefitCheck> {
  const reply = await api.post<unknown>('/social_benefits/store', {
    name: values.name,
    email: values.email,
    phone: digitsOf(values.phone),
    message: values.message,
    benefits,
    customer_id: customerId,
    contract_id: contractId,
  });
  const body: unknown = reply.data;
  if (!isRecord(body)) {
    return malformed(body);
  }
  if (typeof body.error !== 'boolean' && typeof body.status === 'number' && body.status !== 200) {
    throw new EnvelopeError(text(body.message), body);
  }
  return benefitCheck(body);
}
