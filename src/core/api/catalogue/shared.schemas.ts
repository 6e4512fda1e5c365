/** Shapes and types more than one area uses. */
import * as v from 'valibot';

import type { BackendId } from '../ids';
import {
  anyList,
  anyRecord,
  compact,
  number,
  optionalNumber,
  optionalText,
  record,
  text,
} from '../schema';

/** The ids a request carries to tell the backend which member it is about. */
export interface MemberIds {
  customerId: BackendId;
  contractId: BackendId;
}

/**
 * A reply whose `status` nobody tests: the screen reads `payload` when it is
 * there and treats anything else as empty.
 */
export interface UntestedReply<T> {
  status?: number;
  message?: string | null;
  payload?: T;
}

/**
 * An entry of the backend's picker lists: `name` is shown, `value` is
 * stored, so an entry without a numeric `value` is left out.
 */
export const namedValue = record({
  name: text,
  value: number,
});
export type NamedValue = v.InferOutput<typeof namedValue>;

/**
 * A picker list of the backend (genders, kinships), whose reply's status is
 * not tested: `payload` is always a list, empty when the reply has none.
 */
export const namedValues = compact(
  anyRecord({ status: optionalNumber, message: optionalText, payload: anyList(namedValue) }),
);
