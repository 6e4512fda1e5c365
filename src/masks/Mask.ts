import { isValidCnpj, isValidCpf } from './documents';
import { money } from './money';
import { applyPattern, compilePattern, maskCustom, type CompiledPattern } from './pattern';
import { phone } from './phone';
import { asText, mergeSettings, toNumber, type MaskInput } from './text';

export type { MaskInput } from './text';
export type { Translation, TranslationRule } from './pattern';
export type { PhoneSettings } from './phone';
export type { MoneySettings } from './money';

export const CPF_PATTERN = '999.999.999-99';
export const CNPJ_PATTERN = '99.999.999/9999-99';
export const CEP_PATTERN = '99999-999';
export const DATE_PATTERN = '99/99/9999';
export const CARD_NUMBER_PATTERN = '9999 9999 9999 9999';
export const CARD_EXPIRY_PATTERN = '99/9999';

const fixed =
  (pattern: CompiledPattern) =>
  (text?: MaskInput): string => {
    const t = asText(text);
    return t === '' ? '' : applyPattern(t, pattern);
  };

const CPF = compilePattern(CPF_PATTERN);
const CNPJ = compilePattern(CNPJ_PATTERN);
const CEP = compilePattern(CEP_PATTERN);

/**
 * Formats what the user types into document, postal-code, phone, date and
 * money fields, strips formatted texts back to digits and checks CPF and CNPJ
 * numbers. Pure and stateless; `value` runs on every keystroke.
 */
export const Mask = Object.freeze({
  custom: Object.freeze({ value: maskCustom }),
  cpf: Object.freeze({
    value: fixed(CPF),
    raw: (text?: MaskInput): string => toNumber(text),
    validate: isValidCpf,
  }),
  cnpj: Object.freeze({
    value: fixed(CNPJ),
    raw: (text?: MaskInput): string => toNumber(text),
    validate: isValidCnpj,
  }),
  cep: Object.freeze({
    value: fixed(CEP),
    raw: (text?: MaskInput): string => toNumber(text),
    /** A complete masked CEP has 9 characters; the characters are not examined. */
    validate: (text?: MaskInput): boolean => asText(text).length === CEP_PATTERN.length,
  }),
  phone,
  money,
  helpers: Object.freeze({ toNumber, mergeSettings }),
});

export type MaskToolkit = typeof Mask;
