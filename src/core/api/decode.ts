/**
 * Readers that turn a reply's JSON into the app's typed records, field by
 * field. A backend on a bad day sends a list where a record belongs, an
 * object where a name belongs, or no `payload` at all; these readers never
 * let such a value through with the wrong type, so a screen can use what the
 * catalogue returns without checking it again.
 */
import type { BackendId } from '../auth';
import { EnvelopeError, type ResponseEnvelope } from './envelope';

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reply lacks what the caller cannot go on without. The failure has no
 * text of its own, so the screen's fallback text is what the user reads.
 */
export function malformed(body: unknown): never {
  throw new EnvelopeError('', body);
}

/** The record itself, or the empty record for anything else. */
export const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** A text, or a finite number written as text; anything else is absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
}

/** Like `optionalText`, with the empty text for an absent or unusable value. */
export const text = (value: unknown): string => optionalText(value) ?? '';

/** A text that the caller needs: absent or empty makes the reply a failure. */
export function requiredText(value: unknown, body: unknown): string {
  const found = optionalText(value);
  return found === undefined || found === '' ? malformed(body) : found;
}

/**
 * An id in the backend's own type: a finite number or a non-empty text.
 * An object, a list, a truth value or the empty text is no id.
 */
export function optionalId(value: unknown): BackendId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return undefined;
}

/** An id that the caller needs: without one the reply is a failure. */
export function requiredId(value: unknown, body: unknown): BackendId {
  return optionalId(value) ?? malformed(body);
}

/** A number, or a text holding one ("200" gives 200); anything else is absent. */
export function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** True only for the JSON value `true`. */
export const flag = (value: unknown): boolean => value === true;

/** A text or a number as received (amounts and dates shown as they come). */
export function scalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A list of entries. Anything that is not a list counts as empty; an entry
 * the reader rejects (returns undefined for) is left out, so one broken entry
 * does not hide the others.
 */
export function listOf<T>(value: unknown, entry: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const entries: T[] = [];
  for (const item of value) {
    const decoded = entry(item);
    if (decoded !== undefined) {
      entries.push(decoded);
    }
  }
  return entries;
}

/** A list of texts; entries that are no text are left out. */
export const textList = (value: unknown): string[] => listOf(value, optionalText);

/** Reads an entry only when it is a record. */
export const entryOf =
  <T>(read: (entry: JsonRecord) => T | undefined) =>
  (item: unknown): T | undefined =>
    isRecord(item) ? read(item) : undefined;

/**
 * Applies the envelope rule and reads the payload: a `status` other than 200
 * fails with the envelope's `message`; a body that is no envelope fails
 * without text; `read` gets the payload as it came (maybe absent) and the
 * whole body, to fail with when the payload lacks what the caller needs.
 */
export function decodeEnvelope<T>(
  body: unknown,
  read: (payload: unknown, body: JsonRecord) => T,
): ResponseEnvelope<T> {
  if (!isRecord(body) || typeof body.status !== 'number') {
    return malformed(body);
  }
  if (body.status !== 200) {
    throw new EnvelopeError(optionalText(body.message) ?? '', body);
  }
  return { status: 200, message: text(body.message), payload: read(body.payload, body) };
}

/** For replies whose payload nobody reads: only the envelope rule applies. */
export const ignorePayload = (): null => null;
