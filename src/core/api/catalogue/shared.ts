import type { BackendId } from '../ids';

/** One path segment, encoded so that an id holding "/" or "?" cannot change the path. */
export const segment = (value: BackendId): string => encodeURIComponent(String(value));

/** The digits of a text: the requests that want a CPF or a phone without punctuation. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '');
