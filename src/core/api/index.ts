export { api, API_TIMEOUT_MS } from './client';
export {
  CLIENT_FAILURE_TEXTS,
  EnvelopeError,
  failureText,
  ownMessage,
  replyMessage,
  type ResponseEnvelope,
} from './envelope';
export { malformed } from './decode';
export * from './catalogue';
export * from './types';
