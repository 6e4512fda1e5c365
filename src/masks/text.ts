/** What every mask operation accepts: a missing text reads as the empty text. */
export type MaskInput = string | null | undefined;

/** Reads a missing (or non-text) argument as text without throwing. */
export const asText = (text: unknown): string =>
  typeof text === 'string' ? text : text == null ? '' : String(text);

export const isDigit = (code: number): boolean => code >= 48 && code <= 57;

const MINUS = 45;

/**
 * Keeps the decimal digits of a text, and a minus sign when it is the very
 * first character. Returns the given text itself when nothing has to go, and
 * otherwise copies runs of kept characters rather than one character at a time.
 */
export function toNumber(text: MaskInput): string {
  const t = asText(text);
  const length = t.length;
  let out = '';
  let from = 0;
  for (let q = 0; q < length; q++) {
    const c = t.charCodeAt(q);
    if (isDigit(c) || (q === 0 && c === MINUS)) {
      continue;
    }
    if (q > from) {
      out += t.slice(from, q);
    }
    from = q + 1;
  }
  if (from === 0) {
    return t;
  }
  return from < length ? out + t.slice(from) : out;
}

/** Counts the decimal digits of a text. */
export function countDigits(t: string): number {
  let n = 0;
  for (let q = 0; q < t.length; q++) {
    if (isDigit(t.charCodeAt(q))) {
      n++;
    }
  }
  return n;
}

/**
 * Lays `overrides` over `defaults` key by key. A key whose override is
 * `undefined` keeps its default, so `{ ddd: undefined }` means "not given"
 * exactly like leaving the key out.
 */
export function mergeSettings<T extends object>(
  defaults?: T | null,
  overrides?: Partial<T> | null,
): T {
  const merged = { ...(defaults ?? {}) } as T;
  if (overrides != null) {
    for (const key of Object.keys(overrides) as (keyof T)[]) {
      const value = overrides[key];
      if (value !== undefined) {
        merged[key] = value as T[keyof T];
      }
    }
  }
  return merged;
}

/** One setting of a settings record, read the way `mergeSettings` would merge it. */
export function setting<T extends object, K extends keyof T>(
  settings: Partial<T> | null | undefined,
  key: K,
  fallback: T[K],
): T[K] {
  if (settings == null) {
    return fallback;
  }
  const value = settings[key];
  return value === undefined ? fallback : (value as T[K]);
}
