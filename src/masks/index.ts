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
export {
  validationMessages,
  text,
  requiredText,
  ageOn,
  validCpfRule,
  birthDateRule,
  realBirthDateRule,
  dependentAccessSchema,
  phoneLengthRule,
  confirmationRule,
  enrollmentSchema,
  contactSchema,
  passwordChangeSchema,
  profileUpdateSchema,
  promoCodeSchema,
  newReferralSchema,
  rewardPayoutSchema,
  socialBenefitsSchema,
  BIRTH_DATE_FORMAT,
  MIN_AGE,
  MAX_AGE,
} from './validation';
export { bindField, useFormField } from './field';
export type { FieldForm, FieldMask, FieldProps } from './field';
