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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (value: unknown): string | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  const message = value.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * Applies the envelope rule: a reply whose `status` is 200 is returned as it
 * is; any other envelope fails with its `message`. A body that is not an
 * envelope (an HTML page, an empty body) also fails, so a screen never reads
 * a payload that is not there.
 */
export function checkEnvelope<T>(body: unknown): ResponseEnvelope<T> {
  if (isRecord(body) && typeof body.status === 'number') {
    if (body.status === 200) {
      return body as unknown as ResponseEnvelope<T>;
    }
    throw new EnvelopeError(messageOf(body) ?? '', body);
  }
  // Without a text of its own the failure falls through to the screen's
  // fallback text (see `failureText`).
  throw new EnvelopeError('', body);
}

/** The `message` of the body of the HTTP reply that an error carries. */
export function replyMessage(error: unknown): string | undefined {
  if (isAxiosError(error)) {
    return messageOf(error.response?.data);
  }
  return undefined;
}

/** The error's own text, if it has one. */
export function ownMessage(error: unknown): string | undefined {
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return messageOf(error);
}

/**
 * The text that tells the user why a request failed: the failed reply body's
 * `message`, else the envelope's `message` (carried by `EnvelopeError`), else
 * the error's own text, else the screen's fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  return replyMessage(error) ?? ownMessage(error) ?? fallback;
}
