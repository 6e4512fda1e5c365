/**
 * The reply shapes' field readers as plain functions, for a record the app
 * reads back from elsewhere (the phone's storage) with the same leniency.
 */
import * as v from 'valibot';

import * as shape from './schema';

export { isRecord } from './schema';

/** A text, or a finite number written as text; anything else is absent. */
export const optionalText = (value: unknown): string | undefined =>
  v.parse(shape.optionalText, value);

/** A finite number or a non-empty text; anything else is absent. */
export const optionalId = (value: unknown) => v.parse(shape.optionalId, value);

/** True only for the JSON value `true`. */
export const flag = (value: unknown): boolean => v.parse(shape.flag, value);
