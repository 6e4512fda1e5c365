import type { BackendId } from '../../auth';
import { api } from '../client';
import { checkEnvelope, type ResponseEnvelope } from '../envelope';
import type {
  ContactChannels,
  ContactMessageValues,
  CustomerRecord,
  FaqItem,
  FaqTopic,
  MemberDocument,
  Notification,
  PasswordChangeValues,
  PendingNotices,
  Product,
  UntestedReply,
} from '../types';
import { segment } from './shared';

/** Loads what is pending on a contract: overdue invoices, dependents to include, … */
export async function getNotices(contractId: BackendId): Promise<ResponseEnvelope<PendingNotices>> {
  const reply = await api.get<unknown>(`/panel/notices/${segment(contractId)}`);
  return checkEnvelope<PendingNotices>(reply.data);
}

/** Loads the member's plans. */
export async function getProducts(customerId: BackendId): Promise<ResponseEnvelope<Product[]>> {
  const reply = await api.get<unknown>(`/panel/products/${segment(customerId)}`);
  return checkEnvelope<Product[]>(reply.data);
}

/** Loads the member's contact and address record. */
export async function getCustomerRecord(
  customerId: BackendId,
): Promise<ResponseEnvelope<CustomerRecord>> {
  const reply = await api.get<unknown>(`/panel/contact/${segment(customerId)}`);
  return checkEnvelope<CustomerRecord>(reply.data);
}

/**
 * Saves the member's contact and address record: the record travels as one
 * JSON text, `customer_id` first, then every form value (a form value named
 * `customer_id` takes its place).
 */
export async function storeContact(
  customerId: BackendId,
  values: CustomerRecord,
): Promise<ResponseEnvelope<unknown>> {
  const contact = JSON.stringify({ customer_id: customerId, ...values });
  const reply = await api.post<unknown>('/panel/contact/store', { contact });
  return checkEnvelope<unknown>(reply.data);
}

/** Loads the member's notifications. */
export async function getNotifications(
  customerId: BackendId,
): Promise<ResponseEnvelope<Notification[]>> {
  const reply = await api.get<unknown>(`/panel/notifications/${segment(customerId)}`);
  return checkEnvelope<Notification[]>(reply.data);
}

/** Tells the backend that the member has opened a notification. */
export async function markNotificationRead(
  customerId: BackendId,
  notificationId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/notifications', {
    customer_id: customerId,
    notification_id: notificationId,
  });
  return checkEnvelope<unknown>(reply.data);
}

/** The FAQ topic used when the contract's topic list names none. */
export const DEFAULT_FAQ_TOPIC = 343;

/** Loads the FAQ topics of a contract; the reply's status is not tested. */
export async function getFaqTopics(contractId: BackendId): Promise<UntestedReply<FaqTopic[]>> {
  const reply = await api.get<UntestedReply<FaqTopic[]>>(`/faq/busca-tipo/${segment(contractId)}`);
  return reply.data;
}

/** The topic to ask questions for: the first topic's `value_id`, else `DEFAULT_FAQ_TOPIC`. */
export function faqTopicId(topics: readonly FaqTopic[]): BackendId {
  const id = topics[0]?.value_id;
  return id === undefined || id === null || id === '' || id === 0 ? DEFAULT_FAQ_TOPIC : id;
}

/** Loads the frequently asked questions of a topic. */
export async function getFaqItems(topicId: BackendId): Promise<ResponseEnvelope<FaqItem[]>> {
  const reply = await api.get<unknown>(`/faq/busca/${segment(topicId)}`);
  return checkEnvelope<FaqItem[]>(reply.data);
}

/** Loads the company's service hours and phone numbers. */
export async function getLanding(): Promise<ResponseEnvelope<ContactChannels>> {
  const reply = await api.get<unknown>('/panel/landing');
  return checkEnvelope<ContactChannels>(reply.data);
}

/** Sends the member's written question to the company. */
export async function sendContactMessage(
  values: ContactMessageValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/contactus', {
    name: values.name,
    email: values.email,
    phone: values.phone,
    message: values.message,
    // The backend spells this key so.
    costumer_id: customerId,
  });
  return checkEnvelope<unknown>(reply.data);
}

/** Loads the documents of a contract. */
export async function getDocuments(
  contractId: BackendId,
): Promise<ResponseEnvelope<MemberDocument[]>> {
  const reply = await api.get<unknown>(`/panel/documents/${segment(contractId)}`);
  return checkEnvelope<MemberDocument[]>(reply.data);
}

/** Replaces the member's password; the backend checks the current one. */
export async function updatePassword(
  values: PasswordChangeValues,
  customerId: BackendId,
): Promise<ResponseEnvelope<unknown>> {
  const reply = await api.post<unknown>('/panel/password/update', {
    password: values.password,
    new: values.new,
    repeat: values.repeat,
    customer_id: customerId,
  });
  return checkEnvelope<unknown>(reply.data);
}
