/*
 * Runs the reply-shape pieces over good and broken values and compares what comes out. Two tables
 * send their rows through `reads`, first for single fields, then for lists and records. The last
 * cases parse directly, to look at a kept record's keys and prototype and at the error `read`
 * throws.
 */
import * as v from 'valibot';

import { RequestFailure } from './failure';
import {
  anyList,
  anyRecord,
  flag,
  id,
  list,
  number,
  optionalId,
  optionalNumber,
  optionalText,
  read,
  record,
  text,
  textList,
  wholeRecord,
} from './schema';

/**
 * The output is wrapped so that a shape falling back to `undefined` stays distinct from one that
 * rejects the value.
 */
const reads = (shape: v.GenericSchema, value: unknown) => {
  const found = v.safeParse(shape, value);
  return found.success ? { reads: found.output } : 'fails';
};

describe('the field pieces', () => {
  // The blank text needs its own row because `Number(' ')` is 0: without the trim check it would
  // read as zero.
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['text: a text', text, 'Ana', { reads: 'Ana' }],
    ['text: a number, as its digits', text, 11912345678, { reads: '11912345678' }],
    ['text: an object, as empty', text, { a: 1 }, { reads: '' }],
    ['text: nothing, as empty', text, undefined, { reads: '' }],
    ['text: no finite number, as empty', text, Infinity, { reads: '' }],
    ['optionalText: a list, as absent', optionalText, ['x'], { reads: undefined }],
    ['id: a number', id, 7, { reads: 7 }],
    ['id: a text', id, '7', { reads: '7' }],
    ['id: the empty text', id, '', 'fails'],
    ['id: a truth value', id, true, 'fails'],
    ['optionalId: an object, as absent', optionalId, {}, { reads: undefined }],
    ['number: a text holding one', number, '200', { reads: 200 }],
    ['number: a blank text', number, ' ', 'fails'],
    ['optionalNumber: a text of letters, as absent', optionalNumber, 'abc', { reads: undefined }],
    ['flag: true', flag, true, { reads: true }],
    ['flag: the text "true"', flag, 'true', { reads: false }],
  ])('%s', (_case, shape, value, outcome) => {
    expect(reads(shape, value)).toStrictEqual(outcome);
  });
});

describe('the list and record pieces', () => {
  // `id` has no fallback while `name` falls back to the empty text, so `{ id: 1 }` is kept and `{
  // name: 'no id' }` is rejected.
  const entry = record({ id, name: text });

  it.each<[string, v.GenericSchema, unknown, unknown]>([
    [
      'list: leaves out the entries it rejects',
      list(entry),
      [{ id: 1 }, { name: 'no id' }, 'x', [], { id: 2, name: 'B' }],
      {
        reads: [
          { id: 1, name: '' },
          { id: 2, name: 'B' },
        ],
      },
    ],
    ['list: anything that is no list fails', list(entry), { id: 1 }, 'fails'],
    ['anyList: anything that is no list is empty', anyList(entry), { id: 1 }, { reads: [] }],
    ['textList: keeps texts and numbers only', textList, ['a', 1, null, {}], { reads: ['a', '1'] }],
    ['record: a list is no record', entry, [{ id: 1 }], 'fails'],
    [
      'record: every field is there, an absent one as undefined',
      record({ id: optionalId, name: text }),
      { extra: 1 },
      { reads: { id: undefined, name: '' } },
    ],
    [
      'anyRecord: anything that is no record reads as the empty one',
      anyRecord({ name: text }),
      'page',
      { reads: { name: '' } },
    ],
  ])('%s', (_case, shape, value, outcome) => {
    // Strict equality matters here: `toEqual` would accept a record lacking the `id` key where
    // `id: undefined` is expected.
    expect(reads(shape, value)).toStrictEqual(outcome);
  });

  it('keeps the fields it does not know of a record sent back whole, "__proto__" included', () => {
    // `JSON.parse` makes "__proto__" an own field; in an object literal it would set the prototype
    // instead.
    const body = JSON.parse('{"__proto__": {"x": 1}, "plan": 3, "name": {"a": 1}, "city": 9}');
    const found = v.parse(wholeRecord({ name: optionalText, city: optionalText }), body);

    expect(Object.keys(found).sort()).toEqual(['__proto__', 'city', 'plan']);
    expect(found.city).toBe('9');
    // Copying that field by plain assignment would have made `{ x: 1 }` the prototype.
    expect(Object.getPrototypeOf(found)).toBe(Object.prototype);
  });

  it('fails a reply as malformed when the shape rejects it', () => {
    expect(() => read(entry, {})).toThrow(RequestFailure);
    // A malformed failure has an empty message, so the kind is compared instead.
    expect(() => read(entry, {})).toThrow(
      expect.objectContaining({ failure: { kind: 'malformed' } }),
    );
  });
});
