// The enrollment group: the visitors' forms (the wizard, a dependent's own
// access) and what only they use (the PDF viewer, the form rules and Formik).
// Fetched when a visitor opens one; import it only through `groups`.
export { EnrollSvg } from '@/screens/enrollment/EnrollSvg/EnrollSvg';
export { RegisterDependent } from '@/screens/onboarding/RegisterDependent/RegisterDependent';
