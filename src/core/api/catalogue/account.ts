import { call, confirmation, envelope, plain, type Decoder } from '../call';
import type { BackendId } from '../ids';
import { list } from '../schema';
import {
  contactChannels,
  customerRecord,
  customerRecordAnyStatus,
  faqItem,
  faqTopics,
  memberDocument,
  notification,
  pendingNotices,
  product,
  type ContactMessageValues,
  type CustomerRecord,
  type FaqTopic,
  type PasswordChangeValues,
} from './account.schemas';
import type { UntestedReply } from './shared.schemas';
import { segment } from './shared';

/** Reads the reply of `getNotices`. */
export const readNotices = envelope(pendingNotices);

/** Loads what is pending on a contract: overdue invoices, dependents to include, … */
export const getNotices = (contractId: BackendId) =>
  call({ get: `/panel/notices/${segment(contractId)}` }, readNotices);

/** Reads the reply of `getProducts`. */
export const readProducts = envelope(list(product));

/** Loads the member's plans. */
export const getProducts = (customerId: BackendId) =>
  call({ get: `/panel/products/${segment(customerId)}` }, readProducts);

const customerRecordRequest = (customerId: BackendId) => ({
  get: `/panel/contact/${segment(customerId)}`,
});

/** The customer record's reply read strictly: a reply without a record fails. */
export const readCustomerRecord = envelope(customerRecord);

/**
 * The same reply for a caller that does not test its status: the record
 * comes back whenever the reply carries one, else no `payload`.
 */
export const readCustomerRecordAnyStatus: Decoder<UntestedReply<CustomerRecord>> =
  plain(customerRecordAnyStatus);

/** Loads the member's contact and address record; a reply without one fails. */
export const getCustomerRecord = (customerId: BackendId) =>
  call(customerRecordRequest(customerId), readCustomerRecord);

/** The customer record whatever the reply's status (see `readCustomerRecordAnyStatus`). */
export const getCustomerRecordAnyStatus = (customerId: BackendId) =>
  call(customerRecordRequest(customerId), readCustomerRecordAnyStatus);

/**
 * The customer record's reply as it came, for the one query the screens
 * share; each reads it with one of the readers above.
 */
export const getCustomerReply = (customerId: BackendId): Promise<unknown> =>
  call(customerRecordRequest(customerId), body => body);

/**
 * Saves the member's contact and address record: the record travels as one
 * JSON text, `customer_id` first, then every form value (a form value named
 * `customer_id` takes its place).
 */
export const storeContact = (customerId: BackendId, values: CustomerRecord) =>
  call(
    {
      post: '/panel/contact/store',
      body: { contact: JSON.stringify({ customer_id: customerId, ...values }) },
    },
    confirmation,
  );

/** Reads the reply of `getNotifications`. */
export const readNotifications = envelope(list(notification));

/** Loads the member's notifications. */
export const getNotifications = (customerId: BackendId) =>
  call({ get: `/panel/notifications/${segment(customerId)}` }, readNotifications);

/** Tells the backend that the member has opened a notification. */
export const markNotificationRead = (customerId: BackendId, notificationId: BackendId) =>
  call(
    {
      post: '/panel/notifications',
      body: { customer_id: customerId, notification_id: notificationId },
    },
    confirmation,
  );

/** The FAQ topic used when the contract's topic list names none. */
export const DEFAULT_FAQ_TOPIC = 343;

/** Loads the FAQ topics of a contract; a reply without a topic list has no `payload`, which the screen reports. */
export const getFaqTopics = (contractId: BackendId): Promise<UntestedReply<FaqTopic[]>> =>
  call({ get: `/faq/busca-tipo/${segment(contractId)}` }, plain(faqTopics));

/** The topic to ask questions for: the first topic's `value_id`, else `DEFAULT_FAQ_TOPIC`. */
export function faqTopicId(topics: readonly { value_id?: BackendId | null }[]): BackendId {
  const id = topics[0]?.value_id;
  return id === undefined || id === null || id === '' || id === 0 ? DEFAULT_FAQ_TOPIC : id;
}

/** Loads the frequently asked questions of a topic. */
export const getFaqItems = (topicId: BackendId) =>
  call({ get: `/faq/busca/${segment(topicId)}` }, envelope(list(faqItem)));

/** Loads the company's service hours and phone numbers. */
export const getLanding = () => call({ get: '/panel/landing' }, envelope(contactChannels));

/** Sends the member's written question to the company. */
export const sendContactMessage = (values: ContactMessageValues, customerId: BackendId) =>
  call(
    {
      post: '/panel/contactus',
      body: {
        name: values.name,
        email: values.email,
        phone: values.phone,
        message: values.message,
        // The backend spells this key so.
        costumer_id: customerId,
      },
    },
    confirmation,
  );

/** Reads the reply of `getDocuments`. */
export const readDocuments = envelope(list(memberDocument));

/** Loads the documents of a contract. */
export const getDocuments = (contractId: BackendId) =>
  call({ get: `/panel/documents/${segment(contractId)}` }, readDocuments);

/** Replaces the member's password; the backend checks the current one. */
export const updatePassword = (values: PasswordChangeValues, customerId: BackendId) =>
  call(
    {
      post: '/panel/password/update',
      body: {
        password: values.password,
        new: values.new,
        repeat: values.repeat,
        customer_id: customerId,
      },
    },
    confirmation,
  );
