// The enrollment group: the wizard and what only it uses (the PDF viewer).
// Fetched when a visitor opens `enrollSvg`; import it only through `groups`.
export { EnrollSvg } from '@/screens/enrollment/EnrollSvg/EnrollSvg';
