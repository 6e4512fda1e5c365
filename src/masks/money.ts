import { asText, countDigits, isDigit, setting, toNumber, type MaskInput } from './text';

export interface MoneySettings {
  /** Digits after the decimal separator. */
  precision?: number;
  /** Decimal separator. */
  separator?: string;
  /** Thousands delimiter. */
  delimiter?: string;
  /** Text in front of the amount. */
  unit?: string;
  /** Text behind the amount. */
  suffixUnit?: string;
}

export const MONEY_DEFAULTS: Readonly<Required<MoneySettings>> = Object.freeze({
  precision: 2,
  separator: ',',
  delimiter: '.',
  unit: 'R$ ',
  suffixUnit: '',
});

interface Format {
  precision: number;
  separator: string;
  delimiter: string;
  unit: string;
  suffixUnit: string;
}

/** A whole number of decimals that `toFixed` accepts; anything else reads as 0. */
function precisionOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : 0;
  return n > 0 ? Math.min(n, 100) : 0;
}

function formatOf(settings: MoneySettings | null | undefined): Format {
  if (settings == null) {
    return MONEY_DEFAULTS;
  }
  return {
    precision: precisionOf(setting(settings, 'precision', MONEY_DEFAULTS.precision)),
    separator: asText(setting(settings, 'separator', MONEY_DEFAULTS.separator)),
    delimiter: asText(setting(settings, 'delimiter', MONEY_DEFAULTS.delimiter)),
    unit: asText(setting(settings, 'unit', MONEY_DEFAULTS.unit)),
    suffixUnit: asText(setting(settings, 'suffixUnit', MONEY_DEFAULTS.suffixUnit)),
  };
}

const ZERO = 48;

/**
 * Groups the integer digits t[start, end) (all of them digits, without
 * leading zeros but for a lone "0") in threes from the right.
 */
function groupContiguous(t: string, start: number, end: number, delimiter: string): string {
  const length = end - start;
  if (length <= 3) {
    return length === 0 ? '0' : t.slice(start, end);
  }
  let i = start + (length % 3 || 3);
  let out = t.slice(start, i);
  for (; i < end; i += 3) {
    out += delimiter + t.slice(i, i + 3);
  }
  return out;
}

function assemble(format: Format, integer: string, fraction: string): string {
  // With no decimals there is no separator, even before a suffix.
  return format.precision === 0
    ? format.unit + integer + format.suffixUnit
    : format.unit + integer + format.separator + fraction + format.suffixUnit;
}

const POWERS = Array.from({ length: 23 }, (_, i) => 10 ** i); // exact up to 10^22
// Below 2^52 every whole number and every half is a double.
const SAFE_SCALED = 2 ** 52;

/**
 * A number rounded to `precision` decimals exactly as `toFixed` rounds it
 * (the sign is not shown), without `toFixed`, which is slow. The product
 * amount * 10^precision is rounded to the nearest double, and rounding never
 * carries a value across a double (here: a whole number or a half), so the
 * product lies on the same side of the half as the exact value. Only a
 * product that lands on the half itself may hide which side the exact value
 * is on; that case, and very large amounts, go through `toFixed`.
 */
function formatNumber(amount: number, format: Format): string {
  const { precision, delimiter } = format;
  const magnitude = Math.abs(amount);
  const scaled = precision < POWERS.length ? magnitude * POWERS[precision] : Infinity;
  if (scaled < SAFE_SCALED) {
    const floor = Math.floor(scaled);
    const half = scaled - floor - 0.5;
    if (half !== 0) {
      const digits = String(half > 0 ? floor + 1 : floor);
      const point = digits.length - precision;
      if (point <= 0) {
        return assemble(format, '0', '0'.repeat(-point) + digits);
      }
      return assemble(format, groupContiguous(digits, 0, point, delimiter), digits.slice(point));
    }
  }
  // toFixed switches to exponents from 1e21 on; those go the digit way.
  if (!(magnitude < 1e21)) {
    return formatDigits(String(amount), format);
  }
  const fixed = magnitude.toFixed(precision);
  const end = precision > 0 ? fixed.length - precision - 1 : fixed.length;
  // Below 1 the integer part is a single "0", which groups as itself.
  return assemble(
    format,
    groupContiguous(fixed, 0, end, delimiter),
    precision > 0 ? fixed.slice(end + 1) : '',
  );
}

/**
 * Any text: its digits are the amount, the last `precision` of them the
 * decimals; everything else (signs, unit, delimiters) is left out.
 */
function formatDigits(t: string, format: Format): string {
  const { precision, delimiter } = format;
  const digits = countDigits(t);
  const integerDigits = digits > precision ? digits - precision : 0;
  let integer = '';
  let fraction = '';
  let seen = 0;
  let significant = -1; // integer digits from the first non-zero one on
  for (let q = 0; q < t.length; q++) {
    const c = t.charCodeAt(q);
    if (!isDigit(c)) {
      continue;
    }
    if (seen < integerDigits) {
      if (significant < 0 && c !== ZERO) {
        significant = integerDigits - seen;
      }
      if (significant > 0) {
        if (integer !== '' && significant % 3 === 0) {
          integer += delimiter;
        }
        integer += t[q];
        significant--;
      }
    } else {
      fraction += t[q];
    }
    seen++;
  }
  if (fraction.length < precision) {
    fraction = '0'.repeat(precision - fraction.length) + fraction;
  }
  return assemble(format, integer === '' ? '0' : integer, fraction);
}

export const money = Object.freeze({
  /**
   * Formats an amount. A number is first rounded to `precision` decimals; a
   * text is read as digits whose last `precision` are the decimals, which is
   * how a field fills from the right while the user types. The sign is not
   * shown.
   */
  value(amount?: number | MaskInput, settings?: MoneySettings | null): string {
    const format = formatOf(settings);
    if (typeof amount === 'number') {
      return formatNumber(amount, format);
    }
    return formatDigits(asText(amount), format);
  },
  /** Reads a formatted amount back: its digits with the last `precision` as decimals. */
  raw(text?: MaskInput, settings?: MoneySettings | null): number {
    const { precision } = formatOf(settings);
    const number = toNumber(text);
    const negative = number.charCodeAt(0) === 45;
    let digits = negative ? number.slice(1) : number;
    if (digits === '') {
      return 0;
    }
    if (precision > 0) {
      if (digits.length <= precision) {
        digits = '0'.repeat(precision + 1 - digits.length) + digits;
      }
      const point = digits.length - precision;
      digits = digits.slice(0, point) + '.' + digits.slice(point);
    }
    return Number(negative ? '-' + digits : digits) || 0;
  },
  /** True when the text holds more than the unit, the suffix and the decimals alone. */
  validate(text?: MaskInput, settings?: MoneySettings | null): boolean {
    const format = formatOf(settings);
    return asText(text).length > format.precision + format.unit.length + format.suffixUnit.length;
  },
});
