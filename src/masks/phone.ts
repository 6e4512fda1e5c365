import { applyPatternToDigits, compilePattern, patternFor, type CompiledPattern } from './pattern';
import { asText, countDigits, setting, toNumber, type MaskInput } from './text';

export interface PhoneSettings {
  /** "BRL" (default) or "INTERNATIONAL". */
  type?: 'BRL' | 'INTERNATIONAL';
  /** Area-code prefix pattern, "(99) " by default; the empty text means no area code. */
  ddd?: string | null;
}

export const PHONE_DEFAULTS: Readonly<{ type: 'BRL' | 'INTERNATIONAL'; ddd: string }> =
  Object.freeze({
    type: 'BRL',
    ddd: '(99) ',
  });

const LANDLINE = '9999-9999';
const MOBILE = '99999-9999';
const INTERNATIONAL = compilePattern('+999 999 999 999');

interface Layouts {
  /** Digits taken by the area code. */
  readonly areaDigits: number;
  readonly landline: CompiledPattern;
  readonly mobile: CompiledPattern;
}

const layouts = (ddd: string): Layouts => ({
  areaDigits: countDigits(ddd),
  landline: patternFor(ddd + LANDLINE),
  mobile: patternFor(ddd + MOBILE),
});

const DEFAULT_LAYOUTS = layouts(PHONE_DEFAULTS.ddd);
const NO_AREA_CODE = layouts('');
const byDdd = new Map<string, Layouts>();

function layoutsFor(ddd: string): Layouts {
  if (ddd === PHONE_DEFAULTS.ddd) {
    return DEFAULT_LAYOUTS;
  }
  if (ddd === '') {
    return NO_AREA_CODE;
  }
  let found = byDdd.get(ddd);
  if (found === undefined) {
    if (byDdd.size >= 16) {
      byDdd.clear();
    }
    found = layouts(ddd);
    byDdd.set(ddd, found);
  }
  return found;
}

/**
 * The layout for a number of `digits`: the mobile one as soon as the digits
 * after the area code reach nine, so the field switches while the eleventh
 * digit is typed.
 */
export function phonePattern(digits: number, settings?: PhoneSettings | null): CompiledPattern {
  if (setting(settings, 'type', PHONE_DEFAULTS.type) === 'INTERNATIONAL') {
    return INTERNATIONAL;
  }
  const chosen = layoutsFor(asText(setting(settings, 'ddd', PHONE_DEFAULTS.ddd)));
  return digits - chosen.areaDigits >= 9 ? chosen.mobile : chosen.landline;
}

export const phone = Object.freeze({
  value(text?: MaskInput, settings?: PhoneSettings | null): string {
    const t = asText(text);
    const digits = countDigits(t);
    if (digits === 0) {
      return '';
    }
    return applyPatternToDigits(t, phonePattern(digits, settings), digits);
  },
  raw(text?: MaskInput): string {
    return toNumber(text);
  },
  /** True when the text has exactly the length of the layout its digits call for. */
  validate(text?: MaskInput, settings?: PhoneSettings | null): boolean {
    const t = asText(text);
    return t.length === phonePattern(countDigits(t), settings).length;
  },
});
