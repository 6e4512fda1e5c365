import { asText, isDigit, type MaskInput } from './text';

/**
 * A translation rule answers for one input character: the text to write
 * (accepted), the empty text (rejected: the character is dropped and the slot
 * waits for the next one), or null/undefined (no value: the pattern character
 * itself is written and the input character is tried on the next slot).
 */
export type TranslationRule = (char: string) => string | null | undefined;
export type Translation = Readonly<Record<string, TranslationRule>>;

const LITERAL = 0;
const DIGIT = 1;
const LETTER = 2;
const LETTER_OR_DIGIT = 3;
const ANY = 4;

/** A pattern read once: its character codes, what each position accepts, and its characters as texts. */
export interface CompiledPattern {
  readonly text: string;
  readonly length: number;
  readonly codes: Uint16Array;
  readonly kinds: Uint8Array;
  readonly chars: readonly string[];
}

function kindOf(char: string): number {
  switch (char) {
    case '9':
      return DIGIT;
    case 'A':
      return LETTER;
    case 'S':
      return LETTER_OR_DIGIT;
    case '*':
      return ANY;
    default:
      return LITERAL;
  }
}

export function compilePattern(pattern: string): CompiledPattern {
  const length = pattern.length;
  const codes = new Uint16Array(length);
  const kinds = new Uint8Array(length);
  const chars: string[] = [];
  for (let i = 0; i < length; i++) {
    codes[i] = pattern.charCodeAt(i);
    kinds[i] = kindOf(pattern[i]);
    chars.push(pattern[i]);
  }
  return Object.freeze({ text: pattern, length, codes, kinds, chars });
}

// Screens use a handful of patterns; the bound only protects against a caller
// building patterns on the fly.
const CACHE_LIMIT = 64;
const cache = new Map<string, CompiledPattern>();

export function patternFor(pattern: string): CompiledPattern {
  let compiled = cache.get(pattern);
  if (compiled === undefined) {
    if (cache.size >= CACHE_LIMIT) {
      cache.clear();
    }
    compiled = compilePattern(pattern);
    cache.set(pattern, compiled);
  }
  return compiled;
}

// ASCII letters only: `c | 32` folds A-Z onto a-z and maps nothing else there.
const isLetter = (c: number): boolean => {
  // eslint-disable-next-line no-bitwise
  const lower = c | 32;
  return lower >= 97 && lower <= 122;
};

function accepts(kind: number, c: number): boolean {
  if (kind === DIGIT) {
    return isDigit(c);
  }
  if (kind === ANY) {
    return true;
  }
  return kind === LETTER ? isLetter(c) : isLetter(c) || isDigit(c);
}

/*
 * Both engines below build their output from runs: as long as the output
 * repeats the input character for character, nothing is copied; a run is
 * sliced out of the input only when a character is dropped or a literal is
 * inserted. Masking an already masked text therefore returns the very same
 * string, and a raw CPF costs four slices and three literals.
 */

/** Masks `text` with a compiled pattern and the standard four-entry table. */
export function applyPattern(text: string, pattern: CompiledPattern): string {
  const tlen = text.length;
  const plen = pattern.length;
  const { codes, kinds, chars } = pattern;
  let out = '';
  let from = 0;
  let p = 0;
  let q = 0;
  while (p < plen && q < tlen) {
    const c = text.charCodeAt(q);
    if (c === codes[p]) {
      p++;
      q++;
      continue;
    }
    const kind = kinds[p];
    if (kind !== LITERAL) {
      if (accepts(kind, c)) {
        p++;
        q++;
      } else {
        if (q > from) {
          out += text.slice(from, q);
        }
        q++;
        from = q;
      }
      continue;
    }
    if (q > from) {
      out += text.slice(from, q);
    }
    out += chars[p];
    from = q;
    p++;
  }
  return finish(text, out, from, q);
}

/**
 * Masks the decimal digits of `text` (every other character is left out, as
 * if the text had been reduced to its digits first) with a compiled pattern.
 * `digits` is the number of digits in `text`.
 */
export function applyPatternToDigits(
  text: string,
  pattern: CompiledPattern,
  digits: number,
): string {
  const plen = pattern.length;
  const { codes, kinds, chars } = pattern;
  let out = '';
  let from = 0;
  let p = 0;
  let q = 0;
  let remaining = digits;
  while (p < plen && remaining > 0) {
    const c = text.charCodeAt(q);
    const kind = kinds[p];
    if (!isDigit(c)) {
      // Not part of the digits. When it is the very literal the pattern
      // inserts here (a digit is still to come), keep it in the run.
      if (kind === LITERAL && c === codes[p]) {
        p++;
      } else if (q > from) {
        out += text.slice(from, q);
        from = q + 1;
      } else {
        from = q + 1;
      }
      q++;
      continue;
    }
    if (c === codes[p] || kind === DIGIT || kind === LETTER_OR_DIGIT || kind === ANY) {
      p++;
      q++;
      remaining--;
      continue;
    }
    if (kind === LETTER) {
      if (q > from) {
        out += text.slice(from, q);
      }
      q++;
      from = q;
      remaining--;
      continue;
    }
    if (q > from) {
      out += text.slice(from, q);
    }
    out += chars[p];
    from = q;
    p++;
  }
  return finish(text, out, from, q);
}

function finish(text: string, out: string, from: number, q: number): string {
  if (q === from) {
    return out;
  }
  if (out === '') {
    return from === 0 && q === text.length ? text : text.slice(from, q);
  }
  return out + text.slice(from, q);
}

/** The engine for a caller-supplied table: plain, since no screen passes one. */
function applyWithTable(text: string, pattern: string, table: Translation): string {
  let out = '';
  let p = 0;
  let q = 0;
  while (p < pattern.length && q < text.length) {
    const P = pattern[p];
    const C = text[q];
    if (C === P) {
      out += P;
      p++;
      q++;
      continue;
    }
    const rule = Object.prototype.hasOwnProperty.call(table, P) ? table[P] : undefined;
    if (typeof rule === 'function') {
      const answer = rule(C);
      if (answer == null) {
        out += P;
        p++;
      } else if (answer === '') {
        q++;
      } else {
        out += answer;
        p++;
        q++;
      }
      continue;
    }
    out += P;
    p++;
  }
  return out;
}

/** `custom` `value`: masks a text with a pattern of slots ("9", "A", "S", "*") and literals. */
export function maskCustom(
  text: MaskInput,
  pattern: MaskInput,
  table?: Translation | null,
): string {
  const t = asText(text);
  if (t === '') {
    return '';
  }
  const p = asText(pattern);
  return table == null ? applyPattern(t, patternFor(p)) : applyWithTable(t, p, table);
}
