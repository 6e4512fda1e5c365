import React, { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors, space } from '../theme';
import { Button } from './Button';
import { DialogBox } from './DialogBox';
import { Spacer } from './Spacer';
import { Text } from './Text';

export interface ConfirmDialogProps {
  visible: boolean;
  /** What is about to happen, asked as a question; screen readers announce the dialog by it. */
  question: string;
  /** The choice that goes ahead ("Remover"). */
  confirmText: string;
  onConfirm(): void;
  /** Both "Cancelar" and the "X" leave everything as it was. */
  onCancel(): void;
  testID?: string;
}

/**
 * A question before a step that cannot be undone: the result dialog's panel
 * with two choices below the question, "Cancelar" on the left and the one
 * that goes ahead on the right.
 */
function ConfirmDialogBase({
  visible,
  question,
  confirmText,
  onConfirm,
  onCancel,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  return (
    <DialogBox
      visible={visible}
      title={question}
      color={colors.primary}
      onClose={onCancel}
      testID={testID}
      actions={
        <>
          <View style={styles.choices}>
            <Button
              text="Cancelar"
              outline
              row
              style={styles.cancel}
              onPress={onCancel}
              accessibilityLabel="Cancelar"
              testID={`${testID}-cancel`}
            />
            <View style={styles.gap} />
            <Button
              text={confirmText}
              row
              onPress={onConfirm}
              accessibilityLabel={confirmText}
              testID={`${testID}-confirm`}
            />
          </View>
          <Spacer size="small" />
        </>
      }
    >
      <Text format="h3" style={styles.question}>
        {question}
      </Text>
      <Spacer size="small" />
    </DialogBox>
  );
}

export const ConfirmDialog = memo(ConfirmDialogBase);

const styles = StyleSheet.create({
  question: { color: colors.white, textAlign: 'center' },
  choices: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: space.s },
  // The outline drawn in the panel's own colour would not show on it.
  cancel: { borderColor: colors.white, color: colors.white },
});
