import React, { memo } from 'react';
import { View } from 'react-native';

import { StyleSheet, unit } from '../StyleSheet';
import { colors } from '../theme';
import { Button, type ButtonProps } from './Button';
import { Text } from './Text';
import { grownPressArea, TARGET_SIZE, Touchable } from './Touchable';

export interface FormActionsProps {
  /** Leaves the form, usually back to the screen below. */
  onCancel: () => void;
  submitText: string;
  onSubmit: () => void;
  /** The form's action is under way: the button spins and neither control reacts. */
  busy: boolean;
  /** The submit button's own look (width, colour) over the row's default. */
  submitStyle?: ButtonProps['style'];
}

/** The row under a form: an underlined "Cancelar" on the left, the submit button on the right. */
function FormActionsBase({ onCancel, submitText, onSubmit, busy, submitStyle }: FormActionsProps) {
  return (
    <View style={styles.row}>
      {/* Leaving while the action is under way would hide its outcome. */}
      <Touchable
        onPress={onCancel}
        disabled={busy}
        style={grownPressArea([styles.cancel, busy && styles.disabled], CANCEL_REACH)}
        accessibilityRole="button"
        accessibilityLabel="Cancelar"
      >
        <Text format="bodySmall" style={styles.cancelText}>
          Cancelar
        </Text>
      </Touchable>
      <Button
        text={submitText}
        style={[styles.submit, submitStyle]}
        loading={busy}
        disabled={busy}
        onPress={onSubmit}
      />
    </View>
  );
}

export const FormActions = memo(FormActionsBase);

// A line of small text and its padding, in design units; the press area grows
// above and below to a finger's size without moving the link.
const CANCEL_HEIGHT = 48 + 2 * 24;
const growth = Math.max(0, Math.ceil((TARGET_SIZE - CANCEL_HEIGHT * unit) / 2));
const CANCEL_REACH = { top: growth, bottom: growth };

const styles = StyleSheet.create({
  // With a large text size the two may not fit side by side: the button then
  // takes a line of its own rather than widening the form past the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The right padding keeps the two controls apart on a narrow screen.
  cancel: { paddingVertical: 24, paddingRight: 36 },
  disabled: { opacity: 0.5 },
  cancelText: { color: colors.secondary, textDecorationLine: 'underline' },
  submit: { alignSelf: 'auto', minWidth: 360, maxWidth: '100%' },
});
