import React, { memo, useCallback } from 'react';

import { WhiteCheck, WhiteError } from '../icons';
import { StyleSheet } from '../StyleSheet';
import { colors } from '../theme';
import { DialogBox } from './DialogBox';
import { Spacer } from './Spacer';
import { Text } from './Text';

/** What a screen holds to drive its `AlertModal`. */
export interface DialogState {
  isOpen: boolean;
  title: string;
  body: string;
  isError: boolean;
}

export const CLOSED_DIALOG: DialogState = { isOpen: false, title: '', body: '', isError: false };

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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { color: colors.white },
});
