import React, { memo } from 'react';
import { Text as RNText, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { StyleSheet, unit } from '../StyleSheet';
import { colors } from '../theme';
import { Touchable } from './Touchable';

export interface RadioButtonProps {
  onPress?: () => void;
  active?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  activeIconStyle?: StyleProp<ViewStyle>;
}

function RadioButtonBase({
  onPress,
  active = false,
  label,
  style,
  containerStyle,
  labelStyle,
  iconStyle,
  activeIconStyle,
}: RadioButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.container, style, containerStyle]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
    >
      <View style={[iconStyle ?? styles.ring, active && styles.ringActive]}>
        {active ? <View style={activeIconStyle ?? styles.dot} /> : null}
      </View>
      {label ? <RNText style={labelStyle}> {label}</RNText> : null}
    </Touchable>
  );
}

export const RadioButton = memo(RadioButtonBase);

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  ring: {
    width: 48,
    height: 48,
    borderRadius: 24,
    // Exactly one pixel whatever the device.
    borderWidth: 1 / unit,
    borderColor: '#0004',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: { borderColor: '#292929' },
  dot: {
    width: 0.65 * 48,
    height: 0.65 * 48,
    borderRadius: (0.65 * 48) / 2,
    backgroundColor: colors.primary,
    borderWidth: 1 / unit,
    borderColor: colors.primary,
  },
});
