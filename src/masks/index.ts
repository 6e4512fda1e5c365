// The masks alone, for every screen that shows or types a formatted value.
// The form rules (yup) and the field binding (Formik) are in `@/masks/forms`,
// so a screen without a form does not bring them into its script.
export {
  Mask,
  CPF_PATTERN,
  CNPJ_PATTERN,
  CEP_PATTERN,
  DATE_PATTERN,
  CARD_NUMBER_PATTERN,
  CARD_EXPIRY_PATTERN,
} from './Mask';
export type {
  MaskInput,
  MaskToolkit,
  MoneySettings,
  PhoneSettings,
  Translation,
  TranslationRule,
} from './Mask';
