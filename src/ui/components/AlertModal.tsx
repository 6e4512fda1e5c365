import React, { memo, useCallback, useMemo, useRef, useState } from 'react';

import { WhiteCheck, WhiteError } from '../icons';
import { StyleSheet } from '../StyleSheet';
import { colors } from '../theme';
import { DialogBox } from './DialogBox';
import { Spacer } from './Spacer';
import { Text } from './Text';

/** What `useAlertDialog` holds for the box. */
interface DialogState {
  isOpen: boolean;
  title: string;
  body: string;
  isError: boolean;
}

const CLOSED_DIALOG: DialogState = { isOpen: false, title: '', body: '', isError: false };

export interface AlertModalProps {
  isModalOpen?: boolean;
  setIsModalOpen?: (open: boolean) => void;
  title?: string;
  body?: string;
  isError?: boolean;
}

/** The result dialog shown after a submission. */
function AlertModalBase({
  isModalOpen = false,
  setIsModalOpen,
  title,
  body,
  isError = false,
}: AlertModalProps) {
  // A steady handler lets the box skip redraws while the screen behind it changes.
  const close = useCallback(() => setIsModalOpen?.(false), [setIsModalOpen]);
  return (
    <DialogBox
      visible={isModalOpen}
      title={title}
      color={isError ? colors.red : colors.primary}
      onClose={close}
      testID="alert-modal"
    >
      {isError ? <WhiteError /> : <WhiteCheck />}
      <Spacer size="small" />
      <Text format="h3" style={styles.centred}>
        {title}
      </Text>
      <Spacer size="small" />
      <Text style={[styles.body, styles.centred]}>{body}</Text>
      <Spacer size="small" />
    </DialogBox>
  );
}

export const AlertModal = memo(AlertModalBase);

export interface AlertDialog {
  /** Opens the dialog with these texts, over whatever it showed before. */
  show(title: string, body: string, isError?: boolean): void;
  /** Spread into `<AlertModal {...props} />`. */
  props: AlertModalProps;
}

/**
 * The state of a screen's result dialog. Closing keeps the texts, so the box
 * does not go blank while it fades out. `onClosed` runs each time the member
 * closes it.
 */
export function useAlertDialog(onClosed?: () => void): AlertDialog {
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;

  const show = useCallback(
    (title: string, body: string, isError = false) =>
      setDialog({ isOpen: true, title, body, isError }),
    [],
  );
  // Steady, so the memoised box skips redraws while the screen behind it changes.
  const setIsModalOpen = useCallback((isOpen: boolean) => {
    setDialog(current => ({ ...current, isOpen }));
    if (!isOpen) {
      latestOnClosed.current?.();
    }
  }, []);

  const props = useMemo(
    () => ({
      isModalOpen: dialog.isOpen,
      setIsModalOpen,
      title: dialog.title,
      body: dialog.body,
      isError: dialog.isError,
    }),
    [dialog, setIsModalOpen],
  );
  return useMemo(() => ({ show, props }), [show, props]);
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { color: colors.white },
});
