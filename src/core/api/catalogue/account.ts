import type { BackendId } from '@/core/auth';
import { api } from '../client';
import {
  decodeEnvelope,
  entryOf,
  flag,
  ignorePayload,
  isRecord,
  listOf,
  optionalId,
  optionalNumber,
  optionalText,
  recordOf,
  scalar,
  text,
  type JsonRecord,
} from '../decode';
import type { ResponseEnvelope } from '../envelope';
import { keepUnknown, listPayload, present, recordPayload } from '../readers';
import type {
  ContactChannels,
  ContactMessageValues,
  CustomerRecord,
  FaqItem,
  FaqTopic,
  MemberDocument,
  NoticeGroup,
  Notification,
  PasswordChangeValues,
  PendingDependent,
  PendingInvoice,
  PendingNotices,
  Product,
  UntestedReply,
} from '../types';
import { segment } from './shared';

/** A notice group, or nothing when the notices lack it (no card is shown then). */
function noticeGroup<T>(
  value: unknown,
  item: (entry: unknown) => T | undefined,
): NoticeGroup<T> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    ...present({ status: optionalNumber(value.status) }),
    payload: listOf(value.payload, item),
  };
}

// Pending invoices are shown exactly as received, text or number.
const pendingInvoice = entryOf((entry): PendingInvoice => ({
  period_start: scalar(entry.period_start) ?? '',
  period_end: scalar(entry.period_end) ?? '',
  due_date: scalar(entry.due_date) ?? '',
  amount: scalar(entry.amount) ?? '',
  status: scalar(entry.status) ?? '',
}));

const pendingDependent = entryOf((entry): PendingDependent => ({
  pending_dep: text(entry.pending_dep),
}));

// Nobody reads these items; they pass as they came.
const unread = (item: unknown): unknown => item;

const pendingNotices = (payload: JsonRecord): PendingNotices =>
  present({
    pending_invoices: noticeGroup(payload.pending_invoices, pendingInvoice),
    pending_dependents: noticeGroup(payload.pending_dependents, pendingDependent),
    pending_pets: noticeGroup(payload.pending_pets, unread),
    pending_auto: noticeGroup(payload.pending_auto, unread),
  });

/** Loads what is pending on a contract: overdue invoices, dependents to include, … */
export async function getNotices(contractId: BackendId): Promise<ResponseEnvelope<PendingNotices>> {
  const reply = await api.get<unknown>(`/panel/notices/${segment(contractId)}`);
  return decodeEnvelope(reply.data, recordPayload(pendingNotices));
}

// The whole plan, further fields included, goes on to the plan overview.
const product = entryOf((entry): Product => ({
  ...keepUnknown(entry, {
    sale_date: optionalText(entry.sale_date),
    filing_limit: optionalText(entry.filing_limit),
  }),
  name: text(entry.name),
  status: text(entry.status),
  group_modal: text(entry.group_modal),
}));

/** Loads the member's plans. */
export async function getProducts(customerId: BackendId): Promise<ResponseEnvelope<Product[]>> {
  const reply = await api.get<unknown>(`/panel/products/${segment(customerId)}`);
  return decodeEnvelope(reply.data, listPayload(product));
}

// The profile update sends the record back whole: fields the app does not
// know travel as they came, the known ones only as texts.
const customerRecord = (record: JsonRecord): CustomerRecord =>
  keepUnknown(record, {
    name: optionalText(record.name),
    doc_id: optionalText(record.doc_id),
    email: optionalText(record.email),
    phone_mobile: optionalText(record.phone_mobile),
    phone_home: optionalText(record.phone_home),
    phone_business: optionalText(record.phone_business),
    car_plate: optionalText(record.car_plate),
    moto_plate: optionalText(record.moto_plate),
    zip_number: optionalText(record.zip_number),
    address: optionalText(record.address),
    number: optionalText(record.number),
    complement: optionalText(record.complement),
    neighborhood: optionalText(record.neighborhood),
    city: optionalText(record.city),
    state: optionalText(record.state),
    country: optionalText(record.country),
    created_at: optionalText(record.created_at),
  });

/** Loads the member's contact and address record; a reply without one fails. */
export async function getCustomerRecord(
  customerId: BackendId,
): Promise<ResponseEnvelope<CustomerRecord>> {
  const reply = await api.get<unknown>(`/panel/contact/${segment(customerId)}`);
  return decodeEnvelope(reply.data, recordPayload(customerRecord));
}

/**
 * The same record for a caller that does not test the reply's status: the
 * record comes back whenever the reply carries one, else no `payload`.
 */
export async function getCustomerRecordAnyStatus(
  customerId: BackendId,
): Promise<UntestedReply<CustomerRecord>> {
  const reply = await api.get<unknown>(`/panel/contact/${segment(customerId)}`);
  const body = recordOf(reply.data);
  return present({
    status: optionalNumber(body.status),
    message: optionalText(body.message),
    payload: isRecord(body.payload) ? customerRecord(body.payload) : undefined,
  });
}

/**
 * Saves the member's contact and address record: the record travels as one
 * JSON text, `customer_id` first, then every form value (a form value named
 * `customer_id` takes its place).
 */
export async function storeContact(
  customerId: BackendId,
  values: CustomerRecord,
): Promise<ResponseEnvelope<null>> {
  const contact = JSON.stringify({ customer_id: customerId, ...values });
  const reply = await api.post<unknown>('/panel/contact/store', { contact });
  return decodeEnvelope(reply.data, ignorePayload);
}

// Only notifications whose status is the number 1 are listed, so the status
// keeps its type; an entry without one could never be listed.
const notification = entryOf((entry): Notification | undefined => {
  const status = scalar(entry.status);
  return status === undefined
    ? undefined
    : {
        ...present({ id: optionalId(entry.id) }),
        message: text(entry.message),
        date: text(entry.date),
        status,
        new_notification: flag(entry.new_notification),
      };
});

/** Loads the member's notifications. */
export async function getNotifications(
  customerId: BackendId,
): Promise<ResponseEnvelope<Notification[]>> {
  const reply = await api.get<unknown>(`/panel/notifications/${segment(customerId)}`);
  return decodeEnvelope(reply.data, listPayload(notification));
}

/** Tells the backend that the member has opened a notification. */
export async function markNotificationRead(
  customerId: BackendId,
  notificationId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/notifications', {
    customer_id: customerId,
    notification_id: notificationId,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

/** The FAQ topic used when the contract's topic list names none. */
export const DEFAULT_FAQ_TOPIC = 343;

// Only the first topic counts, so an entry that is no record stays in its
// place, as a topic without id.
const faqTopic = (item: unknown): FaqTopic =>
  present({ value_id: isRecord(item) ? optionalId(item.value_id) : undefined });

/**
 * Loads the FAQ topics of a contract; the reply's status is not tested. A
 * reply without a topic list has no `payload`, which the screen reports.
 */
export async function getFaqTopics(contractId: BackendId): Promise<UntestedReply<FaqTopic[]>> {
  const reply = await api.get<unknown>(`/faq/busca-tipo/${segment(contractId)}`);
  const body: unknown = reply.data;
  if (!isRecord(body)) {
    return {};
  }
  return present({
    status: optionalNumber(body.status),
    message: optionalText(body.message),
    payload: Array.isArray(body.payload) ? listOf(body.payload, faqTopic) : undefined,
  });
}

/** The topic to ask questions for: the first topic's `value_id`, else `DEFAULT_FAQ_TOPIC`. */
export function faqTopicId(topics: readonly FaqTopic[]): BackendId {
  const id = topics[0]?.value_id;
  return id === undefined || id === null || id === '' || id === 0 ? DEFAULT_FAQ_TOPIC : id;
}

// The question is what the member presses: one without it would be a blank
// box, so it is left out.
const faqItem = entryOf((entry): FaqItem | undefined => {
  const titulo = text(entry.titulo);
  return titulo.trim() === '' ? undefined : { titulo, conteudo: text(entry.conteudo) };
});

/** Loads the frequently asked questions of a topic. */
export async function getFaqItems(topicId: BackendId): Promise<ResponseEnvelope<FaqItem[]>> {
  const reply = await api.get<unknown>(`/faq/busca/${segment(topicId)}`);
  return decodeEnvelope(reply.data, listPayload(faqItem));
}

const contactChannels = (record: JsonRecord): ContactChannels => ({
  office_hours: text(record.office_hours),
  phone: text(record.phone),
  assistance_phone: text(record.assistance_phone),
  emergency_phone: text(record.emergency_phone),
  whatsapp: text(record.whatsapp),
});

/** Loads the company's service hours and phone numbers. */
export async function getLanding(): Promise<ResponseEnvelope<ContactChannels>> {
  const reply = await api.get<unknown>('/panel/landing');
  return decodeEnvelope(reply.data, recordPayload(contactChannels));
}

/** Sends the member's written question to the company. */
export async function sendContactMessage(
  values: ContactMessageValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/contactus', {
    name: values.name,
    email: values.email,
    phone: values.phone,
    message: values.message,
    // The backend spells this key so.
    costumer_id: customerId,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}

// A document with neither a ticket nor a path could only open the host's
// front page, so it is not listed.
const memberDocument = entryOf((entry): MemberDocument | undefined => {
  const ticketId = optionalId(entry.ticket_id);
  const url = optionalText(entry.url);
  const hasTicket = ticketId !== undefined && ticketId !== 0;
  return hasTicket || (url !== undefined && url !== '')
    ? { name: text(entry.name), ...present({ ticket_id: ticketId, url }) }
    : undefined;
});

/** Loads the documents of a contract. */
export async function getDocuments(
  contractId: BackendId,
): Promise<ResponseEnvelope<MemberDocument[]>> {
  const reply = await api.get<unknown>(`/panel/documents/${segment(contractId)}`);
  return decodeEnvelope(reply.data, listPayload(memberDocument));
}

/** Replaces the member's password; the backend checks the current one. */
export async function updatePassword(
  values: PasswordChangeValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<null>> {
  const reply = await api.post<unknown>('/panel/password/update', {
    password: values.password,
    new: values.new,
    repeat: values.repeat,
    customer_id: customerId,
  });
  return decodeEnvelope(reply.data, ignorePayload);
}
