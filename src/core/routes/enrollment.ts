// The enrollment group: the wizard and what only it uses. Fetched when a
// visitor opens `enrollSvg`; import it only through `groups`.
export { Placeholder as EnrollSvg } from './Placeholder';
