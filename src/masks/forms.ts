// The form rules (yup) and the binding of a masked field to its Formik form.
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
