import React, { memo, type ReactNode } from 'react';
import {
  Platform,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/**
 * Where an arrow key moves the choice among `count` options from `current`
 * (-1: none focused): down and right go on, up and left go back, wrapping
 * round as browsers do with their own radio buttons. Null for other keys.
 */
export function stepChoice(key: string, current: number, count: number): number | null {
  const step = ARROWS[key];
  if (step === undefined || count === 0) {
    return null;
  }
  if (current < 0) {
    return step > 0 ? 0 : count - 1;
  }
  return (current + step + count) % count;
}

const ARROWS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export interface RadioGroupProps {
  /** What the options answer, read before them. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Radio buttons that answer one question; in the browser the arrow keys move the choice. */
export function RadioGroup({ label, children, style, testID }: RadioGroupProps) {
  const keys = Platform.OS === 'web' ? { onKeyDown: moveOnArrow } : null;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={style}
      testID={testID}
      {...keys}
    >
      {children}
    </View>
  );
}

function moveOnArrow(event: { key: string; currentTarget: unknown; preventDefault: () => void }) {
  const group = event.currentTarget as HTMLElement;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const focused = radios.indexOf(group.ownerDocument.activeElement as HTMLElement);
  const next = stepChoice(event.key, focused, radios.length);
  if (next === null) {
    return;
  }
  // The page must not scroll: the key is the group's.
  event.preventDefault();
  radios[next].focus();
  radios[next].click();
}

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
