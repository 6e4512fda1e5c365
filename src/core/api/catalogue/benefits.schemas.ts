/** Benefits and rewards: replies and forms. */
import * as v from 'valibot';

import {
  anyList,
  anyRecord,
  compact,
  flag,
  optionalId,
  optionalText,
  record,
  text,
  textList,
} from '../schema';

/**
 * One discount coupon of a partner store. Its id only tells the coupons apart,
 * and nothing the member does with a coupon needs it: one without a usable id
 * is listed like the others, without `id`.
 */
export const coupon = compact(
  record({
    id: optionalId,
    /** Address of the store's logo picture. */
    logo_store: text,
    title: text,
    /** Address opened to take the coupon. */
    link: text,
  }),
);
export type Coupon = v.InferOutput<typeof coupon>;

/** The coupons and the filter choices that fit them; a list the reply lacks is empty. */
export const couponsPayload = anyRecord({
  coupons: anyList(coupon),
  filters: anyRecord({ categories: textList, stores: textList }),
});
export type CouponsPayload = v.InferOutput<typeof couponsPayload>;

/**
 * Reply of the promotional-code requests, not an envelope: accepted when
 * `data.success` is true. Only that is read; a body that is no record at all
 * (an HTML page) fails.
 */
export const promoCodeReply = v.pipe(
  record({ data: v.fallback(v.optional(record({ success: flag })), undefined) }),
  v.transform(({ data }) => (data === undefined ? {} : { data })),
);
export type PromoCodeReply = v.InferOutput<typeof promoCodeReply>;

/**
 * One referral of the member. Its details travel whole to the details screen,
 * so nothing needs its id: one without a usable id is listed like the others,
 * without `id`.
 */
export const referral = compact(
  record({
    id: optionalId,
    name: text,
    /** "Novo" marks a referral not yet worked on. */
    status: text,
    /** Phone number, digits. */
    cel: text,
    email: optionalText,
    bonus: text,
    /** The day the reward was paid, as the backend formats it. */
    data_recompensa: text,
  }),
);
export type Referral = v.InferOutput<typeof referral>;

/** Reply of the bank list: bank names, none when the reply has none. */
export const bankListPayload = anyRecord({ original: textList });
export type BankListPayload = v.InferOutput<typeof bankListPayload>;

/**
 * Reply of both social-benefit requests: `error` is a refusal only when it
 * is `true`; missing texts are empty.
 */
export const benefitCheck = compact(
  anyRecord({
    error: flag,
    /** The backend's explanation; empty when it gives none. */
    message: text,
    /** When the next consultation will be possible, in the backend's words. */
    message_date_next: text,
    next_date: optionalText,
  }),
);
export type BenefitCheck = v.InferOutput<typeof benefitCheck>;

/** The coupon filters; an empty text means no filter. */
export interface CouponQuery {
  category: string;
  name_store: string;
}

/** The new-referral form; `phone_mobile` travels masked. */
export interface ReferralValues {
  name: string;
  email: string;
  phone_mobile: string;
}

/** 1: bank account; 2: Pix key. */
export type PayoutType = 1 | 2;

/** Where the referral rewards are paid. */
export interface PayoutData {
  type: PayoutType;
  /** The bank by its name as listed. */
  bank: string;
  agency: string;
  account: string;
  pix: string;
}

/** The key of a social benefit, sent as `benefits`. */
export type SocialBenefitKey = 'pension' | 'retirement' | 'dpvat' | 'bpc' | 'apit' | 'aua' | 'aiu';

/** The consultation request form; `phone` may be masked, it travels as digits. */
export interface SocialBenefitValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}
