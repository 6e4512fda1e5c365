import { isAxiosError } from 'axios';

/** The JSON body of most backend replies; `status` 200 means success. */
export interface ResponseEnvelope<T = unknown> {
  status: number;
  message?: string | null;
  payload: T;
}

/** A reply that arrived but reports a failure (or is not an envelope at all). */
export class EnvelopeError extends Error {
  readonly body: unknown;

  constructor(message: string, body: unknown) {
    super(message);
    this.name = 'EnvelopeError';
    this.body = body;
  }
}

const messageOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/**
 * What the user reads when the HTTP client itself failed and no reply says
 * why. Short enough for the two lines a snackbar shows.
 */
export const CLIENT_FAILURE_TEXTS = {
  offline: 'Sem conexão com o servidor. Verifique sua internet.',
  timeout: 'O servidor demorou para responder. Tente de novo.',
  http: (status: number) => `O servidor não atendeu o pedido (erro ${status}).`,
  unreadable: 'A resposta do servidor veio com defeito.',
} as const;

/** The `message` of the body of the HTTP reply that an error carries. */
export function replyMessage(error: unknown): string | undefined {
  if (isAxiosError(error)) {
    return messageOf(error.response?.data);
  }
  return undefined;
}

/**
 * The HTTP client's own failure, in words a user can read. The client's
 * texts ("Network Error", "timeout of 12000ms exceeded") are for developers.
 */
function clientText(error: unknown): string | undefined {
  if (!isAxiosError(error)) {
    return undefined;
  }
  if (error.response) {
    return CLIENT_FAILURE_TEXTS.http(error.response.status);
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return CLIENT_FAILURE_TEXTS.timeout;
  }
  if (error.code === 'ERR_BAD_RESPONSE') {
    return CLIENT_FAILURE_TEXTS.unreadable;
  }
  return CLIENT_FAILURE_TEXTS.offline;
}

/**
 * The error's own text, if it has one we may show: an envelope's `message`,
 * or the HTTP client's failure reworded. Any other error (a bug, a broken
 * library) has no text for the user, so the caller's fallback shows.
 */
export function ownMessage(error: unknown): string | undefined {
  if (error instanceof EnvelopeError) {
    return error.message.trim() !== '' ? error.message : undefined;
  }
  return clientText(error);
}

/**
 * The text that tells the user why a request failed: the failed reply body's
 * `message`, else the envelope's `message` (carried by `EnvelopeError`), else
 * the HTTP client's failure in Portuguese, else the screen's fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  return replyMessage(error) ?? ownMessage(error) ?? fallback;
}
