import React, { memo, type ReactNode } from 'react';

import { StyleSheet } from '../StyleSheet';
import type { TextFormat } from '../textFormats';
import { roles } from '../theme';
import { AlertModal, type AlertModalProps } from './AlertModal';
import { Button } from './Button';
import { Card } from './Card';
import { FormActions, type FormActionsProps } from './FormActions';
import { PageFrame } from './PageFrame';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { Spacer } from './Spacer';
import { Text } from './Text';

export interface FormPageProps {
  /** The screen's title in the header. */
  title: string;
  onBack?: ScreenHeaderProps['onBack'];
  /** The room between the header and the form. */
  headerGap?: ScreenHeaderProps['gap'];
  /** The dialog that tells how the sending went, drawn over the page. */
  dialog?: AlertModalProps;
  testID?: string;
  children?: ReactNode;
}

/**
 * The page of a form screen: it moves out of the keyboard's way, has the
 * header with its back control, the form, room below it and the result dialog.
 */
function FormPageBase({ title, onBack, headerGap, dialog, testID, children }: FormPageProps) {
  return (
    <PageFrame avoidKeyboard testID={testID}>
      <ScreenHeader title={title} onBack={onBack} gap={headerGap} />
      {children}
      <Spacer />
      {dialog ? <AlertModal {...dialog} /> : null}
    </PageFrame>
  );
}

export const FormPage = memo(FormPageBase);

/** The one button of a form that has no "Cancelar". */
export interface FormSubmit {
  text: string;
  onPress: () => void;
  /** The sending is under way: the button spins and does not react. */
  busy: boolean;
}

export interface FormPanelProps {
  /** The panel's own title above the fields, centred. */
  heading?: string;
  headingFormat?: TextFormat;
  /** `accent` (purple) on a form panel, `text` (grey) on the visitor screens' card. */
  headingTone?: 'accent' | 'text';
  /** Draws no panel: the fields sit on a card the caller already draws. */
  bare?: boolean;
  /** "Cancelar" and the submit button, under the fields. */
  actions?: FormActionsProps;
  /** A lone submit button at the right, under the fields. */
  submit?: FormSubmit;
  /** The fields, each with the room the screen wants after it. */
  children?: ReactNode;
}

/** The fields of a form on their white panel, with the heading and the actions. */
export function FormPanel({
  heading,
  headingFormat = 'subtitle',
  headingTone = 'accent',
  bare = false,
  actions,
  submit,
  children,
}: FormPanelProps) {
  const content = (
    <>
      {heading ? (
        <>
          <Text
            format={headingFormat}
            style={[styles.heading, headingTone === 'accent' ? styles.accent : styles.text]}
          >
            {heading}
          </Text>
          <Spacer size="small" />
        </>
      ) : null}
      {children}
      {actions ? <FormActions {...actions} /> : null}
      {submit ? (
        <Button
          text={submit.text}
          style={styles.submit}
          loading={submit.busy}
          disabled={submit.busy}
          onPress={submit.onPress}
        />
      ) : null}
    </>
  );
  return bare ? content : <Card>{content}</Card>;
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center' },
  accent: { color: roles.accent },
  text: { color: roles.text },
  submit: { alignSelf: 'flex-end', minWidth: 360 },
});
