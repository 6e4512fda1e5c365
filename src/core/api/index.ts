export { api, API_TIMEOUT_MS } from './client';
export type { ResponseEnvelope } from './call';
export {
  CLIENT_FAILURE_TEXTS,
  failureOf,
  failureText,
  LOAD_FAILURE_TEXT,
  malformed,
  ownText,
  refused,
  RequestFailure,
  type Failure,
  type FailureKind,
} from './failure';
export type { BackendId } from './ids';
export * from './catalogue';
// The reply shapes' types and the forms' types, beside their areas' requests.
export type * from './catalogue/onboarding.schemas';
export type * from './catalogue/enrollment.schemas';
export type * from './catalogue/account.schemas';
export type * from './catalogue/billing.schemas';
export type * from './catalogue/family.schemas';
export type * from './catalogue/benefits.schemas';
export type { MemberIds, NamedValue, UntestedReply } from './catalogue/shared.schemas';
