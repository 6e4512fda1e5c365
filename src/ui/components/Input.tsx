import React, { forwardRef, memo, type ComponentType } from 'react';
import {
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleSheet } from '../StyleSheet';
import { colors, fonts } from '../theme';
import { Text } from './Text';

export interface RightComponentProps {
  opacity: number;
  style: StyleProp<ViewStyle>;
}

export interface InputProps extends TextInputProps {
  label?: string;
  labelColor?: string;
  error?: string | false | null;
  RightComponent?: ComponentType<RightComponentProps>;
  /** The outer container. */
  style?: StyleProp<ViewStyle>;
  /** Overlaid on the field itself. */
  customInputStyle?: StyleProp<TextStyle>;
  name?: string;
  /** Accepted and ignored. */
  row?: boolean;
  /** Accepted and ignored. */
  light?: boolean;
}

/**
 * What a field takes at most unless the screen sets its own limit: a field
 * stops taking text where the backend would refuse the whole request, rather
 * than let the member type a message that can never be sent.
 */
export const TEXT_LIMITS = { line: 255, multiline: 2000 } as const;

/** What a ref on `Input` reaches: the platform text input, to move the focus to it. */
export type InputRef = TextInput;

/** A labelled one-line field; a ref reaches the platform text input. */
const InputBase = forwardRef<TextInput, InputProps>(function Input(
  {
    label,
    labelColor = colors.grey600,
    error,
    RightComponent,
    style,
    customInputStyle,
    row: _row,
    light: _light,
    accessibilityLabel,
    ...field
  },
  ref,
) {
  const message = typeof error === 'string' && error !== '' ? error : undefined;
  return (
    <View style={style}>
      {label ? (
        <Text format="label" style={[styles.label, { color: labelColor }]}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={ref}
          placeholderTextColor={colors.grey500}
          accessibilityLabel={accessibilityLabel ?? label ?? field.placeholder}
          accessibilityHint={message}
          aria-invalid={message ? true : undefined}
          {...field}
          maxLength={
            field.maxLength ?? (field.multiline ? TEXT_LIMITS.multiline : TEXT_LIMITS.line)
          }
          style={[styles.field, Platform.OS === 'web' && styles.focusRing, customInputStyle]}
        />
        {RightComponent ? <RightComponent opacity={0.5} style={styles.right} /> : null}
      </View>
      {message ? (
        <Text format="label" style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
});

export const Input = memo(InputBase);

const styles = StyleSheet.create({
  label: { marginBottom: 24, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    // A browser's field is as wide as some 20 letters on its own: with a large
    // text size that is wider than the screen, so it may shrink to its row.
    minWidth: 0,
    height: 120,
    backgroundColor: colors.white,
    borderRadius: 100,
    paddingHorizontal: 48,
    fontSize: 40,
    fontFamily: fonts.nunito.regular,
    color: 'black',
  },
  right: {
    position: 'absolute',
    right: 0.7 * 24,
    minWidth: 48,
    height: 48,
    color: '#0006',
  },
  error: { color: colors.red, fontFamily: fonts.nunito.regular, marginLeft: 12 },
  // Browsers draw a focus ring; keep it, in the brand colour.
  focusRing: { outlineColor: colors.primary } as object,
});
