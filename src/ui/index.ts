export { AlertModal, useAlertDialog } from './components/AlertModal';
export type { AlertDialog, AlertModalProps } from './components/AlertModal';
export { Button } from './components/Button';
export { Card } from './components/Card';
export type { CardProps } from './components/Card';
export { ConfirmDialog } from './components/ConfirmDialog';
export type { ConfirmDialogProps } from './components/ConfirmDialog';
export { DialogBox } from './components/DialogBox';
export type { DialogBoxProps } from './components/DialogBox';
export { FormActions } from './components/FormActions';
export type { FormActionsProps } from './components/FormActions';
export type { ButtonProps } from './components/Button';
export { Heading, ScreenContext, useScreenName } from './components/Heading';
export type { HeadingProps, ScreenSlot } from './components/Heading';
export { HeaderBase } from './components/HeaderBase';
export type { HeaderBaseProps } from './components/HeaderBase';
export { FormPage, FormPanel } from './components/FormPage';
export type { FormPageProps, FormPanelProps, FormSubmit } from './components/FormPage';
export { Input, TEXT_LIMITS } from './components/Input';
export type { InputProps, InputRef, RightComponentProps } from './components/Input';
export { EmptyNote, LoadFrame } from './components/LoadFrame';
export type { EmptyNoteProps, LoadFailure, LoadFrameProps } from './components/LoadFrame';
export { Loader } from './components/Loader';
export type { LoaderProps } from './components/Loader';
export { PageFrame } from './components/PageFrame';
export type { PageFrameProps } from './components/PageFrame';
export { ReadOnlyNote } from './components/ReadOnlyNote';
export type { ReadOnlyNoteProps } from './components/ReadOnlyNote';
export { RadioButton, RadioGroup } from './components/RadioButton';
export type { RadioButtonProps, RadioGroupProps } from './components/RadioButton';
export { ScreenHeader } from './components/ScreenHeader';
export type { ScreenHeaderProps } from './components/ScreenHeader';
export { Select, type SelectOption, type SelectProps } from './components/Select';
export { Spacer } from './components/Spacer';
export type { SpacerProps, SpacerSize } from './components/Spacer';
export { Text } from './components/Text';
export type { TextProps } from './components/Text';
export { grownPressArea, TARGET_SIZE, Touchable } from './components/Touchable';
export type { TouchableProps } from './components/Touchable';
export { useFocusReturn } from './focusReturn';
export {
  COLUMN_MAX,
  EXEMPT_KEYS,
  fontUnit,
  fontUnitFor,
  layoutWidth,
  px,
  StyleSheet,
  textScale,
  unit,
  unitFor,
} from './StyleSheet';
export { reducedMotion } from './motion';
export { focusHeading } from './screenFocus';
export type { HeadingNode, ScreenNode } from './screenFocus';
export { colors, fonts, metrics, roles, space } from './theme';
export type { ColorName, ColorRole, FontFace, SpaceStep } from './theme';
export { textFormats } from './textFormats';
export { DECORATIVE } from './icons/decorative';
export type { TextFormat } from './textFormats';
