/*
 * Draws a pressable pill, filled or outlined, whose content is a label with optional elements on
 * either side, or a spinner while loading. The caller's `style` serves twice: whole on the
 * pressable, and its text colour and size again on the label. Pressing, disabling and
 * accessibility are handed on to `Touchable`.
 */
import React, { memo, type ReactElement } from 'react';
import {
  StyleSheet as RNStyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors, metrics } from '../theme';
import { Loader } from './Loader';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Passed to `Touchable` and dims the pill. A caller that wants no presses during loading sets
   * both flags, as `FormActions` does with `busy`.
   */
  disabled?: boolean;
  /** Shows a spinner in place of the content; it does not block presses by itself. */
  loading?: boolean;
  outline?: boolean;
  /** Shares a row with other buttons instead of stretching across the parent. */
  row?: boolean;
  /**
   * Placed after the variant and row styles, so it overrides them, but before the disabled style,
   * whose opacity of 0.6 wins.
   */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color' | 'fontSize'>>;
  LeftComponent?: ReactElement | null;
  RightComponent?: ReactElement | null;
  testID?: string;
  /**
   * Falls back to `text`, so a button without text needs its own; the name also stays while the
   * spinner replaces the label.
   */
  accessibilityLabel?: string;
}

function ButtonBase({
  text,
  onPress,
  disabled = false,
  loading = false,
  outline = false,
  row = false,
  style,
  LeftComponent,
  RightComponent,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const flat = (RNStyleSheet.flatten(style) ?? {}) as TextStyle;
  const textStyle: TextStyle[] = [styles.label, outline ? styles.outlineText : styles.filledText];
  // Pushed last so that a given colour beats the variant's: the outlined "Cancelar" in
  // `ConfirmDialog` passes white, which replaces the primary colour.
  if (flat.color !== undefined || flat.fontSize !== undefined) {
    textStyle.push({ color: flat.color, fontSize: flat.fontSize });
  }

  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        outline ? styles.outline : styles.filled,
        row && styles.row,
        style,
        disabled && styles.disabled,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        <Loader color={colors.white} size="small" />
      ) : (
        <View style={styles.content}>
          {LeftComponent}
          {text ? (
            <Text format="body" style={textStyle}>
              {text}
            </Text>
          ) : null}
          {RightComponent}
        </View>
      )}
    </Touchable>
  );
}

/**
 * Props are compared by identity, so an inline handler, a new style array or a new side element
 * draws the button again.
 */
export const Button = memo(ButtonBase);

const styles = StyleSheet.create({
  // At least the pill's height: a larger text size makes it grow rather than cut its label.
  button: {
    minHeight: 120,
    paddingVertical: 12,
    borderRadius: metrics.borderRadiusButton,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  filled: { backgroundColor: colors.secondary },
  outline: {
    backgroundColor: 'transparent',
    borderWidth: metrics.border,
    borderColor: colors.primary,
  },
  row: { flex: 1, alignSelf: 'auto' },
  disabled: { opacity: 0.6 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  label: { flexShrink: 1, textAlign: 'center' },
  filledText: { color: colors.white },
  outlineText: { color: colors.primary },
});
