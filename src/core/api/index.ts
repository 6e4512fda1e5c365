export { api, API_TIMEOUT_MS } from './client';
export {
  checkEnvelope,
  EnvelopeError,
  failureText,
  ownMessage,
  replyMessage,
  type ResponseEnvelope,
} from './envelope';
export * from './catalogue';
export * from './types';
