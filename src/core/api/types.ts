/**
 * Records exchanged with the backend. Field names are the backend's own and
 * are used as they stand (mostly snake_case, with a few camelCase exceptions
 * such as `docId`, `contractId`, `customerId` and `dependentId`).
 */
import type { BackendId } from '../auth';

/** The ids a request carries to tell the backend which member it is about. */
export interface MemberIds {
  customerId: BackendId;
  contractId: BackendId;
}

/**
 * A reply whose `status` nobody tests: the screen reads `payload` when it is
 * there and treats anything else as empty.
 */
export interface UntestedReply<T> {
  status?: number;
  message?: string | null;
  payload?: T;
}

/** An entry of the backend's picker lists: `name` is shown, `value` is stored. */
export interface NamedValue {
  name: string;
  value: number;
}

/** A gender choice (enrollment and dependents). */
export type Gender = NamedValue;

/** A kinship choice (dependents). */
export type Kinship = NamedValue;

// ---------------------------------------------------------------------------
// Sign-in

/** The person the backend finds for a CPF; `name` is never empty. */
export interface CpfLookupPayload {
  customer_id?: BackendId;
  contract_id?: BackendId;
  name: string;
}

/** Credentials of a password sign-in; `login` is the CPF. */
export interface LoginCredentials {
  login: string;
  password: string;
}

/** One plan of the member as the sign-in reply lists it. */
export interface LoginPlan {
  group_modal: string;
}

/** The member as the password sign-in returns it. */
export interface LoginPayload {
  customer_id: BackendId;
  ctt_id: BackendId;
  name: string;
  /** Keyed by permission level: the first key is the member's level. */
  profile: Record<string, unknown>;
  /** Absent when the reply has none. */
  plans?: LoginPlan[];
}

/** The form of the password recovery; `doc_id` is the CPF. */
export interface PasswordRecoveryValues {
  doc_id: string;
  email: string;
}

// ---------------------------------------------------------------------------
// Free life-insurance enrollment

/** One question of the enrollment questionnaire. */
export interface Question {
  question_id: BackendId;
  /** The question's text. */
  question: string;
  order: number;
}

/** Reply of the questionnaire request; it succeeds when `code` is 200. */
export interface QuestionsReply {
  code?: number;
  message?: string | null;
  /** Empty when the reply has no list. */
  payload: Question[];
}

/** An answer text; the empty text while the question is unanswered. */
export type AnswerText = '' | 'sim' | 'não';

/** The answer to one question, as the enrollment form holds it. */
export interface EnrollmentAnswer {
  questionId: BackendId;
  answer: AnswerText;
}

/** The enrollment form; texts travel masked, as shown. */
export interface EnrollmentValues {
  cpf: string;
  rg: string;
  name: string;
  telefone: string;
  email: string;
  /** "DD/MM/YYYY", as typed. */
  birth_date: string;
  gender: number;
  zip_number: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  payday: number;
  payment_method_id: number;
  is_read: number;
  answers: EnrollmentAnswer[];
  /** The contract of an earlier registration; null on the first one. */
  ctt_id: BackendId | null;
}

/** What the enrollment registration sends: the form plus the attribution campaign. */
export interface EnrollmentRegistrationBody extends EnrollmentValues {
  /** The install's campaign; the empty text when none was reported. */
  source: string;
}

/** Reply of the enrollment registration; only `status` 500 means failure. */
export interface EnrollmentRegistrationReply {
  status?: number;
  message?: string | null;
  data?: {
    payload?: {
      contract_id?: BackendId;
    };
  };
}

/** One recorded answer, keyed by its position in the answers body. */
export interface SavedAnswer {
  ctt_id: BackendId | null;
  question_id: BackendId;
  answers: AnswerText;
}

/** The answers body: keys "0", "1", … in question order. */
export type SavedAnswersBody = Record<string, SavedAnswer>;

/** Reply of the postal-code service; `erro` is true for an unknown code. */
export interface CepAddress {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean;
}

// ---------------------------------------------------------------------------
// Member account

/** One plan of the member. */
export interface Product {
  name: string;
  /** "Ativo" means active; any other text is shown as it is. */
  status: string;
  /** ISO 8601 date: start of coverage and contracting date. */
  sale_date?: string;
  /** ISO 8601 date: end of the waiting period. */
  filing_limit?: string;
  /** Modality of the plan. */
  group_modal: string;
}

/** A pending-notice group: shown only when its own `status` is 200. */
export interface NoticeGroup<T> {
  status?: number;
  payload?: T[];
}

/** An invoice still to be paid, shown exactly as received. */
export interface PendingInvoice {
  period_start: string | number;
  period_end: string | number;
  due_date: string | number;
  amount: string | number;
  status: string | number;
}

/** A dependent still to be included, in the backend's words. */
export interface PendingDependent {
  pending_dep: string;
}

/** What is pending on the contract. */
export interface PendingNotices {
  pending_invoices?: NoticeGroup<PendingInvoice>;
  pending_dependents?: NoticeGroup<PendingDependent>;
  pending_pets?: NoticeGroup<unknown>;
  pending_auto?: NoticeGroup<unknown>;
}

/**
 * The member's contact and address record. The profile update sends it back
 * whole, so fields the app does not know travel back unchanged.
 */
export interface CustomerRecord {
  name?: string;
  /** The CPF formatted "999.999.999-99". */
  doc_id?: string;
  email?: string;
  /** Area code and number, digits only. */
  phone_mobile?: string;
  phone_home?: string;
  phone_business?: string;
  car_plate?: string;
  moto_plate?: string;
  zip_number?: string;
  address?: string;
  number?: string;
  complement?: string;
  neighborhood?: string;
  city?: string;
  /** Two-letter state code (UF). */
  state?: string;
  country?: string;
  /** ISO 8601: opens the change window for dependents and pets. */
  created_at?: string;
  [field: string]: unknown;
}

/** One message the company addresses to the member. */
export interface Notification {
  id?: BackendId;
  message: string;
  /** ISO 8601 date-time. */
  date: string;
  /** Only the number 1 is listed. */
  status: number | string;
  /** True until the member opens it. */
  new_notification: boolean;
}

/** The FAQ topic of a contract. */
export interface FaqTopic {
  value_id?: BackendId | null;
}

/** One frequently asked question. */
export interface FaqItem {
  titulo: string;
  /** The answer, in HTML. */
  conteudo: string;
}

/** The company's service hours and phone numbers. */
export interface ContactChannels {
  office_hours: string;
  phone: string;
  assistance_phone: string;
  emergency_phone: string;
  /** Without the country code. */
  whatsapp: string;
}

/** The question form of the contact screen; `phone` travels masked. */
export interface ContactMessageValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}

/** One document of the contract. */
export interface MemberDocument {
  name: string;
  /** When set, the document is fetched through the ticket download path. */
  ticket_id?: BackendId | null;
  /** Path relative to the backend host, used when there is no ticket. */
  url?: string;
}

/** The password change form, sent as typed. */
export interface PasswordChangeValues {
  password: string;
  new: string;
  repeat: string;
}

// ---------------------------------------------------------------------------
// Billing

/** One invoice of the contract; dates are ISO 8601. */
export interface Invoice {
  period_start: string;
  period_end: string;
  due_date: string;
  pay_date?: string | null;
  /** In reais. */
  amount: number | string;
  /** "Pago" means paid; any other text means not paid. */
  status: string;
  plan_title?: string | null;
  /** Address of the invoice document. */
  nfe?: string | null;
}

/** The card values of the credit-card form; numbers travel masked. */
export interface CardData {
  /** "9999 9999 9999 9999". */
  card_number: string;
  name: string;
  /** "MM/YYYY". */
  expiration_date: string;
  cvc: string;
}

/** Reply of the card data on file; it succeeds when `data.success` is true. */
export interface CardDataReply {
  data?: {
    success?: boolean;
    payload?: Partial<CardData> | null;
    error?: { message?: string };
  };
}

// ---------------------------------------------------------------------------
// Family members

/**
 * One dependent as the backend lists it. A save sends the whole entry back,
 * so fields the app does not know travel back unchanged.
 */
export interface DependentRecord {
  /** The dependent's id; the blank entry has none. */
  cin_id?: BackendId;
  name: string;
  rg: string;
  /** The dependent's CPF. */
  doc_id?: string;
  /** "DD/MM/YYYY" on screen and in a save. */
  birth_date: string;
  /** The birth date as the backend formats it for display, "DD/MM/YYYY". */
  converted_birth?: string;
  celular: string;
  email: string;
  /** Gender by its name. */
  gender?: string;
  /** Kinship by its name. */
  kinship?: string;
  gender_id?: BackendId;
  kinship_id?: BackendId;
  [field: string]: unknown;
}

/** Reply of the dependents search by the holder's CPF (a reply without the list fails). */
export interface DependentSearchPayload {
  dependentes: DependentRecord[];
}

/** The dependent's own access, registered from the sign-in screens. */
export interface DependentAccessValues {
  /** The CPF, masked as shown. */
  doc_id: string;
  rg: string;
  email: string;
  /** Masked as shown. */
  celular: string;
  /** "YYYY-MM-DD". */
  birth_date: string;
}

export type PetType = 'Cão' | 'Gato';

export type PetSize = 'Pequeno' | 'Médio' | 'Grande';

/** One pet of the contract. */
export interface PetRecord {
  /** The pet's id; the blank entry has none. */
  id?: BackendId | null;
  name: string;
  type: PetType;
  /** Predominant colour. */
  color: string;
  size: PetSize;
  /** Breed. */
  race: string;
  /** An ISO 8601 date from the backend; "DD/MM/YYYY" on screen and in a save. */
  birth_date: string;
}

/** Reply of the contract's listing, which carries the pets (none when it lacks the list). */
export interface PetListing {
  dependentsPets: PetRecord[];
}

// ---------------------------------------------------------------------------
// Benefits and rewards

/** One discount coupon of a partner store. */
export interface Coupon {
  id: BackendId;
  /** Address of the store's logo picture. */
  logo_store: string;
  title: string;
  /** Address opened to take the coupon. */
  link: string;
}

/** The coupon filters; an empty text means no filter. */
export interface CouponQuery {
  category: string;
  name_store: string;
}

/** The coupons and the filter choices that fit them; a list the reply lacks is empty. */
export interface CouponsPayload {
  coupons: Coupon[];
  filters: {
    categories: string[];
    stores: string[];
  };
}

/** Reply of the promotional-code requests; accepted when `data.success` is true. */
export interface PromoCodeReply {
  data?: {
    success?: boolean;
  };
}

/** One referral of the member. */
export interface Referral {
  id: BackendId;
  name: string;
  /** "Novo" marks a referral not yet worked on. */
  status: string;
  /** Phone number, digits. */
  cel: string;
  email?: string | null;
  bonus: string;
  /** The day the reward was paid, as the backend formats it. */
  data_recompensa: string;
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

/** Reply of the bank list. */
export interface BankListPayload {
  /** Bank names; empty when the reply has none. */
  original: string[];
}

/** The key of a social benefit, sent as `benefits`. */
export type SocialBenefitKey = 'pension' | 'retirement' | 'dpvat' | 'bpc' | 'apit' | 'aua' | 'aiu';

/** Reply of both social-benefit requests; `error` true is a refusal. */
export interface BenefitCheck {
  error: boolean;
  /** The backend's explanation; empty when it gives none. */
  message: string;
  /** When the next consultation will be possible, in the backend's words. */
  message_date_next: string;
  next_date?: string;
}

/** The consultation request form; `phone` may be masked, it travels as digits. */
export interface SocialBenefitValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}
