/**
 * The pieces every reply shape is written with. A backend on a bad day sends
 * a list where a record belongs, an object where a name belongs, or no
 * `payload` at all; these pieces never let such a value through with the
 * wrong type, so a screen can use what the catalogue returns without
 * checking it again. A shape written with them is both the reply's decoder
 * and, through `v.InferOutput`, its type.
 */
import * as v from 'valibot';

import { malformed as malformedReply } from './failure';
import type { BackendId } from './ids';

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A text, or a finite number written as text. */
export const textual = v.union([v.string(), v.pipe(v.custom<number>(finite), v.transform(String))]);

/** A text (or a number as text) when there is one; anything else is absent. */
export const optionalText = v.fallback(v.optional(textual), undefined);

/** Like `optionalText`, with the empty text for an absent or unusable value. */
export const text = v.fallback(textual, '');

/** A text that the caller needs: absent or empty fails the reply. */
export const requiredText = v.pipe(textual, v.nonEmpty());

/**
 * An id in the backend's own type: a finite number or a non-empty text.
 * An object, a list, a truth value or the empty text is no id.
 */
export const id = v.custom<BackendId>(
  value => finite(value) || (typeof value === 'string' && value !== ''),
);

/** An id when there is one; anything else is absent. */
export const optionalId = v.fallback(v.optional(id), undefined);

/** A number, or a text holding one ("200" gives 200); anything else fails. */
export const number = v.union([
  v.custom<number>(finite),
  v.pipe(
    v.string(),
    v.check(value => value.trim() !== '' && Number.isFinite(Number(value))),
    v.transform(Number),
  ),
]);

/** A number when there is one; anything else is absent. */
export const optionalNumber = v.fallback(v.optional(number), undefined);

/** True only for the JSON value `true`. */
export const flag = v.pipe(
  v.unknown(),
  v.transform(value => value === true),
);

/** The value a shape reads, or `otherwise` when it reads none. */
export const orElse = <S extends v.GenericSchema, T>(shape: S, otherwise: T) =>
  v.pipe(
    v.unknown(),
    v.transform((value): NonNullable<v.InferOutput<S>> | T => v.parse(shape, value) ?? otherwise),
  );

/** A text or a finite number, as received (amounts and dates shown as they come). */
export const scalar = v.union([v.string(), v.custom<number>(finite)]);

/** Anything at all, passed on as it came. */
export const asIs = v.unknown();

/**
 * The fields that hold a value; one without is left out rather than set to
 * `undefined`, so that the record spread over a screen's defaults keeps them.
 */
export function present<T extends object>(fields: T): T {
  const found: Partial<T> = {};
  for (const key in fields) {
    if (fields[key] !== undefined) {
      found[key] = fields[key];
    }
  }
  return found as T;
}

const recordValue = v.custom<JsonRecord>(isRecord);

/** Any record as it came, or the empty record for anything else. */
export const recordOrEmpty = v.fallback(recordValue, () => ({}));

// Every named field is read, an absent one as `undefined`: each field's
// shape then decides what a missing value gives, as for any other value.
const everyField =
  (keys: readonly string[]) =>
  (found: JsonRecord): JsonRecord => ({
    ...Object.fromEntries(keys.map(key => [key, undefined])),
    ...found,
  });

/**
 * A record with the given fields; anything that is no record (a list
 * included) fails. Fields the shape does not name are dropped.
 */
export const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(recordValue, v.transform(everyField(Object.keys(entries))), v.object(entries));

/** `record`, read from the empty record when the value is none. */
export const anyRecord = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.transform((value): JsonRecord => (isRecord(value) ? value : {})),
    v.transform(everyField(Object.keys(entries))),
    v.object(entries),
  );

/** A shape whose fields without a value are left out (see `present`). */
export const compact = <S extends v.GenericSchema<unknown, object>>(shape: S) =>
  v.pipe(shape, v.transform(present));

/**
 * A record that goes back to the backend whole: the fields the app does not
 * know stay as they came; the `kept` ones take their decoded value, and one
 * without a usable value is left out (a name that came as an object is not
 * sent back either); the `fields` are read as by `record`, and one of them
 * that fails fails the record.
 */
export const wholeRecord = <K extends v.ObjectEntries, F extends v.ObjectEntries = {}>(
  kept: K,
  fields: F = {} as F,
) => {
  const keptShape = record(kept);
  const fieldsShape = record(fields);
  return v.pipe(
    recordValue,
    v.check(input => v.is(fieldsShape, input)),
    v.transform(input => {
      // Built as data properties, so a field named "__proto__" stays a field.
      const unknown: JsonRecord = Object.fromEntries(
        Object.entries(input).filter(([key]) => !Object.prototype.hasOwnProperty.call(kept, key)),
      );
      return {
        ...unknown,
        ...present(v.parse(keptShape, input)),
        ...v.parse(fieldsShape, input),
      } as JsonRecord &
        v.InferOutput<v.ObjectSchema<K, undefined>> &
        v.InferOutput<v.ObjectSchema<F, undefined>>;
    }),
  );
};

/**
 * A list of entries; anything that is no list fails. An entry the shape
 * rejects is left out, so one broken entry does not hide the others.
 */
export const list = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform(items =>
      items.flatMap(item => {
        const found = v.safeParse(entry, item);
        return found.success ? [found.output as v.InferOutput<S>] : [];
      }),
    ),
  );

/** `list`, with the empty list for anything that is no list. */
export const anyList = <S extends v.GenericSchema>(entry: S) => v.fallback(list(entry), []);

/** Reads a value with a shape; one the shape rejects fails the reply. */
export function read<S extends v.GenericSchema>(shape: S, value: unknown): v.InferOutput<S> {
  const found = v.safeParse(shape, value);
  if (!found.success) {
    return malformedReply();
  }
  return found.output;
}

/** A list of texts (numbers as text); entries that are no text are left out, and anything that is no list is empty. */
export const textList = anyList(textual);
