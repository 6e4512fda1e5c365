/**
 * The one way to the backend: every catalogue function sends its request
 * through `call`, which turns whatever goes wrong into a `RequestFailure` of
 * its kind and reads the reply with the function's decoder.
 */
import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import { onlineManager } from '@tanstack/react-query';

import { api } from './client';
import { RequestFailure, failureOf, malformed, refused } from './failure';
import { isRecord, read, text, type JsonRecord } from './schema';

/** The JSON body of most backend replies; `status` 200 means success. */
export interface ResponseEnvelope<T = unknown> {
  status: number;
  message?: string | null;
  payload: T;
}

export type Request =
  | { get: string; client?: AxiosInstance; timeout?: number }
  | { post: string; body?: unknown; client?: AxiosInstance };

/** Turns a reply's body into what the caller gets; throws a `RequestFailure` when it cannot. */
export type Decoder<T> = (body: unknown) => T;

/**
 * Sends a request (to the backend unless another client is given) and
 * decodes its body. A failure of the request itself (no connection, time
 * limit, an HTTP error status) rejects with its kind; so does a decoder's.
 * While the device reports no network, nothing is sent.
 */
export async function call<T>(request: Request, decode: Decoder<T>): Promise<T> {
  // Without a network the request could only fail after the time limit: it
  // fails at once, as a request that got no reply.
  if (!onlineManager.isOnline()) {
    throw new RequestFailure({ kind: 'offline' });
  }
  const client = request.client ?? api;
  let body: unknown;
  try {
    const reply =
      'get' in request
        ? await client.get<unknown>(
            request.get,
            request.timeout === undefined ? undefined : { timeout: request.timeout },
          )
        : await client.post<unknown>(request.post, request.body);
    body = reply.data;
  } catch (error) {
    throw new RequestFailure(failureOf(error));
  }
  return decode(body);
}

/**
 * The envelope rule: a `status` other than 200 fails with the envelope's
 * `message`; a body that is no envelope fails without text; `payload` (as it
 * came, maybe absent) is read with the given shape, and a payload the shape
 * rejects fails without text.
 */
export const envelope =
  <S extends v.GenericSchema>(payload: S): Decoder<ResponseEnvelope<v.InferOutput<S>>> =>
  body => {
    const reply = enveloped(body);
    return {
      status: 200,
      message: read(text, reply.message),
      payload: read(payload, reply.payload),
    };
  };

/** The envelope rule alone, for the replies whose payload nobody reads (given as null). */
export const confirmation: Decoder<ResponseEnvelope<null>> = body => {
  const reply = enveloped(body);
  return { status: 200, message: read(text, reply.message), payload: null };
};

function enveloped(body: unknown): JsonRecord {
  if (!isRecord(body) || typeof body.status !== 'number') {
    return malformed();
  }
  if (body.status !== 200) {
    return refused(read(text, body.message));
  }
  return body;
}

/** A reply that is no envelope, read whole with a shape; a body the shape rejects fails. */
export const plain =
  <S extends v.GenericSchema>(shape: S): Decoder<v.InferOutput<S>> =>
  body =>
    read(shape, body);

/** For requests whose reply nobody examines: only a failed request counts. */
export const unexamined: Decoder<void> = () => undefined;
