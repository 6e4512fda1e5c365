import { asText, type MaskInput } from './text';

/*
 * Both checks read the text once, char code by char code, into a small
 * scratch buffer of digit values: no digits text is built. A text that does
 * not reduce to exactly 11 (CPF) or 14 (CNPJ) digits is invalid; a leading
 * minus, which the digit reduction keeps, makes it invalid as well.
 */

const MINUS = 45;
const scratch = new Int32Array(14);

/** Reads up to `count` digits of `t` into `scratch`; false when there are more or fewer. */
function readDigits(t: string, count: number): boolean {
  if (t.charCodeAt(0) === MINUS) {
    return false;
  }
  let n = 0;
  for (let q = 0; q < t.length; q++) {
    const d = t.charCodeAt(q) - 48;
    if (d >= 0 && d <= 9) {
      if (n === count) {
        return false;
      }
      scratch[n++] = d;
    }
  }
  return n === count;
}

function allEqual(count: number): boolean {
  const d0 = scratch[0];
  for (let i = 1; i < count; i++) {
    if (scratch[i] !== d0) {
      return false;
    }
  }
  return true;
}

function countsUp(count: number): boolean {
  for (let i = 0; i < count; i++) {
    if (scratch[i] !== i + 1) {
      return false;
    }
  }
  return true;
}

const checkDigit = (sum: number): number => {
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
};

/** CPF check digits over weights 10..2 and 11..2, with the rejected values. */
export function isValidCpf(text: MaskInput): boolean {
  if (!readDigits(asText(text), 11) || allEqual(11)) {
    return false;
  }
  // 123.456.789-09 passes the check digits but is the best-known made-up
  // number; it is the only valid CPF whose first nine digits count 1 to 9.
  if (countsUp(9)) {
    return false;
  }
  const s = scratch;
  let first = 0;
  let second = 0;
  for (let i = 0; i < 9; i++) {
    first += s[i] * (10 - i);
    second += s[i] * (11 - i);
  }
  const c1 = checkDigit(first);
  return c1 === s[9] && checkDigit(second + c1 * 2) === s[10];
}

// Weights from the right: 2, 3, ..., 9, then again from 2.
const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3];

/** CNPJ check digits (weights 2..9 from the right, wrapping), with repeated digits rejected. */
export function isValidCnpj(text: MaskInput): boolean {
  if (!readDigits(asText(text), 14) || allEqual(14)) {
    return false;
  }
  let first = 0;
  let second = 0;
  for (let i = 0; i < 12; i++) {
    first += scratch[i] * CNPJ_FIRST[i];
    second += scratch[i] * CNPJ_SECOND[i];
  }
  const c1 = checkDigit(first);
  return c1 === scratch[12] && checkDigit(second + c1 * 2) === scratch[13];
}
