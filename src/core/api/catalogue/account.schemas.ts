/** The member's account: replies and forms. */
import * as v from 'valibot';

import {
  anyList,
  anyRecord,
  asIs,
  compact,
  flag,
  list,
  optionalId,
  optionalNumber,
  optionalText,
  record,
  scalar,
  text,
  wholeRecord,
} from '../schema';

/** A pending-notice group: shown only when its own `status` is 200; absent when the notices lack it. */
export interface NoticeGroup<T> {
  status?: number;
  payload?: T[];
}

const noticeGroup = <S extends v.GenericSchema>(
  item: S,
): v.GenericSchema<unknown, NoticeGroup<v.InferOutput<S>> | undefined> =>
  v.fallback(
    v.optional(compact(record({ status: optionalNumber, payload: anyList(item) }))),
    undefined,
  );

// Pending invoices are shown exactly as received, text or number.
const shownAsReceived = v.fallback(scalar, '');

/** An invoice still to be paid, shown exactly as received. */
export const pendingInvoice = record({
  period_start: shownAsReceived,
  period_end: shownAsReceived,
  due_date: shownAsReceived,
  amount: shownAsReceived,
  status: shownAsReceived,
});
export type PendingInvoice = v.InferOutput<typeof pendingInvoice>;

/** A dependent still to be included, in the backend's words. */
export const pendingDependent = record({ pending_dep: text });
export type PendingDependent = v.InferOutput<typeof pendingDependent>;

/** What is pending on the contract; nobody reads the pets' and cars' items, which pass as they came. */
export const pendingNotices = compact(
  record({
    pending_invoices: noticeGroup(pendingInvoice),
    pending_dependents: noticeGroup(pendingDependent),
    pending_pets: noticeGroup(asIs),
    pending_auto: noticeGroup(asIs),
  }),
);
export type PendingNotices = v.InferOutput<typeof pendingNotices>;

/** One plan of the member; the whole plan, further fields included, goes on to the plan overview. */
export const product = wholeRecord(
  {
    /** ISO 8601 date: start of coverage and contracting date. */
    sale_date: optionalText,
    /** ISO 8601 date: end of the waiting period. */
    filing_limit: optionalText,
  },
  {
    name: text,
    /** "Ativo" means active; any other text is shown as it is. */
    status: text,
    /** Modality of the plan. */
    group_modal: text,
  },
);
export type Product = v.InferOutput<typeof product>;

/**
 * The member's contact and address record. The profile update sends it back
 * whole: fields the app does not know travel as they came, the known ones
 * only as texts.
 */
export const customerRecord = wholeRecord({
  name: optionalText,
  /** The CPF formatted "999.999.999-99". */
  doc_id: optionalText,
  email: optionalText,
  /** Area code and number, digits only. */
  phone_mobile: optionalText,
  phone_home: optionalText,
  phone_business: optionalText,
  car_plate: optionalText,
  moto_plate: optionalText,
  zip_number: optionalText,
  address: optionalText,
  number: optionalText,
  complement: optionalText,
  neighborhood: optionalText,
  city: optionalText,
  /** Two-letter state code (UF). */
  state: optionalText,
  country: optionalText,
  /** ISO 8601: opens the change window for dependents and pets. */
  created_at: optionalText,
});
export type CustomerRecord = v.InferOutput<typeof customerRecord>;

/** The customer record for a caller that does not test the reply's status. */
export const customerRecordAnyStatus = compact(
  anyRecord({
    status: optionalNumber,
    message: optionalText,
    payload: v.fallback(v.optional(customerRecord), undefined),
  }),
);

/**
 * One message the company addresses to the member. Only notifications whose
 * status is the number 1 are listed, so the status keeps its type; an entry
 * without one could never be listed.
 */
export const notification = compact(
  record({
    id: optionalId,
    message: text,
    /** ISO 8601 date-time. */
    date: text,
    status: scalar,
    /** True until the member opens it. */
    new_notification: flag,
  }),
);
export type Notification = v.InferOutput<typeof notification>;

/**
 * The FAQ topic of a contract. Only the first topic counts, so an entry that
 * is no record stays in its place, as a topic without id.
 */
export const faqTopic = compact(anyRecord({ value_id: optionalId }));
export type FaqTopic = v.InferOutput<typeof faqTopic>;

/** The FAQ topics; the reply's status is not tested, and one without a topic list has no `payload`. */
export const faqTopics = v.fallback(
  compact(
    record({
      status: optionalNumber,
      message: optionalText,
      payload: v.fallback(v.optional(list(faqTopic)), undefined),
    }),
  ),
  () => ({}),
);

/**
 * One frequently asked question. Questions carry no id: the list tells them
 * apart by their place, so one without a title still counts and opens its
 * answer like the others.
 */
export const faqItem = record({
  /** The question; empty when the reply has none. */
  titulo: text,
  /** The answer, in HTML. */
  conteudo: text,
});
export type FaqItem = v.InferOutput<typeof faqItem>;

/** The company's service hours and phone numbers. */
export const contactChannels = record({
  office_hours: text,
  phone: text,
  assistance_phone: text,
  emergency_phone: text,
  /** Without the country code. */
  whatsapp: text,
});
export type ContactChannels = v.InferOutput<typeof contactChannels>;

/**
 * One document of the contract: fetched through the ticket download path when
 * it has a ticket, else from its `url` (relative to the backend host). One
 * with neither could only open the host's front page, so it is not listed.
 */
export const memberDocument = v.pipe(
  compact(record({ name: text, ticket_id: optionalId, url: optionalText })),
  v.check(
    ({ ticket_id, url }) =>
      (ticket_id !== undefined && ticket_id !== 0) || (url !== undefined && url !== ''),
  ),
);
export type MemberDocument = v.InferOutput<typeof memberDocument>;

/** The question form of the contact screen; `phone` travels masked. */
export interface ContactMessageValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/** The password change form, sent as typed. */
export interface PasswordChangeValues {
  password: string;
  new: string;
  repeat: string;
}
