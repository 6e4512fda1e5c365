/**
 * Payload readers for the catalogue, on top of the field readers of
 * `decode`: for a payload that the screen cannot go on without, anything of
 * the wrong kind fails the reply (with no text of its own, so the screen's
 * fallback shows).
 */
import {
  entryOf,
  isRecord,
  listOf,
  malformed,
  optionalNumber,
  optionalText,
  recordOf,
  text,
  type JsonRecord,
} from './decode';
import type { NamedValue, UntestedReply } from './types';

/** A list payload; anything that is no list fails the reply. */
export const listPayload =
  <T>(entry: (item: unknown) => T | undefined) =>
  (payload: unknown, body: JsonRecord): T[] =>
    Array.isArray(payload) ? listOf(payload, entry) : malformed(body);

/** A record payload; anything that is no record fails the reply. */
export const recordPayload =
  <T>(read: (record: JsonRecord) => T) =>
  (payload: unknown, body: JsonRecord): T =>
    isRecord(payload) ? read(payload) : malformed(body);

/**
 * The fields that hold a value; one without is left out rather than set to
 * `undefined`, so that the record spread over a screen's defaults keeps them.
 */
export function present<T extends object>(fields: T): Partial<T> {
  const found: Partial<T> = {};
  for (const key in fields) {
    if (fields[key] !== undefined) {
      found[key] = fields[key];
    }
  }
  return found;
}

/**
 * A record that goes back to the backend whole: the fields the app does not
 * know stay as they came, the known ones take their decoded value, and a
 * known field without a usable value is left out (a name that came as an
 * object is not sent back either).
 */
export function keepUnknown<T extends object>(
  record: JsonRecord,
  known: T,
): JsonRecord & Partial<T> {
  // Built as data properties, so a field named "__proto__" stays a field.
  const unknown: JsonRecord = Object.fromEntries(
    Object.entries(record).filter(([key]) => !Object.prototype.hasOwnProperty.call(known, key)),
  );
  return { ...unknown, ...present(known) };
}

const namedValue = entryOf((entry): NamedValue | undefined => {
  const value = optionalNumber(entry.value);
  return value === undefined ? undefined : { name: text(entry.name), value };
});

/**
 * A picker list of the backend (genders, kinships), whose reply's status is
 * not tested: `payload` is always a list, empty when the reply has none. An
 * entry without a numeric `value` cannot be stored, so it is left out.
 */
export function namedValues(body: unknown): UntestedReply<NamedValue[]> {
  const reply = recordOf(body);
  return present({
    status: optionalNumber(reply.status),
    message: optionalText(reply.message),
    payload: listOf(reply.payload, namedValue),
  });
}
